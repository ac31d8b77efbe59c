import { Injectable } from '@angular/core';

/** The schemes that leave the app for the phone's mail or phone app. */
const CONTACT_SCHEMES = ['mailto:', 'tel:'];

/** Opens addresses outside the app: web pages in the phone's browser, contact links in their app. */
export abstract class SystemBrowser {
  /**
   * Opens an address: `http:` and `https:` in the browser, `mailto:` and
   * `tel:` (with a recipient or number) in the mail or phone app. Anything
   * else (`javascript:`, `file:`, app schemes, unreadable text) is refused
   * with a console warning.
   */
  async open(address: string): Promise<void> {
    const url = readAddress(address);
    if (url && (url.protocol === 'http:' || url.protocol === 'https:')) {
      await this.openWebAddress(url.href);
    } else if (url && CONTACT_SCHEMES.includes(url.protocol) && url.pathname !== '') {
      await this.openContactAddress(url.href);
    } else {
      console.warn('Refused to open an address outside the app:', String(address));
    }
  }

  protected abstract openWebAddress(url: string): Promise<void>;

  /**
   * Hands a `mailto:` or `tel:` address to the system. The page stays: the
   * browser, and the web view of either native shell, pass such a navigation
   * to the app that handles the scheme instead of loading it.
   */
  protected openContactAddress(url: string): Promise<void> {
    window.location.assign(url);
    return Promise.resolve();
  }
}

function readAddress(address: unknown): URL | null {
  if (typeof address !== 'string') {
    return null;
  }
  try {
    return new URL(address);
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
