/** Records as the demo backend stores them. Per-user fields (`bullet`, `answered`) are computed on output. */

export type ContentKind = 'news' | 'appContent' | 'jobOffers' | 'surveys';

export interface User {
  _id: string;
  /** Employee code: the sign-in user name, compared exactly. */
  username: string;
  /** National identity number: the sign-in password, compared exactly. */
  password: string;
  name: string;
  email: string;
}

export interface Category {
  _id: string;
  title: string;
}

export interface TileEntry {
  type: ContentKind;
  category: string;
}

export interface Tile {
  title: string;
  bgImage: string;
  items: TileEntry[];
  imageOrColor: 'image' | 'color';
  bgColor?: string;
  icon?: string;
  txtColor?: string;
  haveNewContent: boolean;
  countNewContent: number;
}

export interface NewsRecord {
  _id: string;
  category: string;
  title: string;
  image: string;
  /** ISO 8601 date-time. */
  publishDate: string;
  /** HTML; may be empty. */
  summary: string;
  /** HTML article. */
  content: string;
  /** User names of the employees who like the item. */
  likes: string[];
}

export interface JobOfferRecord {
  _id: string;
  category: string;
  title: string;
  image: string;
  /** HTML sections; any of them may be empty or missing. */
  mision?: string;
  functions?: string;
  requirements?: string;
  weOffer?: string;
  additional?: string;
}

export interface PageRecord {
  _id: string;
  category: string;
  /** Id of the parent page; null for a top-level page. */
  parent: string | null;
  title: string;
  /** Plain text. */
  summary: string;
  image: string;
  type: 'page' | 'link';
  typeLink: '' | 'url' | 'file';
  url: string;
  file: string;
  /** HTML body (pages only). */
  content: string;
}

export type QuestionKind = 'text' | 'choice' | 'number' | 'stars' | 'faces' | 'boolean';

export interface Question {
  _id: string;
  type: QuestionKind;
  title: string;
  required: boolean;
  options?: { title: string }[];
  min?: number;
  max?: number;
  numFaces?: '5' | '4' | '3';
}

export interface SurveyRecord {
  _id: string;
  title: string;
  image: string;
  /** ISO 8601 date-time. */
  finishDate: string;
  active: boolean;
  /** HTML. */
  introduction: string;
  items: Question[];
}

export interface SurveyAnswer {
  itemID: string;
  value: string | number;
}

export interface SurveyResponse {
  _id: string;
  surveyID: string;
  userID: string;
  responses: SurveyAnswer[];
  createdAt: string;
}

export interface Device {
  _id: string;
  user: string;
  fcmToken: string;
  updatedAt: string;
}

/** Ids read by each user, per content kind. */
export type ReadMarksSeed = Record<string, string[]>;

export interface Seed {
  users: User[];
  tiles: Tile[];
  newsCategories: Category[];
  news: NewsRecord[];
  jobOfferCategories: Category[];
  jobOffers: JobOfferRecord[];
  pageCategories: Category[];
  pages: PageRecord[];
  surveys: SurveyRecord[];
  read: { news: ReadMarksSeed; jobOffers: ReadMarksSeed; pages: ReadMarksSeed };
  responses: SurveyResponse[];
}
