import { Component, computed, inject, LOCALE_ID, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { currentNavigationState } from '../../content/navigation-state';
import { LoginService } from '../../login/login.service';
import { readHtml, readId, readList, readText } from '../../utils/backend-values';
import { formatDisplayDate, LONG_DATE } from '../../utils/display-date';
import { markReadWhenUnread } from '../../utils/read-mark';
import { routeAnswersOnEntry } from '../../utils/route-answers';
import type { NewsDetailsModel } from '../news-details.model';
import type { NewsLikesAnswer } from '../news.service';
import { NewsService } from '../news.service';

/**
 * One news item with its article. Every entry fetches the item anew, marks
 * it as read while it is still unread and works out the like state. Nothing
 * started here is cancelled when the screen is left.
 */
@Component({
  selector: 'app-news-details',
  templateUrl: './news-details.page.html',
  styleUrls: ['./news-details.page.scss'],
  standalone: false,
  host: { '[class.is-shell]': 'isShell' },
})
export class NewsDetailsPage implements ViewWillEnter {
  private readonly newsService = inject(NewsService);
  private readonly loginService = inject(LoginService);
  private readonly locale = inject(LOCALE_ID);

  /**
   * The title that the opening navigation carried (an item's title, or "Noticia"
   * from a push notification). Kept, never shown: the toolbar always says "Noticia".
   * The state exists only while the navigation that creates the screen runs.
   */
  readonly titlePage = currentNavigationState(inject(Router))?.titlePage;

  /** The last record received. */
  readonly details = signal<NewsDetailsModel | undefined>(undefined);
  /** The signed-in user's name, once a like check has found it. */
  codeUser: string | undefined;
  /** Whether the last likes list holds the user; unset until first worked out. */
  readonly likeNew = signal<boolean | undefined>(undefined);
  readonly likesCount = signal<number | undefined>(undefined);

  /** The details screen is never a placeholder. */
  readonly isShell = false;

  readonly publishDate = computed(() =>
    formatDisplayDate(this.details()?.publishDate, LONG_DATE, this.locale),
  );
  readonly title = computed(() => readText(this.details()?.title));
  /** The count as text, "0" included; empty, and so a placeholder bar, until worked out. */
  readonly likesText = computed(() => {
    const count = this.likesCount();
    return count === undefined ? '' : String(count);
  });
  /** The like control's name: the count with its meaning, as the heart is not read out. */
  readonly likesLabel = computed(() => {
    const count = this.likesText();
    return count === '' ? 'Me gusta' : `${count} me gusta`;
  });
  readonly summary = computed(() => readHtml(this.details()?.summary));
  readonly content = computed(() => readHtml(this.details()?.content));

  private readonly entries = routeAnswersOnEntry<NewsDetailsModel>((record) => {
    this.details.set(record);
    void this.markAsRead(record);
    void this.checkIfUserLike(record.likes);
  });

  /** A like or unlike on its way: taps wait for its answer instead of sending another. */
  private likeRequestPending = false;

  ionViewWillEnter(): void {
    this.entries.listen();
  }

  markAsRead(record: NewsDetailsModel): Promise<void> {
    return markReadWhenUnread(record, (id) => this.newsService.markAsRead(id));
  }

  pressButtonLike(): void {
    if (this.likeRequestPending) return;
    void (this.likeNew() ? this.unlike() : this.like());
  }

  like(): Promise<void> {
    return this.sendLikeAction((id) => this.newsService.like(id));
  }

  unlike(): Promise<void> {
    return this.sendLikeAction((id) => this.newsService.unlike(id));
  }

  async checkIfUserLike(likes: unknown): Promise<void> {
    if (!this.codeUser) {
      const credentials = await this.loginService.getUserCredentials();
      const username: unknown = credentials?.user?.username;
      this.codeUser = typeof username === 'string' ? username : undefined;
    }
    if (!this.codeUser) return;
    // A missing or malformed list counts as no likes.
    const names = readList(likes);
    this.likeNew.set(names.includes(this.codeUser));
    this.likesCount.set(names.length);
  }

  private async sendLikeAction(
    send: (id: string) => Promise<NewsLikesAnswer | null>,
  ): Promise<void> {
    const id = readId(this.details()?._id);
    if (id === undefined) return;
    this.likeRequestPending = true;
    try {
      const answer = await send(id);
      // An empty answer body changes nothing.
      if (answer) await this.checkIfUserLike(answer.likes);
    } catch {
      // The request interceptor has already sent the user to sign in; the state stays.
    } finally {
      this.likeRequestPending = false;
    }
  }
}
