import { ChangeDetectorRef, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { AppContentItemModel } from '../../app-content/app-content-item.model';
import { AppContentService } from '../../app-content/app-content.service';
import type { ListingModel } from '../../content/listing.model';
import type { NavigationState } from '../../content/navigation-state';
import { childListingCommands, pageDetailsCommands } from '../../content/page-addresses';
import { SystemBrowser } from '../../platform/system-browser';
import { readId, readRecords, readText } from '../../utils/backend-values';
import { isUnread } from '../../utils/read-mark';
import { reportFailure } from '../../utils/report-failure';

/** What one row shows of its page, worked out once per listing. */
interface ContentRow {
  item: AppContentItemModel;
  trackKey: unknown;
  title: string;
  summary: string;
  image: string;
}

/**
 * Information pages as a list of rows: picture, unread dot, title and plain
 * summary. A tap opens what the page is: the listing of its child pages, its
 * details screen, or, for a link entry, its address in the system browser,
 * followed by the page's read mark.
 */
@Component({
  selector: 'app-list-content',
  templateUrl: './list-content.component.html',
  styleUrls: ['./list-content.component.scss'],
  standalone: false,
})
export class ListContentComponent {
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly appContentService = inject(AppContentService);

  protected readonly isUnread = isUnread;

  /** The host's listing; a tap writes the item's `bullet` into it. */
  readonly contentList = input<ListingModel<AppContentItemModel> | null | undefined>();

  readonly rows = computed<ContentRow[]>(() =>
    // An entry that is no record has nothing to draw.
    readRecords<AppContentItemModel>(this.contentList()?.docs).map((item, index) => ({
      item,
      trackKey: item._id ?? index,
      title: readText(item.title),
      summary: readText(item.summary),
      image: readText(item.image),
    })),
  );

  navigateToDetails(page: AppContentItemModel): void {
    // A parent keeps its dot: opening its children does not read it.
    if (!page.isParent) page.bullet = false;
    this.redrawNow();
    const id = readId(page._id);
    const state = {
      titlePage: readText(page.title),
      headerEnabled: true,
      parent: id,
      getChilds: true,
      content: {},
    } satisfies NavigationState;

    if (page.type === 'page') {
      // Without an id there is neither a details screen nor a child listing to open.
      if (id === undefined) return;
      const commands = page.isParent ? childListingCommands(id) : pageDetailsCommands(id);
      this.navController
        .navigateForward(commands, { state })
        .catch(reportFailure('The page did not open:'));
    } else if (page.typeLink === 'url') {
      this.openLink(page.url, id);
    } else if (page.typeLink === 'file') {
      this.openLink(page.file, id);
    }
  }

  /**
   * Hands the address to the system browser, which opens web and contact
   * addresses only and refuses any other with a console warning, then posts the read mark,
   * whether or not anything opened. Neither is waited for.
   */
  private openLink(address: unknown, id: string | undefined): void {
    this.systemBrowser
      .open(readText(address))
      .catch(reportFailure('The link could not be opened:'));
    if (id === undefined) return;
    // A failure has already sent the user to sign in.
    this.appContentService.markAsRead(id).catch(() => undefined);
  }

  /**
   * Draws the cleared dot at once. The toolkit stops redrawing a screen as
   * soon as the next one opens over it, which can come before the app's
   * next redraw, and the dot would otherwise stay until the user came back.
   */
  private redrawNow(): void {
    this.changeDetector.detectChanges();
  }
}
