import { DOCUMENT, inject, Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, type Observable, switchMap } from 'rxjs';

/**
 * The toolkit's lifecycle event of a screen that has finished entering: it is
 * on the display. Sent to the screen's element without bubbling, so it is
 * caught on its way down.
 */
const SCREEN_ENTERED = 'ionViewDidEnter';

/** How long the background loading waits for the first screen, should none ever report. */
export const FIRST_SCREEN_TIME_LIMIT_MS = 10_000;
/** How long it then waits for an idle moment on a page that keeps busy. */
export const IDLE_TIME_LIMIT_MS = 2_000;

/**
 * Loads every screen module in the background, like `PreloadAllModules`, but
 * only once the first screen is on the display and the page is idle: the
 * loading (and running) of the other screens' code then no longer competes
 * with the start-up for the main thread. The router asks for it after each
 * completed navigation, so it still starts after the first one.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAllWhenIdle implements PreloadingStrategy {
  private readonly document = inject(DOCUMENT);
  /** Set up at once: the first screen may enter before the router asks for the first time. */
  private readonly ready = this.firstScreenEntered().then(() => idle());

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.ready).pipe(switchMap(() => load()));
  }

  private firstScreenEntered(): Promise<void> {
    return new Promise((resolve) => {
      const entered = () => {
        this.document.removeEventListener(SCREEN_ENTERED, entered, { capture: true });
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(entered, FIRST_SCREEN_TIME_LIMIT_MS);
      this.document.addEventListener(SCREEN_ENTERED, entered, { capture: true });
    });
  }
}

/** The next idle period; without idle callbacks (Safari), the turn after the next frame. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIME_LIMIT_MS });
    } else {
      requestAnimationFrame(() => setTimeout(resolve));
    }
  });
}
