import { Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom, type Observable } from 'rxjs';

import { AppContentService } from '../app-content/app-content.service';
import type { CategoryModel } from '../content/category.model';
import type { ContentItemModel } from '../content/content-item.model';
import { contentCategory, currentNavigationState } from '../content/navigation-state';
import { JobOffersService } from '../job-offers/job-offers.service';
import { NewsService } from '../news/news.service';
import { readRecord, readRecords, readText } from '../utils/backend-values';
import { type CategoryTab, isTabView, type TabListings, type TabView } from './category-tab';

/** A backend answer as it may come: the record asked for, an empty body, or anything else. */
type Answer<T> = T | null | undefined;

/** The two reads of one kind's tab, each taking the category id. */
interface TabReads<L> {
  category(id: string): Promise<Answer<CategoryModel>>;
  listing(id: string): Promise<Answer<L>>;
}

/**
 * Sends a request and gives its first answer. A failed request gives
 * nothing (`undefined`): the request interceptor has already acted on it.
 * Nothing unsubscribes early, so a request once sent is never cancelled.
 */
function firstAnswer<T>(request: Observable<T>): Promise<T | undefined> {
  return firstValueFrom(request, { defaultValue: undefined }).catch(() => undefined);
}

/** A listing answer that can show: a record whose `docs` is a list. */
function isListing<T extends { docs?: unknown }>(value: Answer<T>): value is T {
  return Array.isArray(readRecord<T>(value)?.docs);
}

/**
 * The categories of one home tile side by side: a segment button per
 * category of news, pages or job offers, and below it the selected
 * category's listing in the rows of its kind.
 *
 * The tabs are loaded once, in the tile's order, strictly one request at a
 * time: the category record, then its listing, then the next entry. A
 * screen that has been left starts no further request; the one under way
 * is left to finish.
 */
@Component({
  selector: 'app-tabs-top',
  templateUrl: './tabs-top.page.html',
  styleUrls: ['./tabs-top.page.scss'],
  standalone: false,
})
export class TabsTopPage {
  private readonly newsService = inject(NewsService);
  private readonly appContentService = inject(AppContentService);
  private readonly jobOffersService = inject(JobOffersService);
  private readonly destroyRef = inject(DestroyRef);

  // The state exists only while the navigation that creates the screen runs.
  readonly extrasData = currentNavigationState(inject(Router));
  readonly pageTitle = readText(this.extrasData?.titlePage);

  readonly tabs = signal<CategoryTab[]>([]);
  /**
   * The position of the selected tab in `tabs`. Two categories may share a
   * title, so the position, not the title, says which one is shown.
   */
  readonly selectedSegment = signal<number | undefined>(undefined);
  /** Set once the user has tapped a button: the end of the loading then keeps that choice. */
  private userChoseTab = false;

  private readonly reads: { [V in TabView]: TabReads<TabListings[V]> } = {
    news: {
      category: (id) => this.getNewsCategoryDetails(id),
      listing: (id) => this.getNewsByCategory(id),
    },
    appContent: {
      category: (id) => this.getPagesCategoryDetails(id),
      listing: (id) => this.getPagesByCategory(id),
    },
    jobOffers: {
      category: (id) => this.getJobOffersCategoryDetails(id),
      listing: (id) => this.getJobOffersByCategory(id),
    },
  };

  constructor() {
    void this.loadTabs();
  }

  /** The segment control's change: the user tapped the button of another tab. */
  segmentChanged(event: Event): void {
    const value: unknown = (event as CustomEvent<{ value?: unknown } | undefined>).detail?.value;
    if (typeof value !== 'number' || this.tabs()[value] === undefined) return;
    this.userChoseTab = true;
    this.selectedSegment.set(value);
  }

  getNewsCategoryDetails(id: string): Promise<Answer<CategoryModel>> {
    return firstAnswer(this.newsService.getCategoryDetails(id));
  }

  getNewsByCategory(id: string): Promise<Answer<TabListings['news']>> {
    return firstAnswer(this.newsService.getListingData(id));
  }

  getPagesCategoryDetails(id: string): Promise<Answer<CategoryModel>> {
    return firstAnswer(this.appContentService.getCategoryDetails(id));
  }

  getPagesByCategory(id: string): Promise<Answer<TabListings['appContent']>> {
    return firstAnswer(this.appContentService.getListingData(id));
  }

  getJobOffersCategoryDetails(id: string): Promise<Answer<CategoryModel>> {
    return firstAnswer(this.jobOffersService.getCategoryDetails(id));
  }

  getJobOffersByCategory(id: string): Promise<Answer<TabListings['jobOffers']>> {
    return firstAnswer(this.jobOffersService.getListingData(id));
  }

  /**
   * Builds the tabs entry by entry. An entry of another kind, or one that
   * names no category, is passed over; a failed or empty answer ends the
   * loading there, keeping the tabs built so far and selecting nothing.
   */
  private async loadTabs(): Promise<void> {
    if (!this.extrasData) return;
    for (const entry of readRecords<{ type?: unknown; category?: unknown }>(
      this.extrasData.content,
    )) {
      if (!isTabView(entry.type)) continue;
      const categoryId = contentCategory(entry);
      if (categoryId === undefined) continue;
      const tab = await this.loadTab(entry.type, categoryId);
      if (!tab) return;
      this.tabs.update((tabs) => [...tabs, tab]);
    }
    if (!this.userChoseTab && this.tabs().length > 0) this.selectedSegment.set(0);
  }

  /** The category record, then its listing; nothing once the screen has been left. */
  private async loadTab(view: TabView, categoryId: string): Promise<CategoryTab | undefined> {
    const reads: TabReads<TabListings[TabView]> = this.reads[view];
    if (this.destroyRef.destroyed) return undefined;
    const category = readRecord<CategoryModel>(await reads.category(categoryId));
    if (!category || this.destroyRef.destroyed) return undefined;
    const list = await reads.listing(categoryId);
    if (!isListing(list)) return undefined;
    // The listing is the one that the kind's own service answered.
    return {
      view,
      title: readText(category.title),
      list,
      // Stricter than the rows' own dots (`isUnread`): only a marker of true counts here.
      haveNewContent: readRecords<ContentItemModel>(list.docs).some((item) => item.bullet === true),
    } as CategoryTab;
  }
}
