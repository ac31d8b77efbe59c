import { Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { PopoverLogoutComponent } from '../components/popover-logout/popover-logout.component';
import type { NavigationState } from '../content/navigation-state';
import { LoginService } from '../login/login.service';
import { readId, readList, readRecord } from '../utils/backend-values';
import { reportFailure } from '../utils/report-failure';
import { latestRouteAnswer } from '../utils/route-answers';
import type { BoxContentType } from './box-content-type';
import type { BoxItemModel } from './box-item.model';
import type { BoxListingModel } from './box-listing.model';
import { tileLayoutFor } from './tile-layouts';

/** The hub: the backend's tiles, each leading to one kind of content or to the tabbed screen. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
  host: { '[class.is-shell]': 'isShell()' },
})
export class HomePage {
  private readonly navController = inject(NavController);
  private readonly loginService = inject(LoginService);
  private readonly popoverController = inject(PopoverController);

  /** The last non-empty tile listing that the backend answered. */
  readonly listing = latestRouteAnswer<BoxListingModel>();

  /** The tiles in their places; an entry that is no record keeps an empty cell. */
  readonly tiles = computed(() =>
    readList(this.listing()?.docs).map((entry) => readRecord<BoxItemModel>(entry)),
  );

  /** The layout for the number of tiles; none for counts without one. */
  readonly layout = computed(() =>
    this.listing() ? tileLayoutFor(this.tiles().length) : undefined,
  );

  readonly isShell = computed(() => this.listing()?.isShell === true);

  /** Whether the menu popover is open or on its way: a second tap opens no second one. */
  private menuOpen = false;

  /**
   * Opens what a tile leads to: one kind's screen, or the tabbed screen for
   * several entries. A navigation that fails is written to the console.
   */
  async navigateToBox(
    contentTypes: BoxContentType[] | undefined,
    title: string | undefined,
  ): Promise<void> {
    await this.openBox(contentTypes, title).catch(reportFailure('The tile did not open:'));
  }

  private async openBox(
    contentTypes: BoxContentType[] | undefined,
    title: string | undefined,
  ): Promise<void> {
    const credentials = await this.loginService.getUserCredentials();
    const entries = readList<BoxContentType>(contentTypes);
    if (entries.length === 1) {
      const [entry] = entries;
      // Job offers are listed only on the tabbed screen, so a single entry opens it there.
      if (entry?.type === 'jobOffers') {
        await this.openTabs([entry], title);
        return;
      }
      // The kind names the route; as a command it stays one segment whatever it holds.
      const kind = readId(entry?.type);
      if (!credentials?.user || kind === undefined) return;
      await this.navController.navigateForward(['/', kind], {
        state: {
          titlePage: title,
          headerEnabled: true,
          content: entry,
          userID: credentials.user._id,
        } satisfies NavigationState,
      });
    } else if (entries.length > 1) {
      await this.openTabs(entries, title);
    }
  }

  /** Shows the menu popover at the tapped icon, at most one at a time. */
  async popoverLogout(event: Event): Promise<void> {
    if (this.menuOpen) return;
    this.menuOpen = true;
    try {
      const popover = await this.popoverController.create({
        component: PopoverLogoutComponent,
        event,
        translucent: true,
        // The toolkit marks the popover modal without a role: announce it as the menu dialog.
        htmlAttributes: { role: 'dialog', 'aria-label': 'Menú' },
      });
      void popover.onDidDismiss().then(() => (this.menuOpen = false));
      await popover.present();
    } catch (failure) {
      this.menuOpen = false;
      reportFailure('The menu did not open:')(failure);
    }
  }

  private async openTabs(entries: BoxContentType[], title: string | undefined): Promise<void> {
    await this.navController.navigateForward(['/tabs-top'], {
      state: { titlePage: title, headerEnabled: false, content: entries } satisfies NavigationState,
    });
  }
}
