import { Injectable } from '@angular/core';

/** The phone's status bar above the app. */
export abstract class StatusBarService {
  /** Light text and icons, for the app's dark toolbars. */
  abstract setLightContent(): Promise<void>;
}

/** A browser page has no status bar of its own. */
@Injectable()
export class WebStatusBar extends StatusBarService {
  setLightContent(): Promise<void> {
    return Promise.resolve();
  }
}

@Injectable()
export class CapacitorStatusBar extends StatusBarService {
  async setLightContent(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // "Dark" is the style meant for dark backgrounds: light content.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}
