import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { NavigationState } from '../content/navigation-state';

/**
 * How long after an automatic forward to `home` a failed request still counts
 * as that home screen failing. Within it, the login screen stays instead of
 * forwarding again, which would only repeat the failure for ever.
 */
export const FORWARD_FAILURE_WINDOW_MS = 10_000;

/**
 * The automatic moves between the login screen and the rest of the app: the
 * start-up and entry checks forwarding a stored sign-in to `home`, and a
 * tapped notification opening its item.
 */
@Injectable({ providedIn: 'root' })
export class SignInForwarding {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private lastForwardAt = Number.NEGATIVE_INFINITY;
  private failureAfterForward = false;
  private homeOpening: Promise<boolean> | null = null;

  /** Called for every failed request, before its navigation to `login`. */
  noteFailedRequest(): void {
    if (Date.now() - this.lastForwardAt < FORWARD_FAILURE_WINDOW_MS) {
      this.failureAfterForward = true;
    }
  }

  /**
   * Makes `/home` the root after a successful token refresh, when the login
   * screen is still what the user sees (a tapped notification may have opened
   * its item meanwhile), and not when the home screen that the last automatic
   * forward opened failed right away.
   */
  async forwardToHome(): Promise<void> {
    if (!this.onLoginScreen()) return;
    if (this.failureAfterForward && Date.now() - this.lastForwardAt < FORWARD_FAILURE_WINDOW_MS) {
      return;
    }
    this.failureAfterForward = false;
    await this.openHome();
  }

  /**
   * Opens a notification's item above `home`: when the app is still on the
   * login screen (it was launched by the tap), home becomes the root first,
   * so the item ends on top of it whichever refresh answers first.
   */
  async openItem(path: string, state: NavigationState): Promise<void> {
    if (this.onLoginScreen()) {
      await this.openHome();
    }
    await this.navController.navigateForward(path, { state });
  }

  /** A manual sign-in always opens home. */
  signedIn(): Promise<boolean> {
    this.failureAfterForward = false;
    return this.navController.navigateRoot('/home');
  }

  /** One automatic root navigation to home at a time: a second one joins it. */
  private openHome(): Promise<boolean> {
    if (!this.homeOpening) {
      this.lastForwardAt = Date.now();
      this.homeOpening = this.navController
        .navigateRoot('/home')
        .finally(() => (this.homeOpening = null));
    }
    return this.homeOpening;
  }

  private onLoginScreen(): boolean {
    const path = this.router.url.split(/[?#]/)[0];
    return path === '/' || path === '/login';
  }
}
