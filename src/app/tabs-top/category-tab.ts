import type { AppContentItemModel } from '../app-content/app-content-item.model';
import type { ListingModel } from '../content/listing.model';
import type { JobOfferItemModel } from '../job-offers/job-offer-item.model';
import type { NewsItemModel } from '../news/news-item.model';

/** The listing that each kind with a tab shows. */
export interface TabListings {
  news: ListingModel<NewsItemModel>;
  appContent: ListingModel<AppContentItemModel>;
  jobOffers: ListingModel<JobOfferItemModel>;
}

/** The kinds of content that get a tab; any other entry of a tile gets none. */
export type TabView = keyof TabListings;

const TAB_VIEWS: readonly string[] = ['news', 'appContent', 'jobOffers'] satisfies TabView[];

/** Whether a tile entry's `type` names a kind with a tab: compared exactly, case included. */
export function isTabView(type: unknown): type is TabView {
  return typeof type === 'string' && TAB_VIEWS.includes(type);
}

/** One tab of the tabbed screen: a category and its whole listing. */
interface TabOf<V extends TabView> {
  /** Which row component shows the tab's body. */
  view: V;
  /** The category's title: the caption of the tab's button. */
  title: string;
  /** The listing as the backend answered it; the rows clear `bullet` on its items. */
  list: TabListings[V];
  /**
   * Whether some item of the listing was unread (`bullet` exactly true) when
   * the tab was built. Worked out once: opening the items does not clear it.
   */
  haveNewContent: boolean;
}

export type CategoryTab = { [V in TabView]: TabOf<V> }[TabView];
