import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * The toolkit's lifecycle event of a screen that has finished entering: it is
 * on the display. Sent to the screen's element without bubbling, so it is
 * caught on its way down.
 */
const SCREEN_ENTERED = 'ionViewDidEnter';

/** How long the wait lasts for the first screen, should none ever report. */
export const FIRST_SCREEN_TIME_LIMIT_MS = 10_000;
/** How long it then waits for an idle moment on a page that keeps busy. */
export const IDLE_TIME_LIMIT_MS = 2_000;

/**
 * The moment the start-up is over: the first screen is on the display and the
 * page is idle. Work that the first screen does not need (the other screens'
 * code, the later screens' style sheet) waits for it, so that it does not
 * compete with the start-up for the network and the main thread.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenIdle {
  private readonly document = inject(DOCUMENT);
  /** Set up at once: the first screen may enter before anybody asks. */
  readonly reached: Promise<void> = this.firstScreenEntered().then(() => idle());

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
