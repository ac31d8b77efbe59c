import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

const settles = (event: Event) =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

/** Resolves once the router's first navigation has ended, one way or another. */
export function firstNavigationSettled(router: Router): Promise<unknown> {
  if (router.navigated) return Promise.resolve();
  return firstValueFrom(router.events.pipe(filter(settles)));
}
