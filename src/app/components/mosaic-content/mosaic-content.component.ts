import { Component, computed, inject, input, LOCALE_ID, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { ListingModel } from '../../content/listing.model';
import { LoginService } from '../../login/login.service';
import type { NewsItemModel } from '../../news/news-item.model';
import { formatPublishDate, SHORT_PUBLISH_DATE } from '../../news/publish-date';
import { routePath } from '../../utils/route-path';

/** What one tile shows of its item, worked out once per listing. */
interface MosaicRow {
  item: NewsItemModel;
  trackKey: unknown;
  title: string;
  date: string;
  likes: unknown[];
}

interface MosaicTile extends MosaicRow {
  liked: boolean;
}

/** Text and numbers are shown; any other value leaves the placeholder bars. */
function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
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
export class MosaicContentComponent {
  private readonly navController = inject(NavController);
  private readonly locale = inject(LOCALE_ID);

  readonly contentList = input<ListingModel<NewsItemModel> | null | undefined>();

  /** The signed-in user's name; unset until the store has answered. */
  readonly codeUser = signal<string | undefined>(undefined);

  private readonly rows = computed<MosaicRow[]>(() => {
    const docs: unknown = this.contentList()?.docs;
    if (!Array.isArray(docs)) return [];
    const rows: MosaicRow[] = [];
    docs.forEach((item: NewsItemModel | null, index) => {
      // An entry that is no record has nothing to draw.
      if (!item || typeof item !== 'object') return;
      rows.push({
        item,
        trackKey: item._id ?? index,
        title: shownText(item.title),
        date: formatPublishDate(item.publishDate, SHORT_PUBLISH_DATE, this.locale),
        // A missing or malformed list counts as no likes.
        likes: Array.isArray(item.likes) ? item.likes : [],
      });
    });
    return rows;
  });

  /** The rows with their hearts, redone only when the listing or the name changes. */
  readonly tiles = computed<MosaicTile[]>(() => {
    const user = this.codeUser();
    return this.rows().map((row) => ({
      ...row,
      liked: user !== undefined && row.likes.includes(user),
    }));
  });

  constructor() {
    void inject(LoginService)
      .getUserCredentials()
      .then((credentials) => {
        const username = credentials?.user?.username;
        if (typeof username === 'string' && username !== '') this.codeUser.set(username);
      });
  }

  navigateToDetails(item: NewsItemModel): void {
    item.bullet = false;
    // Without an id there is no details screen to open.
    if (item._id === undefined || item._id === null || item._id === '') return;
    this.navController
      .navigateForward(routePath('news', item._id), { state: { titlePage: item.title } })
      .catch(() => undefined);
  }
}
