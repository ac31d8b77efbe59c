import type { Provider, Type } from '@angular/core';

import { AppVersionService, CapacitorAppVersion, WebAppVersion } from './app-version';
import { CapacitorKeyValueStore } from './capacitor-key-value-store';
import { inNativeShell as pageInNativeShell } from './in-native-shell';
import { KeyValueStore } from './key-value-store';
import { CapacitorShell, NativeShell, WebShell } from './native-shell';
import { CapacitorPushMessaging, PushMessaging, WebPushMessaging } from './push-messaging';
import {
  CapacitorScreenOrientation,
  ScreenOrientationService,
  WebScreenOrientation,
} from './screen-orientation';
import { CapacitorSplashScreen, SplashScreenService, WebSplashScreen } from './splash-screen';
import { CapacitorStatusBar, StatusBarService, WebStatusBar } from './status-bar';
import { WebKeyValueStore } from './web-key-value-store';

/**
 * The device services, each as the Capacitor implementation inside the native
 * shell and as the web one in a browser. The choice is made once, at start-up;
 * screens and services only ever see the abstract classes. `SystemBrowser`
 * chooses its own on first use, so that its code loads with the screens.
 */
export function providePlatformServices(inNativeShell = pageInNativeShell()): Provider[] {
  const pick = (native: Type<unknown>, web: Type<unknown>) => (inNativeShell ? native : web);
  return [
    { provide: NativeShell, useClass: pick(CapacitorShell, WebShell) },
    { provide: StatusBarService, useClass: pick(CapacitorStatusBar, WebStatusBar) },
    { provide: SplashScreenService, useClass: pick(CapacitorSplashScreen, WebSplashScreen) },
    { provide: PushMessaging, useClass: pick(CapacitorPushMessaging, WebPushMessaging) },
    {
      provide: ScreenOrientationService,
      useClass: pick(CapacitorScreenOrientation, WebScreenOrientation),
    },
    { provide: AppVersionService, useClass: pick(CapacitorAppVersion, WebAppVersion) },
    { provide: KeyValueStore, useClass: pick(CapacitorKeyValueStore, WebKeyValueStore) },
  ];
}
