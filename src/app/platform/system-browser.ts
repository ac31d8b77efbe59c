import { Injectable } from '@angular/core';

import { inNativeShell } from './in-native-shell';

/**
 * Schemes that are never opened: they run code (`javascript:`, `vbscript:`,
 * and `unsafe:`, which the HTML sanitiser puts before a `javascript:` link),
 * carry a page of their own (`data:`, `blob:`, `about:`) or reach into the
 * device itself (`file:`, Android's `content:` providers and `intent:` addresses).
 */
const REFUSED_SCHEMES = new Set([
  'javascript:',
  'vbscript:',
  'unsafe:',
  'data:',
  'blob:',
  'about:',
  'file:',
  'content:',
  'intent:',
]);

/**
 * Opens addresses outside the app: web pages in the phone's default browser,
 * any other scheme (`mailto:`, `tel:`, `sms:`, `geo:`, another app's) in the
 * app that owns it, while this app stays on its screen.
 */
@Injectable({
  providedIn: 'root',
  // Chosen on first use, not among the start-up services: only the screens
  // that show links need this code, so it loads with them.
  useFactory: (): SystemBrowser =>
    inNativeShell() ? new CapacitorSystemBrowser() : new WebSystemBrowser(),
})
export abstract class SystemBrowser {
  /**
   * Opens an absolute address. A refused scheme, a relative address and
   * anything unreadable open nothing and leave a console warning.
   */
  async open(address: string): Promise<void> {
    const url = readOpenableAddress(address);
    if (url) {
      await this.handOver(url);
    } else {
      console.warn('Refused to open an address outside the app:', String(address));
    }
  }

  /** Gives an address that may open to the system. */
  protected abstract handOver(url: URL): Promise<void>;
}

function readOpenableAddress(address: unknown): URL | null {
  if (typeof address !== 'string') {
    return null;
  }
  try {
    // Without a base, a relative address does not parse.
    const url = new URL(address);
    return REFUSED_SCHEMES.has(url.protocol) ? null : url;
  } catch {
    return null;
  }
}

/**
 * Schemes that a browser loads as a page itself rather than passing them to
 * another app; done in the app's page, that would take the app away.
 */
const PAGE_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:']);

@Injectable()
export class WebSystemBrowser extends SystemBrowser {
  protected handOver(url: URL): Promise<void> {
    if (PAGE_SCHEMES.has(url.protocol)) {
      window.open(url.href, '_blank', 'noopener,noreferrer');
    } else {
      // The browser passes the address to the app that owns the scheme; the page stays.
      window.location.assign(url.href);
    }
    return Promise.resolve();
  }
}

/** The phone opens every address itself: its default browser, or the app that owns the scheme. */
@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  protected async handOver(url: URL): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: url.href });
    if (!completed) {
      console.warn('No app on the phone opened the address:', url.href);
    }
  }
}
