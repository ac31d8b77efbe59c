import {
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  input,
  LOCALE_ID,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { ListingModel } from '../../content/listing.model';
import type { NavigationState } from '../../content/navigation-state';
import { LoginService } from '../../login/login.service';
import type { NewsItemModel } from '../../news/news-item.model';
import { readId, readList, readRecords, readText } from '../../utils/backend-values';
import { formatDisplayDate, SHORT_DATE } from '../../utils/display-date';
import { isUnread } from '../../utils/read-mark';
import { reportFailure } from '../../utils/report-failure';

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
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly locale = inject(LOCALE_ID);

  protected readonly isUnread = isUnread;

  readonly contentList = input<ListingModel<NewsItemModel> | null | undefined>();

  /** The signed-in user's name; unset until the store has answered. */
  readonly codeUser = signal<string | undefined>(undefined);

  private readonly rows = computed<MosaicRow[]>(() =>
    // An entry that is no record has nothing to draw.
    readRecords<NewsItemModel>(this.contentList()?.docs).map((item, index) => ({
      item,
      trackKey: item._id ?? index,
      title: readText(item.title),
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
    void inject(LoginService)
      .getUserCredentials()
      .then((credentials) => {
        const username = credentials?.user?.username;
        if (typeof username === 'string' && username !== '') this.codeUser.set(username);
      });
  }

  navigateToDetails(item: NewsItemModel): void {
    item.bullet = false;
    this.redrawNow();
    // Without an id there is no details screen to open.
    const id = readId(item._id);
    if (id === undefined) return;
    // As a command the id stays one segment, whatever it holds.
    this.navController
      .navigateForward(['/news', id], {
        state: { titlePage: item.title } satisfies NavigationState,
      })
      .catch(reportFailure('The news item did not open:'));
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
