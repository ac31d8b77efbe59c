import {
  Component,
  computed,
  ElementRef,
  HostBinding,
  HostListener,
  inject,
  LOCALE_ID,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { LoginService } from '../../login/login.service';
import { SystemBrowser } from '../../platform/system-browser';
import { showRouteAnswers } from '../../utils/route-answers';
import type { NewsDetailsModel } from '../news-details.model';
import type { NewsLikesAnswer } from '../news.service';
import { NewsService } from '../news.service';
import { formatPublishDate, LONG_PUBLISH_DATE } from '../publish-date';

/** Backend HTML is shown only when it is text. */
function htmlText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An item's id when it has one that can name a request. */
function itemId(record: NewsDetailsModel | undefined): string | undefined {
  const id: unknown = record?._id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** Only absolute web addresses leave the app; relative ones would name the app itself. */
function webAddress(href: string | null): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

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
})
export class NewsDetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly newsService = inject(NewsService);
  private readonly loginService = inject(LoginService);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly locale = inject(LOCALE_ID);

  /** The last record received. */
  readonly details = signal<NewsDetailsModel | undefined>(undefined);
  /** The signed-in user's name, once a like check has found it. */
  codeUser: string | undefined;
  /** Whether the last likes list holds the user; unset until first worked out. */
  readonly likeNew = signal<boolean | undefined>(undefined);
  readonly likesCount = signal<number | undefined>(undefined);

  @HostBinding('class.is-shell')
  readonly isShell = false;

  readonly publishDate = computed(() =>
    formatPublishDate(this.details()?.publishDate, LONG_PUBLISH_DATE, this.locale),
  );
  readonly title = computed(() => {
    const title: unknown = this.details()?.title;
    return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  });
  /** The count as text, "0" included; empty, and so a placeholder bar, until worked out. */
  readonly likesText = computed(() => {
    const count = this.likesCount();
    return count === undefined ? '' : String(count);
  });
  readonly summary = computed(() => htmlText(this.details()?.summary));
  readonly content = computed(() => htmlText(this.details()?.content));

  private listening = Subscription.EMPTY;

  /** A like or unlike on its way: taps wait for its answer instead of sending another. */
  private likeRequestPending = false;

  ionViewWillEnter(): void {
    // One listener per entry: the previous entry's stops listening, while
    // whatever it sent still answers.
    this.listening.unsubscribe();
    this.listening = showRouteAnswers<NewsDetailsModel>(this.route, (record) => {
      this.details.set(record);
      void this.markAsRead(record);
      void this.checkIfUserLike(record.likes);
    });
  }

  async markAsRead(record: NewsDetailsModel): Promise<void> {
    const id = itemId(record);
    if (record.bullet !== true || id === undefined) return;
    try {
      await this.newsService.markAsRead(id);
    } catch {
      // The request interceptor has already sent the user to sign in.
    }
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
    const names: unknown[] = Array.isArray(likes) ? likes : [];
    this.likeNew.set(names.includes(this.codeUser));
    this.likesCount.set(names.length);
  }

  /**
   * Links in the article open in the system browser, web addresses only;
   * the web view itself never follows them.
   */
  @HostListener('click', ['$event'])
  openArticleLink(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a');
    const html = link?.closest('.news-html');
    if (!link || !html || !this.host.nativeElement.contains(html)) return;
    event.preventDefault();
    const address = webAddress(link.getAttribute('href'));
    if (address) void this.systemBrowser.open(address);
  }

  private async sendLikeAction(
    send: (id: string) => Promise<NewsLikesAnswer | null>,
  ): Promise<void> {
    const id = itemId(this.details());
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
