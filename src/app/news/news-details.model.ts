import { NewsItemModel } from './news-item.model';

/** One news item with its texts; built by the app only as a placeholder. */
export class NewsDetailsModel extends NewsItemModel {
  static override readonly typeName: string = 'NewsDetailsModel';

  /** HTML; may be absent or empty. */
  declare summary?: string;
  /** The article, as HTML. */
  declare content?: string;

  constructor(readonly isShell = false) {
    super();
  }
}
