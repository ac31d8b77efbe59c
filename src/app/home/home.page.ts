import { Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { PopoverLogoutComponent } from '../components/popover-logout/popover-logout.component';
import type { NavigationState } from '../content/navigation-state';
import { LoginService } from '../login/login.service';
import { readList, readRecord } from '../utils/backend-values';
import { latestRouteAnswer } from '../utils/route-answers';
import { routePath } from '../utils/route-path';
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

  /** Opens what a tile leads to: one kind's screen, or the tabbed screen for several entries. */
  async navigateToBox(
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
      if (!credentials?.user) return;
      await this.navController.navigateForward(routePath(entry?.type), {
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

  /** Shows the menu popover at the tapped icon. */
  async popoverLogout(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: PopoverLogoutComponent,
      event,
      translucent: true,
      // The toolkit marks the popover modal without a role: announce it as the menu dialog.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Menú' },
    });
    await popover.present();
  }

  private async openTabs(entries: BoxContentType[], title: string | undefined): Promise<void> {
    await this.navController.navigateForward('/tabs-top', {
      state: { titlePage: title, headerEnabled: false, content: entries } satisfies NavigationState,
    });
  }
}
