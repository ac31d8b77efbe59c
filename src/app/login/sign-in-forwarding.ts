import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { NavigationState } from '../content/navigation-state';
import { reportFailure } from '../utils/report-failure';

/**
 * The automatic moves between the login screen and the rest of the app: the
 * start-up and entry checks forwarding a stored sign-in to `home`, and a
 * tapped notification opening its item.
 *
 * It also breaks the cycle of a home screen that keeps failing while token
 * refreshes succeed (a failed request sends the user to `login`, whose entry
 * check would forward to `home` again for ever): after an automatic forward,
 * a request that fails before any request has succeeded keeps the login form
 * at the next entry check, however long the failure took to come. A request
 * that succeeds, or a sign-in typed by the user, lets the forwarding resume.
 */
@Injectable({ providedIn: 'root' })
export class SignInForwarding {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  /** An automatic forward opened home, and no request has succeeded since. */
  private awaitingFirstSuccess = false;
  /** A request failed while `awaitingFirstSuccess`: home fails as it opens. */
  private homeFailing = false;
  /** Whether home has been opened in this run, by a forward or a sign-in. */
  private homeOpened = false;
  /** Whether a tapped notification has opened (or is opening) its item. */
  private itemOpened = false;
  private homeOpening: Promise<boolean> | null = null;

  /** Called for every failed request that leads to `login`, before that navigation. */
  noteFailedRequest(): void {
    if (this.awaitingFirstSuccess) this.homeFailing = true;
  }

  /** What every failed request leads to: a plain navigation to `login`. */
  toLoginAfterFailure(): void {
    this.noteFailedRequest();
    this.router.navigate(['login']).catch(reportFailure('The login screen did not open:'));
  }

  /** Called for every content request that has been answered. */
  noteSucceededRequest(): void {
    this.awaitingFirstSuccess = false;
    this.homeFailing = false;
  }

  /**
   * The login screen's entry check: makes `/home` the root after a successful
   * token refresh, when the login screen is still what the user sees (a
   * tapped notification may have opened its item meanwhile), and not when
   * the home screen that the last automatic forward opened has failed.
   */
  async forwardToHome(): Promise<void> {
    if (!this.onLoginScreen() || this.homeFailing) return;
    await this.openHome();
  }

  /**
   * The start-up check: makes `/home` the root whatever screen the app was
   * opened on (a deep link such as `/about` gets home beneath it only this
   * way), unless home has already been opened in this run or a tapped
   * notification's item is being shown, which already lies on top of home.
   */
  async forwardToHomeAtStart(): Promise<void> {
    if (this.homeOpened || this.itemOpened || this.homeFailing) return;
    await this.openHome();
  }

  /**
   * Opens a notification's item above `home`: when the app is still on the
   * login screen (it was launched by the tap), home becomes the root first,
   * so the item ends on top of it whichever refresh answers first.
   */
  async openItem(commands: readonly string[], state: NavigationState): Promise<void> {
    this.itemOpened = true;
    if (this.onLoginScreen()) {
      await this.openHome();
    }
    await this.navController.navigateForward([...commands], { state });
  }

  /** A manual sign-in always opens home. */
  signedIn(): Promise<boolean> {
    this.homeFailing = false;
    this.awaitingFirstSuccess = false;
    this.homeOpened = true;
    return this.navController.navigateRoot(['/home']);
  }

  /** One automatic root navigation to home at a time: a second one joins it. */
  private openHome(): Promise<boolean> {
    if (!this.homeOpening) {
      this.awaitingFirstSuccess = true;
      this.homeOpened = true;
      this.homeOpening = this.navController
        .navigateRoot(['/home'])
        .finally(() => (this.homeOpening = null));
    }
    return this.homeOpening;
  }

  private onLoginScreen(): boolean {
    const path = this.router.url.split(/[?#]/)[0];
    return path === '/' || path === '/login';
  }
}
