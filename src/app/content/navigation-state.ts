import type { Router } from '@angular/router';

import type { PushNotification } from '../platform/push-notification';
import { readId } from '../utils/backend-values';

/** The record passed with a navigation, read by the destination screen or its resolver. */
export interface NavigationState {
  titlePage?: string;
  headerEnabled?: boolean;
  content?: unknown;
  userID?: string;
  parent?: string;
  getChilds?: boolean;
  pushData?: PushNotification;
}

/**
 * The state that the navigation now running carries, if any. Screens and
 * resolvers read it while they are being created or resolved.
 */
export function currentNavigationState(router: Router): NavigationState | undefined {
  const state = router.currentNavigation()?.extras.state;
  return state && typeof state === 'object' ? (state as NavigationState) : undefined;
}

/** The category id of the entry that a navigation carries as `content`, when it names one. */
export function contentCategory(content: unknown): string | undefined {
  return readId((content as { category?: unknown } | null | undefined)?.category);
}
