import { Injectable } from '@angular/core';

/**
 * The native splash screen. The app provides it but leaves showing and hiding
 * to the shell's own configuration.
 */
export abstract class SplashScreenService {
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}

@Injectable()
export class WebSplashScreen extends SplashScreenService {
  show(): Promise<void> {
    return Promise.resolve();
  }

  hide(): Promise<void> {
    return Promise.resolve();
  }
}

@Injectable()
export class CapacitorSplashScreen extends SplashScreenService {
  async show(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.show();
  }

  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
