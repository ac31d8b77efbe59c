import { inject, Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, type Observable, switchMap } from 'rxjs';

import { FirstScreenIdle } from './first-screen-idle';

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

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.startUpOver).pipe(switchMap(() => load()));
  }
}
