import { Injectable } from '@angular/core';
import { fromEvent, map, filter, Observable, share } from 'rxjs';

import { inNativeShell } from './in-native-shell';

/** The app's host: the Android/iOS shell on a phone, or a browser page. */
export abstract class NativeShell {
  /** Resolves once the host is ready for the app to set up its device services. */
  abstract ready(): Promise<void>;
  /** Emits each time the app comes back from the background. */
  abstract readonly resume: Observable<void>;
  /** True only inside the Android or iOS shell. */
  abstract isNativeShell(): boolean;
}

function documentReady(): Promise<void> {
  if (document.readyState !== 'loading') {
    return Promise.resolve();
  }
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

@Injectable()
export class WebShell extends NativeShell {
  readonly resume = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
    map(() => undefined),
    share(),
  );

  ready(): Promise<void> {
    return documentReady();
  }

  isNativeShell(): boolean {
    return false;
  }
}

@Injectable()
export class CapacitorShell extends NativeShell {
  readonly resume = new Observable<void>((subscriber) => {
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('resume', () => subscriber.next()),
    );
    return () => void handle.then((listener) => listener.remove());
  }).pipe(share());

  ready(): Promise<void> {
    // The bridge is up before the app's scripts run; only the page must be.
    return documentReady();
  }

  isNativeShell(): boolean {
    return inNativeShell();
  }
}
