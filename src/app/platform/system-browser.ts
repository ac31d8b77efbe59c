import { Injectable } from '@angular/core';

import { inNativeShell } from './in-native-shell';

/**
 * Schemes that are never opened: they run code (`javascript:`, `vbscript:`,
 * and `unsafe:`, which the HTML sanitiser puts before a `javascript:` link),
 * carry a page of their own (`data:`, `blob:`, `about:`, `filesystem:`), reach
 * into the device itself (`file:`, Android's `content:` providers), start
 * another app's component as the address says (`intent:`, and `android-app:`,
 * which Chrome for Android turns into an intent) or install an app
 * (`itms-services:`, the iOS prompt that installs an enterprise app).
 */
const REFUSED_SCHEMES = new Set([
  'javascript:',
  'vbscript:',
  'unsafe:',
  'data:',
  'blob:',
  'about:',
  'filesystem:',
  'file:',
  'content:',
  'intent:',
  'android-app:',
  'itms-services:',
]);

/**
 * Opens addresses outside the app: web pages in a browser, any other scheme
 * (`mailto:`, `tel:`, `sms:`, `geo:`, another app's) in whatever handles it.
 * Inside the native shell the phone opens them all and this app stays on its
 * screen; in a browser, see `WebSystemBrowser`.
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

/**
 * In a browser, web pages open in a new tab that cannot reach back to the
 * app. Any other scheme is loaded in the app's own tab, and the browser hands
 * it to the scheme's handler. When that is an app outside the browser (mail,
 * phone), or there is none, the app stays on its screen; when it is a web
 * site registered for the scheme (a `web+...` handler, a webmail for
 * `mailto:`), that site replaces the app in its tab.
 */
@Injectable()
export class WebSystemBrowser extends SystemBrowser {
  protected handOver(url: URL): Promise<void> {
    if (PAGE_SCHEMES.has(url.protocol)) {
      window.open(url.href, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url.href);
    }
    return Promise.resolve();
  }
}

/**
 * The phone opens every address itself: a web address in its default browser
 * or an app that claims it, any other in the app that owns the scheme.
 */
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
