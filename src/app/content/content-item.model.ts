/** The fields that news, page and job-offer entries share. */
export interface ContentItemModel {
  _id: string;
  title?: string;
  /** Picture address. */
  image?: string;
  /** Set while the signed-in user has not opened the item (any truthy value: `isUnread`): the unread dot. */
  bullet?: boolean;
}
