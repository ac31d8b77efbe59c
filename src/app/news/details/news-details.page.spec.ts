/*
 * Runs the real details page, built from its own module, against fake news, browser, route data
 * and sign-in objects. A test first sets the shared variables, then calls `create()`, enters the
 * page by hand with `ionViewWillEnter()`, waits with `render()` and only then looks at signals,
 * mock calls or the drawn elements. The shared objects are renewed before each test, so call
 * counts start at zero. The record under test travels through the fake route data, while the user
 * whose like is looked up comes from the fake sign-in.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import type { NavigationState } from '../../content/navigation-state';
import { SystemBrowser } from '../../platform/system-browser';
import { settle } from '../../testing/app-testing';
import { FakeSystemBrowser } from '../../testing/platform-fakes';
import {
  deferred,
  provideNavigationState,
  provideRouteData,
  provideSignedIn,
  routeDataOf,
  signedInRecord,
} from '../../testing/screen-testing';
import type { NewsDetailsModel } from '../news-details.model';
import { NewsService } from '../news.service';
import { NewsDetailsPage } from './news-details.page';
import { NewsDetailsPageModule } from './news-details.module';

describe('NewsDetailsPage', () => {
  // Handed over as a function, not as a value, so assigning it after `create()` still changes what
  // the page's next read of the stored record gets.
  let credentials: unknown;
  let signedIn: ReturnType<typeof provideSignedIn>;
  let news: {
    markAsRead: ReturnType<typeof vi.fn>;
    like: ReturnType<typeof vi.fn>;
    unlike: ReturnType<typeof vi.fn>;
  };
  let browser: FakeSystemBrowser;
  let routeData: ReturnType<typeof routeDataOf>;
  let navigationState: NavigationState | undefined;

  // Builds the page and runs its first change detection, but does not enter it: no outlet is
  // involved, so each test decides when and how often the entry hook runs. `news`, `browser` and
  // `routeData` are taken as they are at this call, so replacing one of these variables later
  // would not reach the page.
  function create() {
    TestBed.configureTestingModule({
      imports: [NewsDetailsPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: LOCALE_ID, useValue: 'es' },
        provideRouteData(routeData),
        provideNavigationState(() => navigationState),
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        signedIn.provider,
        { provide: SystemBrowser, useValue: browser },
      ],
    });
    // An override applies at every injector level, a component's own providers included, whereas
    // an entry in `providers` above would only reach the module's injector.
    TestBed.overrideProvider(NewsService, { useValue: news });
    const fixture = TestBed.createComponent(NewsDetailsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    return {
      page,
      element,
      // Promise answers and the redraw that follows them need turns of the event loop; an
      // assertion made without this wait could still see the previous drawing.
      async render() {
        await settle();
        await fixture.whenStable();
      },
      // Tells a missing element from a blank one: `count` is undefined when there is no count
      // element, but an empty string when the element is there without a number.
      shown() {
        return {
          // The property that the template binds; the attribute follows only once drawn.
          icon: element.querySelector<HTMLElement & { name?: string }>('.likes-heart')?.name,
          count: element.querySelector('.likes-count')?.textContent?.trim(),
        };
      },
    };
  }

  /** Serves `record` to every subscription, counting them. */
  const serve = (record: Partial<NewsDetailsModel>) => routeData.serve(record);

  beforeEach(() => {
    // The tests that use this default record rely on its user name matching `1001` in the lists of
    // likes.
    credentials = signedInRecord();
    signedIn = provideSignedIn(() => credentials);
    // `like` and `unlike` return undefined until a test gives them a result, so a test that taps
    // the button has to set one first.
    news = {
      markAsRead: vi.fn().mockResolvedValue({ ok: true }),
      like: vi.fn(),
      unlike: vi.fn(),
    };
    browser = new FakeSystemBrowser();
    routeData = routeDataOf();
    navigationState = undefined;
  });

  // The page is never entered here, so the kept title has to be there after creation alone. In the
  // first row the two values differ: `titlePage` is "Nueva sede" while the heading still reads
  // "Noticia".
  it.each([
    ['an item title from the grid', { titlePage: 'Nueva sede' }, 'Nueva sede'],
    ['the title of a push notification', { titlePage: 'Noticia', pushData: {} }, 'Noticia'],
    ['no state', undefined, undefined],
  ])('keeps the titlePage of %s and always shows "Noticia"', (_case, state, kept) => {
    navigationState = state as NavigationState | undefined;
    const screen = create();
    expect(screen.page.titlePage).toBe(kept);
    expect(screen.element.querySelector('ion-title')?.textContent?.trim()).toBe('Noticia');
  });

  describe('checkIfUserLike and the like state', () => {
    // Undefined differs from false and 0: without a usable user name the like state stays unset
    // and the count blank, although the list in those rows has one entry. The name is compared by
    // exact case, so `e1001` adds 1 to the count but is not the like of `E1001`. The plain string
    // `1001` would contain the name and has length 4, yet it counts as no likes at all.
    it.each([
      ['empty likes', { user: { username: '1001' } }, [], false, 0, 'heart-empty', '0'],
      ['the user’s name', { user: { username: '1001' } }, ['A2002', '1001'], true, 2, 'heart', '2'],
      [
        'the name in other case',
        { user: { username: 'E1001' } },
        ['e1001'],
        false,
        1,
        'heart-empty',
        '1',
      ],
      ['missing likes', { user: { username: '1001' } }, undefined, false, 0, 'heart-empty', '0'],
      [
        'likes that are no list',
        { user: { username: '1001' } },
        '1001',
        false,
        0,
        'heart-empty',
        '0',
      ],
      ['no stored record', null, ['1001'], undefined, undefined, 'heart-empty', ''],
      [
        'an empty user name',
        { user: { username: '' } },
        [''],
        undefined,
        undefined,
        'heart-empty',
        '',
      ],
    ])('with %s', async (_case, stored, likes, likeNew, likesCount, icon, count) => {
      credentials = stored;
      serve({ _id: 'n1', likes: likes as string[] });
      const screen = create();
      screen.page.ionViewWillEnter();
      await screen.render();
      expect(screen.page.likeNew()).toBe(likeNew);
      expect(screen.page.likesCount()).toBe(likesCount);
      expect(screen.shown()).toEqual({ icon, count });
    });

    // Two likes are served, but with nobody signed in the label carries no number. Once a record
    // exists, a repeated check gives "2 me gusta" and the pressed state.
    it('names the like control by its count while the heart stays silent', async () => {
      credentials = null;
      serve({ _id: 'n1', likes: ['1001', 'A2002'] });
      const screen = create();
      screen.page.ionViewWillEnter();
      await screen.render();
      const control = screen.element.querySelector('.like-control')!;
      expect(control.getAttribute('aria-label')).toBe('Me gusta');
      expect(control.querySelector('.likes-heart')?.getAttribute('aria-hidden')).toBe('true');

      credentials = signedInRecord();
      await screen.page.checkIfUserLike(['1001', 'A2002']);
      await screen.render();
      expect(control.getAttribute('aria-label')).toBe('2 me gusta');
      expect(control.getAttribute('aria-pressed')).toBe('true');
    });

    // Three checks make two reads: the first finds nobody, the second finds `1001` and keeps it in
    // `codeUser`, the third uses the kept name. The third list is empty, so the final false shows
    // that the like state is still worked out anew without a read.
    it('reads the store until it finds the name, then never again', async () => {
      credentials = null;
      const { page } = create();
      await page.checkIfUserLike(['1001']);
      credentials = { user: { username: '1001' } };
      await page.checkIfUserLike(['1001']);
      await page.checkIfUserLike([]);
      expect(signedIn.loginService.getUserCredentials).toHaveBeenCalledTimes(2);
      expect(page.codeUser).toBe('1001');
      expect(page.likeNew()).toBe(false);
    });
  });

  describe('entering', () => {
    // The second column is the number of marks for one entry, and the test enters twice: a row
    // with 1 expects two calls, a row with 0 expects none. The record itself is requested twice in
    // either case.
    it.each([
      [true, 1],
      // A marker that is set, whatever its value, counts as unread.
      [1, 1],
      ['true', 1],
      [false, 0],
      [null, 0],
      [undefined, 0],
    ])('with bullet %j posts the read mark %i time(s) per entry', async (bullet, marks) => {
      const sent = serve({ _id: 'n1', bullet: bullet as boolean, likes: [] });
      const screen = create();
      screen.page.ionViewWillEnter();
      await screen.render();
      screen.page.ionViewWillEnter();
      await screen.render();
      expect(sent()).toBe(2);
      expect(news.markAsRead).toHaveBeenCalledTimes(2 * marks);
      if (marks) expect(news.markAsRead).toHaveBeenCalledWith('n1');
    });

    // The three read marks are the two earlier entries plus the return. The last `serve` has a
    // counter of its own, so its 1 covers the return only.
    it('sends one GET per entry, a return included', async () => {
      serve({ _id: 'n1', bullet: true, likes: [] });
      const screen = create();
      screen.page.ionViewWillEnter();
      await screen.render();
      screen.page.ionViewWillEnter();
      await screen.render();
      // A return: the outlet hands new route data just before the entry. One GET, one read mark.
      const sent = serve({ _id: 'n1', bullet: true, likes: [] });
      // Gives the page time to react to the new route data before it is entered; a request made on
      // arrival as well as on entry would raise the count to 2.
      await screen.render();
      screen.page.ionViewWillEnter();
      await screen.render();
      expect(sent()).toBe(1);
      expect(news.markAsRead).toHaveBeenCalledTimes(3);
    });

    // The date has no time zone and is therefore read as local time, which keeps the expected day
    // the same wherever the tests run. Values of the wrong type are shown as blank text, and a
    // summary that is empty or no string leaves out its element altogether.
    it.each([
      [
        'a full record',
        { publishDate: '2019-03-05T12:00:00', title: 'T', summary: '<b>S</b>' },
        '5 de marzo de 2019',
        'T',
        true,
      ],
      [
        'an empty summary and no date',
        { publishDate: '', title: 'T', summary: '' },
        '',
        'T',
        false,
      ],
      ['unreadable fields', { publishDate: 'soon', title: { t: 1 }, summary: 7 }, '', '', false],
    ])('shows %s', async (_case, record, date, title, hasSummary) => {
      serve({ _id: 'n1', likes: [], ...(record as Partial<NewsDetailsModel>) });
      const screen = create();
      screen.page.ionViewWillEnter();
      await screen.render();
      const text = (selector: string) =>
        screen.element.querySelector(selector)?.textContent?.trim();
      expect(text('.news-date')).toBe(date);
      expect(text('.news-title')).toBe(title);
      expect(screen.element.querySelector('.news-summary') !== null).toBe(hasSummary);
    });

    it('shows no picture row and no like control before the record', async () => {
      // An inner stream that yields null puts the page in its state before the record, where the
      // title holds a placeholder element.
      routeData.next({ data: of(null) });
      const screen = create();
      screen.page.ionViewWillEnter();
      await screen.render();
      expect(screen.element.querySelector('.picture-row')).toBeNull();
      expect(screen.element.querySelector('.news-title app-text-shell')).not.toBeNull();
    });
  });

  describe('pressButtonLike', () => {
    it('ignores taps while a request is pending and changes only on the answer', async () => {
      serve({ _id: 'n1', likes: [] });
      const screen = create();
      screen.page.ionViewWillEnter();
      await screen.render();
      // Keeps the answer open so that both taps fall within the same pending request; an answer
      // that is already resolved would not hold that state for the checks below.
      const liking = deferred<unknown>();
      news.like.mockReturnValue(liking.promise);

      screen.page.pressButtonLike();
      screen.page.pressButtonLike();
      await screen.render();
      expect(news.like).toHaveBeenCalledTimes(1);
      expect(news.like).toHaveBeenCalledWith('n1');
      // Nothing is drawn ahead of the answer: the heart and the count stay as they were while the
      // request is under way.
      expect(screen.shown()).toEqual({ icon: 'heart-empty', count: '0' });

      liking.resolve({ likes: ['1001'] });
      await screen.render();
      expect(screen.shown()).toEqual({ icon: 'heart', count: '1' });

      // The answer has made the state liked, so the next tap goes to `unlike`. That it is sent at
      // all shows that the pending lock has been lifted.
      news.unlike.mockResolvedValue({ likes: [] });
      screen.page.pressButtonLike();
      await screen.render();
      expect(news.unlike).toHaveBeenCalledTimes(1);
      expect(news.like).toHaveBeenCalledTimes(1);
      expect(screen.shown()).toEqual({ icon: 'heart-empty', count: '0' });
    });

    it('after a failed request keeps the state and takes taps again', async () => {
      serve({ _id: 'n1', likes: ['1001'] });
      const screen = create();
      screen.page.ionViewWillEnter();
      await screen.render();
      // The first tap is refused and the second gets an empty answer. Two calls in total prove
      // that a failure lifts the lock too, or the second tap would be ignored.
      news.unlike.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(null);

      screen.page.pressButtonLike();
      await screen.render();
      expect(screen.shown()).toEqual({ icon: 'heart', count: '1' });
      // An empty answer body changes nothing either.
      screen.page.pressButtonLike();
      await screen.render();
      expect(news.unlike).toHaveBeenCalledTimes(2);
      expect(screen.shown()).toEqual({ icon: 'heart', count: '1' });
    });

    // The list already holds `1001`, but without a stored record the page cannot tell whose like
    // that is, so the tap sends `like`. The answer leaves the state unset for the same reason.
    it('sends like while the state is not yet set', async () => {
      credentials = null;
      serve({ _id: 'n1', likes: ['1001'] });
      news.like.mockResolvedValue({ likes: ['1001'] });
      const screen = create();
      screen.page.ionViewWillEnter();
      await screen.render();
      screen.page.pressButtonLike();
      await screen.render();
      expect(news.like).toHaveBeenCalledWith('n1');
      expect(screen.page.likeNew()).toBeUndefined();
    });
  });

  describe('article HTML', () => {
    // Each class name is the handle by which a test finds its case. `.inner` lies inside the mail
    // link, so a tap on it has a target that is not the link itself.
    const article =
      '<p class="p"><a class="web" href="https://example.org/a">web</a>' +
      '<a class="js" href="javascript:window.hit=1">js</a>' +
      '<a class="relative" href="/home">relative</a>' +
      '<a class="mail" href="mailto:rrhh@example.org"><b class="inner">mail</b></a>' +
      '<img class="img" src="x.png" onerror="window.hit=1"></p><script>window.hit=1</script>';

    async function showArticle() {
      // Angular's sanitiser warns on the console in development mode when it strips something, as
      // it does with this article.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      serve({
        _id: 'n1',
        likes: [],
        content: article,
        summary: '<a class="s" href="http://s.example/">s</a>',
      });
      const screen = create();
      screen.page.ionViewWillEnter();
      await screen.render();
      return screen.element;
    }

    // Puts the real `console.warn` back, so that the silencing does not carry over into other
    // tests.
    afterEach(() => vi.restoreAllMocks());

    // Undefined means that the browser is not opened, yet the click's default must be prevented in
    // those rows as well, or the web view would follow the link.
    it.each([
      ['.web', 'https://example.org/a'],
      ['.s', 'http://s.example/'],
      ['.js', undefined],
      ['.relative', undefined],
      ['.mail', 'mailto:rrhh@example.org'],
      ['.inner', 'mailto:rrhh@example.org'],
    ])('a tap on %s opens %s and never navigates the web view', async (selector, opened) => {
      const element = await showArticle();
      const target = element.querySelector(selector);
      expect(target).not.toBeNull();
      // It has to bubble to reach a listener on an element around the link, and to be cancelable
      // because `defaultPrevented` would otherwise stay false whatever the handler did.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      target!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      // Compares the whole list of calls, so a second opening or an additional argument fails the
      // test too.
      expect(browser.opened.mock.calls).toEqual(opened ? [[opened]] : []);
    });

    it('is sanitised: no scripts, no handlers', async () => {
      const element = await showArticle();
      expect(element.querySelector('.news-content script')).toBeNull();
      expect(element.querySelector('.img')?.hasAttribute('onerror')).toBe(false);
      // The paragraph has to survive, which rules out passing the checks above simply by dropping
      // the whole article.
      expect(element.querySelector('.p')).not.toBeNull();
    });

    it('leaves taps outside the article alone', async () => {
      const element = await showArticle();
      // Cancelable here too, so that the false below means nobody prevented the click, not that it
      // could not be prevented.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      element.querySelector('.news-title')!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(false);
    });
  });
});
