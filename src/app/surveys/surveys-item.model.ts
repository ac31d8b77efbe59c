/**
 * One survey of the listing. Unlike news, pages and job offers it carries no
 * unread dot. The app builds it only as a placeholder entry without keys;
 * backend answers are used as they come.
 */
export class SurveysItemModel {
  static readonly typeName: string = 'SurveysItemModel';

  declare _id: string;
  declare title?: string;
  /** Picture address. */
  declare image?: string;
  /** The due date: an ISO 8601 date-time or date, or milliseconds since the epoch. */
  declare finishDate?: string | number;
  /** Only surveys whose `active` is exactly true are listed. */
  declare active?: boolean;
  /** Whether the signed-in user has answered it; absent counts as false. */
  declare answered?: boolean;
}
