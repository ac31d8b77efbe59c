import { Component, computed, inject, LOCALE_ID, signal } from '@angular/core';

import type { NavigationState } from '../../content/navigation-state';
import { LoginService } from '../../login/login.service';
import type { NewsItemModel } from '../../news/news-item.model';
import { readList } from '../../utils/backend-values';
import { formatDisplayDate, SHORT_DATE } from '../../utils/display-date';
import { isUnread } from '../../utils/read-mark';
import { type ListingRow, ListingRowsComponent, listingRows } from '../list-rows/listing-rows';

/** What one tile shows of its item, worked out once per listing. */
interface MosaicRow extends ListingRow<NewsItemModel> {
  date: string;
  likes: unknown[];
}

interface MosaicTile extends MosaicRow {
  liked: boolean;
}

/**
 * The news of one listing as a two-column mosaic of tiles. A tap on a
 * tile's picture or title clears its unread dot on the record itself and
 * opens the item. The signed-in user's name is read once, for all hearts.
 */
@Component({
  selector: 'app-mosaic-content',
  templateUrl: './mosaic-content.component.html',
  styleUrls: ['./styles/mosaic-content.component.scss', './styles/mosaic-content.shell.scss'],
  standalone: false,
})
export class MosaicContentComponent extends ListingRowsComponent<NewsItemModel> {
  private readonly locale = inject(LOCALE_ID);
  protected readonly isUnread = isUnread;

  /** The signed-in user's name; unset until the store has answered. */
  readonly codeUser = signal<string | undefined>(undefined);

  private readonly rows = computed<MosaicRow[]>(() =>
    listingRows(this.contentList(), (item: NewsItemModel) => ({
      date: formatDisplayDate(item.publishDate, SHORT_DATE, this.locale),
      // A missing or malformed list counts as no likes.
      likes: readList(item.likes),
    })),
  );

  /** The rows with their hearts, redone only when the listing or the name changes. */
  readonly tiles = computed<MosaicTile[]>(() => {
    const user = this.codeUser();
    return this.rows().map((row) => ({
      ...row,
      liked: user !== undefined && row.likes.includes(user),
    }));
  });

  constructor() {
    super();
    void inject(LoginService)
      .getUserCredentials()
      .then((credentials) => {
        const username = credentials?.user?.username;
        if (typeof username === 'string' && username !== '') this.codeUser.set(username);
      });
  }

  navigateToDetails(item: NewsItemModel): void {
    this.rowOpening.clearDot(item);
    this.rowOpening.open(item, {
      commands: (id) => ['/news', id],
      state: () => ({ titlePage: item.title }) satisfies NavigationState,
      failure: 'The news item did not open:',
    });
  }
}
