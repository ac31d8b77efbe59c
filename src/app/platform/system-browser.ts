import { Injectable } from '@angular/core';

/** Opens addresses outside the app, in the phone's browser. */
export abstract class SystemBrowser {
  /**
   * Opens a web address. Anything but `http:` and `https:` (`javascript:`,
   * `file:`, app schemes, unreadable text) is refused with a console warning.
   */
  async open(address: string): Promise<void> {
    const url = webAddress(address);
    if (!url) {
      console.warn('Refused to open a non-web address in the browser:', String(address));
      return;
    }
    await this.openWebAddress(url);
  }

  protected abstract openWebAddress(url: string): Promise<void>;
}

function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

@Injectable()
export class WebSystemBrowser extends SystemBrowser {
  protected openWebAddress(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}

@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  protected async openWebAddress(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
