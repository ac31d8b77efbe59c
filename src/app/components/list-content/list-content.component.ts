import { Component, computed, inject } from '@angular/core';

import type { AppContentItemModel } from '../../app-content/app-content-item.model';
import { AppContentService } from '../../app-content/app-content.service';
import { childListingCommands, pageDetailsCommands } from '../../content/page-addresses';
import { SystemBrowser } from '../../platform/system-browser';
import { readId, readText } from '../../utils/backend-values';
import { reportFailure } from '../../utils/report-failure';
import { ListingRowsComponent, listingRows } from '../list-rows/listing-rows';
import { rowState } from '../list-rows/row-opening';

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
export class ListContentComponent extends ListingRowsComponent<AppContentItemModel> {
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly appContentService = inject(AppContentService);

  readonly rows = computed(() =>
    listingRows(this.contentList(), (item: AppContentItemModel) => ({
      summary: readText(item.summary),
    })),
  );

  navigateToDetails(page: AppContentItemModel): void {
    // A parent keeps its dot: opening its children does not read it.
    if (!page.isParent) this.rowOpening.clearDot(page);
    if (page.type === 'page') {
      this.rowOpening.open(page, {
        commands: (id) => (page.isParent ? childListingCommands(id) : pageDetailsCommands(id)),
        state: (id) => ({ ...rowState(page, id), getChilds: true }),
        failure: 'The page did not open:',
      });
    } else if (page.typeLink === 'url') {
      this.openLink(page.url, readId(page._id));
    } else if (page.typeLink === 'file') {
      this.openLink(page.file, readId(page._id));
    }
  }

  /**
   * Hands the address to the system browser, which opens it in a browser or
   * whatever handles its scheme and refuses script, data, device and relative
   * addresses with a console warning, then posts the read mark, whether or
   * not anything opened. Neither is waited for.
   */
  private openLink(address: unknown, id: string | undefined): void {
    this.systemBrowser
      .open(readText(address))
      .catch(reportFailure('The link could not be opened:'));
    if (id === undefined) return;
    // A failure has already sent the user to sign in.
    this.appContentService.markAsRead(id).catch(() => undefined);
  }
}
