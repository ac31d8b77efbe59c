import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { LoginService } from '../../login/login.service';
import { reportFailure } from '../../utils/report-failure';

/** The home screen's menu: sign out, or open the about screen. */
@Component({
  selector: 'app-popover-logout',
  templateUrl: './popover-logout.component.html',
  styleUrls: ['./popover-logout.component.scss'],
  standalone: false,
})
export class PopoverLogoutComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly loginService = inject(LoginService);
  private readonly navController = inject(NavController);

  /** Dismisses the topmost popover (this one) without waiting for it to go. */
  close(): void {
    // A tap outside may have dismissed it already: nothing is left to close.
    this.popoverController.dismiss().catch(() => undefined);
  }

  /**
   * Clears the device registration and the stored record first, so that the
   * login screen's entry check finds no record; then drops the history.
   */
  async logout(): Promise<void> {
    await this.loginService.removeCredentials(true);
    this.close();
    this.navController
      .navigateRoot('/login')
      .catch(reportFailure('The login screen did not open:'));
  }

  /** The "Logout" entry: a logout that fails leaves the popover open, and says why in the console. */
  logoutTapped(): void {
    this.logout().catch(reportFailure('The logout did not complete:'));
  }

  about(): void {
    this.close();
    this.navController
      .navigateForward('about')
      .catch(reportFailure('The about screen did not open:'));
  }
}
