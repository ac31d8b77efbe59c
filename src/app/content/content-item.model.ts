/** The fields that news, page and job-offer entries share. */
export interface ContentItemModel {
  _id: string;
  title?: string;
  /** Picture address. */
  image?: string;
  /** True while the signed-in user has not opened the item: the unread dot. */
  bullet?: boolean;
}
