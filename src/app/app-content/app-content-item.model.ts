import type { ContentItemModel } from '../content/content-item.model';

/**
 * One information page of a listing: a page shown inside the app (`type`
 * "page"), which may have child pages, or a link entry opened in the system
 * browser. The app builds it only as an empty placeholder entry; backend
 * answers are used as they come.
 */
export class AppContentItemModel implements ContentItemModel {
  static readonly typeName: string = 'AppContentItemModel';

  declare _id: string;
  declare title?: string;
  /** Plain text, shown under the title. */
  declare summary?: string;
  /** Picture address. */
  declare image?: string;
  /** True while the signed-in user has not opened the page. */
  declare bullet?: boolean;
  /** "page" for a page shown inside the app; any other value marks a link entry. */
  declare type?: string;
  /** True when the page has child pages. */
  declare isParent?: boolean;
  /** For link entries: "url" or "file" names the field that holds the address. */
  declare typeLink?: string;
  declare url?: string;
  declare file?: string;
}
