import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { isContentKind, type ContentKind } from './content/content-kind';
import type { NavigationState } from './content/navigation-state';
import { LoginService } from './login/login.service';
import { SignInForwarding } from './login/sign-in-forwarding';
import { NativeShell } from './platform/native-shell';
import { PushMessaging } from './platform/push-messaging';
import type { PushNotification } from './platform/push-notification';
import { ScreenOrientationService } from './platform/screen-orientation';
import { StatusBarService } from './platform/status-bar';
import { readId } from './utils/backend-values';
import { firstNavigationSettled } from './utils/first-navigation';
import { reportFailure } from './utils/report-failure';

/** The title that the screen of a notification's item is opened with. */
const PUSH_TITLES: Record<ContentKind, string | undefined> = {
  news: 'Noticia',
  jobOffers: 'Vacante',
  surveys: 'Encuesta',
  appContent: undefined,
};

const ignore = () => undefined;

/**
 * The root component: sets up the device once the native shell is ready,
 * runs the start-up check and opens the items of tapped push notifications.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly shell = inject(NativeShell);
  private readonly statusBar = inject(StatusBarService);
  private readonly screenOrientation = inject(ScreenOrientationService);
  private readonly push = inject(PushMessaging);
  private readonly loginService = inject(LoginService);
  private readonly navController = inject(NavController);
  private readonly forwarding = inject(SignInForwarding);
  private readonly router = inject(Router);

  /** True once a notification has arrived since the shell reported ready. */
  havePush = false;

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    this.shell
      .ready()
      .then(async () => {
        // Navigating before the router's own first navigation has settled
        // would race it and could stack a second login screen.
        await firstNavigationSettled(this.router);
        this.havePush = false;
        this.statusBar.setLightContent().catch(ignore);
        if (this.shell.isNativeShell()) {
          await this.receiveFCMPush();
          this.screenOrientation.lockPortrait().catch(ignore);
        }
        // A notification that came first decides where the app goes instead.
        if (!this.havePush) {
          this.validateCredentials2().catch(reportFailure('The start-up check failed:'));
        }
      })
      .catch(reportFailure('The app could not start up:'));
    // Coming back from the background triggers nothing.
  }

  async receiveFCMPush(): Promise<void> {
    this.push.notifications.subscribe((notification) =>
      this.handlePush(notification).catch(reportFailure('A notification could not be opened:')),
    );
  }

  /**
   * The start-up check: a stored record gets a fresh token and `home` as the
   * root, whatever screen a deep link opened.
   */
  async validateCredentials2(): Promise<void> {
    const outcome = await this.loginService.refreshStoredSignIn();
    if (outcome === 'none') {
      await this.navController.navigateForward('login');
    } else if (outcome === 'refreshed') {
      await this.forwarding.forwardToHomeAtStart();
    }
  }

  /** Every notification costs a refresh; a tapped one then opens its item. */
  private async handlePush(notification: PushNotification): Promise<void> {
    this.havePush = true;
    const outcome = await this.loginService.refreshStoredSignIn();
    // A refresh that answered after its sign-in was gone opens nothing.
    if (outcome === 'outdated') return;
    if (outcome !== 'refreshed') {
      await this.navController.navigateForward('login');
      return;
    }
    if (notification.wasTapped) {
      await this.openPushedItem(notification);
    }
  }

  private async openPushedItem(notification: PushNotification): Promise<void> {
    const { type } = notification;
    const id = readId(notification.id);
    // Only the four kinds of content have a screen.
    if (!isContentKind(type) || id === undefined) {
      await this.navController.navigateForward('login');
      return;
    }
    const title = PUSH_TITLES[type];
    const state: NavigationState =
      title === undefined
        ? { pushData: notification }
        : { titlePage: title, pushData: notification };
    // Commands, not joined text: the id stays one segment whatever it holds.
    await this.forwarding.openItem(['/', type, id], state);
  }
}
