import {
  type GeneratedKind,
  generatedJobOffers,
  generatedNews,
  generatedPages,
  generatedSurveys,
  tilesOfCount,
} from './generated';
import type {
  Category,
  Device,
  JobOfferRecord,
  NewsRecord,
  PageRecord,
  Seed,
  SurveyResponse,
  SurveyRecord,
  Tile,
  User,
} from './model';
import { ReadMarks } from './read-marks';
import { SEED } from './seed';
import { TokenStore } from './tokens';

/** Everything the demo backend knows, in memory; `reset()` puts it back to the seed. */
export class DemoState {
  users!: User[];
  private seedTiles!: Tile[];
  /** Number of tiles `/boxes` answers with; null for the seed tiles as they are. */
  tileCount: number | null = null;
  newsCategories!: Category[];
  news!: NewsRecord[];
  jobOfferCategories!: Category[];
  jobOffers!: JobOfferRecord[];
  pageCategories!: Category[];
  pages!: PageRecord[];
  surveys!: SurveyRecord[];
  responses!: SurveyResponse[];
  readNews!: ReadMarks;
  readJobOffers!: ReadMarks;
  readPages!: ReadMarks;
  devices!: Map<string, Device>;
  tokens!: TokenStore;
  private serial = 0;

  constructor(private readonly seed: Seed = SEED) {
    this.reset();
  }

  reset(): void {
    const s = structuredClone(this.seed);
    this.users = s.users;
    this.seedTiles = s.tiles;
    this.tileCount = null;
    this.newsCategories = s.newsCategories;
    this.news = s.news;
    this.jobOfferCategories = s.jobOfferCategories;
    this.jobOffers = s.jobOffers;
    this.pageCategories = s.pageCategories;
    this.pages = s.pages;
    this.surveys = s.surveys;
    this.responses = s.responses;
    this.readNews = new ReadMarks(s.read.news);
    this.readJobOffers = new ReadMarks(s.read.jobOffers);
    this.readPages = new ReadMarks(s.read.pages);
    this.devices = new Map();
    this.tokens = new TokenStore();
    this.serial = 0;
  }

  /** A fresh id with the given prefix, unique until the next reset. */
  nextId(prefix: string): string {
    return `${prefix}${++this.serial}`;
  }

  userById(id: string): User | undefined {
    return this.users.find((u) => u._id === id);
  }

  tiles(): Tile[] {
    return this.tileCount === null ? this.seedTiles : tilesOfCount(this.seedTiles, this.tileCount);
  }

  /** Replaces a news category's items with `count` generated ones; every third is already read by everybody. */
  replaceNews(category: string, count: number): void {
    const generated = generatedNews(category, count);
    this.news = [...this.news.filter((n) => n.category !== category), ...generated];
    this.markEveryThirdRead(this.readNews, generated);
  }

  /**
   * Replaces the entries of a page or job-offer category, or every survey,
   * with `count` generated ones. Of pages and offers every third is already
   * read by everybody; the surveys are all open and unanswered.
   */
  replaceEntries(kind: GeneratedKind, category: string, count: number): void {
    if (kind === 'surveys') {
      this.surveys = generatedSurveys(count);
      this.responses = [];
    } else if (kind === 'appContent') {
      const generated = generatedPages(category, count);
      this.pages = [...this.pages.filter((p) => p.category !== category), ...generated];
      this.markEveryThirdRead(this.readPages, generated);
    } else {
      const generated = generatedJobOffers(category, count);
      this.jobOffers = [...this.jobOffers.filter((o) => o.category !== category), ...generated];
      this.markEveryThirdRead(this.readJobOffers, generated);
    }
  }

  private markEveryThirdRead(marks: ReadMarks, entries: { _id: string }[]): void {
    entries.forEach((entry, i) => {
      if (i % 3 === 2) for (const user of this.users) marks.markRead(user._id, entry._id);
    });
  }

  hasAnswered(userId: string, surveyId: string): boolean {
    return this.responses.some((r) => r.userID === userId && r.surveyID === surveyId);
  }
}
