import { inject, Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { finalize, from, type Observable, switchMap } from 'rxjs';

import { FirstScreenIdle } from './first-screen-idle';

/**
 * The performance mark set each time the background loading has brought in
 * every screen module that it was asked for: from then on no screen fetches
 * code of its own, which the end-to-end tests wait for.
 */
export const SCREENS_LOADED_MARK = 'screens-loaded';

/**
 * Loads every screen module in the background, like `PreloadAllModules`, but
 * only once the first screen is on the display and the page is idle: the
 * loading (and running) of the other screens' code then no longer competes
 * with the start-up for the main thread. The router asks for it after each
 * completed navigation, so it still starts after the first one.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAllWhenIdle implements PreloadingStrategy {
  private readonly startUpOver = inject(FirstScreenIdle).reached;
  /** Modules asked for whose loading has not ended yet. */
  private loading = 0;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.loading++;
    return from(this.startUpOver).pipe(
      switchMap(() => load()),
      finalize(() => {
        if (--this.loading === 0) performance.mark(SCREENS_LOADED_MARK);
      }),
    );
  }
}
