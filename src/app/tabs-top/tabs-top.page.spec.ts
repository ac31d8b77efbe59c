/*
 * Checks the tabbed screen from the navigation state it receives to the tabs it shows, with a fake
 * HTTP backend and a stubbed navigation controller. Each test creates the screen with a state,
 * then answers its requests one by one: an entry takes a category request followed by a listing
 * request, and only then gains its tab. The helper object returned by `create` reads the rendered
 * page and drives it, while the lists of sent and answered requests are renewed by each `create`.
 * Expectations on tabs are valid only after the matching answers have been given, because nothing
 * arrives by itself.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { NavigationState } from '../content/navigation-state';
import { environment } from '../../environments/environment';
import { SystemBrowser } from '../platform/system-browser';
import { settle } from '../testing/app-testing';
import { FakeSystemBrowser } from '../testing/platform-fakes';
import { provideNavigationState, provideSignedIn } from '../testing/screen-testing';
import { TabsTopPage } from './tabs-top.page';
import { TabsTopPageModule } from './tabs-top.module';

const NEWS = { type: 'news', category: 'nc1' };
const PAGES = { type: 'appContent', category: 'pc1' };
const OFFERS = { type: 'jobOffers', category: 'jc1' };

/**
 * One item of the two has `bullet` exactly true, so a tab built from this listing carries a dot.
 * The pages listing below has none.
 */
const NEWS_LISTING = {
  docs: [
    { _id: 'n1', title: 'Inauguramos la nueva oficina', bullet: true, likes: [] },
    { _id: 'n2', title: 'Premio a la innovación', bullet: false, likes: [] },
  ],
};
const PAGES_LISTING = {
  docs: [{ _id: 'p1', title: 'Código de conducta', type: 'page', bullet: false }],
};
const OFFERS_LISTING = {
  docs: [
    { _id: 'jo1', title: 'Ingeniero/a', bullet: true },
    { _id: 'jo2', title: 'Comercial', bullet: false },
    { _id: 'jo3', title: 'Logística', bullet: false },
  ],
};

describe('TabsTopPage', () => {
  // Assigned by `create` and kept out here so that tests can check it after opening an item.
  // Before `create` has run, these three variables are unset.
  let navigateForward: ReturnType<typeof vi.fn>;
  let sent: TestRequest[];
  let answered: Set<TestRequest>;

  // Must be called once at the start of a test: it configures the testing module, which can't be
  // changed after the component has been created. The state is fixed by then, since the screen
  // reads it through the provider given here.
  function create(state: NavigationState | undefined) {
    navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [TabsTopPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideNavigationState(() => state),
        { provide: NavController, useValue: { navigateForward } },
        { provide: SystemBrowser, useValue: new FakeSystemBrowser() },
        provideSignedIn(() => null).provider,
      ],
    });
    const fixture = TestBed.createComponent(TabsTopPage);
    // The first change detection runs the component's start-up hooks and renders the template.
    // Requests sent during it stay open in the controller until the first `collect`, so none is
    // missed although the controller is fetched afterwards.
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const element: HTMLElement = fixture.nativeElement;
    sent = [];
    answered = new Set();
    // Collecting removes the requests from the controller's open list, so `sent` gains each one
    // once, in the order sent, however often the helpers call this.
    const collect = () => sent.push(...http.match(() => true));
    const underWay = () => {
      collect();
      // A cancelled request can no longer be flushed, so it doesn't count as under way even though
      // it was never answered.
      return sent.filter((request) => !answered.has(request) && !request.cancelled);
    };
    const segment = () => element.querySelector<HTMLIonSegmentElement>('ion-segment')!;
    const buttons = () => Array.from(element.querySelectorAll<HTMLElement>('ion-segment-button'));
    return {
      fixture,
      element,
      /** The paths of every request sent so far, in order. */
      paths() {
        collect();
        // Cutting off the API address leaves the path alone, which keeps the expected values
        // independent of the environment in use.
        return sent.map((request) => request.request.url.slice(environment.apiUrl.length));
      },
      underWay,
      /** Answers the one request under way (there must be exactly one) and lets the screen go on. */
      async answer(body: unknown) {
        const [request, ...others] = underWay();
        // This makes every answered step check the one-at-a-time rule: a second request open at
        // the same moment fails the test, whatever that test is about.
        expect(others).toEqual([]);
        answered.add(request);
        request.flush(body as object);
        // The screen goes on in promise callbacks, so those run first; waiting for the fixture
        // then lets the resulting view updates finish. Reading the page earlier could show the
        // state before the answer.
        await settle();
        await fixture.whenStable();
      },
      async fail() {
        const [request] = underWay();
        answered.add(request);
        request.flush('Not found', { status: 404, statusText: 'Not Found' });
        await settle();
        await fixture.whenStable();
      },
      /** Answers a whole entry: its category, then its listing. */
      async answerEntry(title: string, listing: unknown) {
        // The order matters: the listing request exists only once the category has been answered,
        // so a swapped pair would give each request the other's body.
        await this.answer({ title });
        await this.answer(listing);
      },
      buttons,
      // A button without a caption gives the empty text, so the length of this list is also the
      // number of tabs.
      titles: () => buttons().map((button) => button.textContent?.trim()),
      dots: () =>
        buttons().map(
          (button) => button.querySelector('ion-badge.badge-list[color="danger"]') !== null,
        ),
      selected: () => segment().value,
      /** Which buttons the segment control marks; it redraws them on a later turn. */
      marked: () => buttons().map((button) => button.classList.contains('segment-button-checked')),
      /** The tab bodies on show, by the row component each holds. */
      bodies: () =>
        Array.from(element.querySelectorAll('[role="tabpanel"]')).map(
          (body) =>
            body
              .querySelector(
                '.fashion-listing-content > app-mosaic-content, app-list-content, app-list-job-offer',
              )
              ?.tagName.toLowerCase() ?? 'nothing',
        ),
      async tap(index: number) {
        // The event is dispatched by hand and doesn't change the segment's own value. A later
        // check of the selected or marked button therefore proves that the page took the index
        // from the event and wrote it back to the control.
        segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value: index } }));
        await fixture.whenStable();
      },
    };
  }

  // With `ignoreCancelled` off, a request that was cancelled before being collected also counts as
  // left over, so the screen can't hide a needless request by cancelling it.
  afterEach(() => TestBed.inject(HttpTestingController).verify({ ignoreCancelled: false }));

  /** The tile of news, surveys and job offers, as the home screen hands it over. */
  const MIXED: NavigationState = {
    titlePage: 'Actualidad',
    headerEnabled: false,
    content: [NEWS, { type: 'surveys', category: 'sc1' }, OFFERS],
  };
  // Every entry has a kind with a tab, so a complete load takes six requests, two for each entry.
  const THREE: NavigationState = { titlePage: 'Actualidad', content: [NEWS, PAGES, OFFERS] };

  it('loads a mixed tile strictly one request at a time, each category before its listing', async () => {
    const tabs = create(MIXED);
    expect(tabs.paths()).toEqual(['/news-category/nc1']);
    await tabs.answer({ title: 'Noticias de la empresa' });
    // The listing request goes out after the category's answer, and no button is there yet: a
    // category title alone doesn't make a tab.
    expect(tabs.paths()).toEqual(['/news-category/nc1', '/news/category/nc1']);
    expect(tabs.titles()).toEqual([]);
    await tabs.answer(NEWS_LISTING);
    // The first button shows at once, but nothing is selected before the end.
    expect(tabs.titles()).toEqual(['Noticias de la empresa']);
    expect(tabs.selected()).toBeUndefined();
    expect(tabs.bodies()).toEqual([]);
    // The survey entry gets no tab and sends nothing.
    expect(tabs.paths().slice(2)).toEqual(['/job-offers-category/jc1']);
    await tabs.answerEntry('Ofertas internas', OFFERS_LISTING);

    expect(tabs.paths()).toEqual([
      '/news-category/nc1',
      '/news/category/nc1',
      '/job-offers-category/jc1',
      '/job-offers/category/jc1',
    ]);
    expect(tabs.titles()).toEqual(['Noticias de la empresa', 'Ofertas internas']);
    expect(tabs.selected()).toBe(0);
    // The segment control updates its button classes on a later turn, so the check is repeated
    // until they match instead of being made once.
    await expect.poll(() => tabs.marked()).toEqual([true, false]);
    expect(tabs.bodies()).toEqual(['app-mosaic-content']);
    expect(tabs.element.querySelectorAll('app-mosaic-content .mosaic-tile')).toHaveLength(2);
  });

  it('shows each body with the rows of its kind, one at a time', async () => {
    const tabs = create(THREE);
    await tabs.answerEntry('Comunicados', NEWS_LISTING);
    await tabs.answerEntry('Beneficios', PAGES_LISTING);
    await tabs.answerEntry('Ofertas internas', OFFERS_LISTING);
    expect(tabs.paths()).toEqual([
      '/news-category/nc1',
      '/news/category/nc1',
      '/app-content-category/pc1',
      '/app-content/category/pc1/nochilds',
      '/job-offers-category/jc1',
      '/job-offers/category/jc1',
    ]);
    // Counts elements at the moment of the call, so the same helper serves before and after each
    // tap.
    const rows = (selector: string) => tabs.element.querySelectorAll(selector).length;
    expect(tabs.bodies()).toEqual(['app-mosaic-content']);
    expect(rows('.fashion-listing-content app-mosaic-content .mosaic-tile')).toBe(2);
    await tabs.tap(1);
    expect(tabs.bodies()).toEqual(['app-list-content']);
    expect(rows('app-list-content .content-item')).toBe(1);
    await tabs.tap(2);
    expect(tabs.bodies()).toEqual(['app-list-job-offer']);
    expect(rows('app-list-job-offer .page-item')).toBe(3);
    await expect.poll(() => tabs.marked()).toEqual([false, false, true]);
  });

  // Each row gives the case, whether the tab has a dot, the listing's entries and the dot of each
  // rendered row. The last list also fixes how many rows appear: entries that are no records give
  // none, so null, 'x', 7 and a nested list leave it empty.
  it.each([
    ['an item with bullet true', true, [{ bullet: false }, { bullet: true }], [false, true]],
    [
      'bullets that only count as set',
      false,
      [{ bullet: 'true' }, { bullet: 1 }, { bullet: {} }, { bullet: false }, {}],
      // The rows show a dot wherever the marker is set; the tab counts only true.
      [true, true, true, false, false],
    ],
    ['no items', false, [], []],
    ['entries that are no records', false, [null, 'x', 7, [{ bullet: true }]], []],
  ])('with %s the tab dot shows: %s', async (_case, dot, docs, rowDots) => {
    const tabs = create({ content: [OFFERS] });
    await tabs.answerEntry('Ofertas internas', { docs });
    expect(tabs.dots()).toEqual([dot]);
    expect(tabs.bodies()).toEqual(['app-list-job-offer']);
    const rows = tabs.element.querySelectorAll('app-list-job-offer .page-item');
    expect(Array.from(rows, (row) => row.querySelector('ion-badge') !== null)).toEqual(rowDots);
  });

  it('keeps the tab dot once its unread item has been opened', async () => {
    const tabs = create({ content: [OFFERS] });
    // Opening an item clears its `bullet` in the answered listing itself. Without a copy that
    // change would stay in the shared constant and spoil the tests that use it later.
    const listing = structuredClone(OFFERS_LISTING);
    await tabs.answerEntry('Ofertas internas', listing);
    const rowDots = () =>
      Array.from(tabs.element.querySelectorAll('app-list-job-offer .page-item')).map(
        (row) => row.querySelector('ion-badge') !== null,
      );
    expect(rowDots()).toEqual([true, false, false]);
    tabs.element.querySelector<HTMLElement>('app-list-job-offer .page-item-wrapper')!.click();
    await tabs.fixture.whenStable();
    expect(navigateForward).toHaveBeenCalledWith(['jobOffers', 'jo1'], expect.anything());
    // The flushed body reaches the screen as the same object, so the cleared marker can be seen
    // here. The row loses its dot while the tab keeps the one worked out when it was built.
    expect(listing.docs[0].bullet).toBe(false);
    expect(rowDots()).toEqual([false, false, false]);
    expect(tabs.dots()).toEqual([true]);
  });

  // An undefined body stands for a failed request, whereas null is an actual answer without
  // content. The middle value says which of the entry's two requests goes wrong.
  it.each([
    ['the category request fails', 'category', undefined],
    ['the category answers nothing', 'category', null],
    ['the category answers a list', 'category', [{ title: 'Beneficios' }]],
    ['the category answers a text', 'category', 'Beneficios'],
    ['the listing request fails', 'listing', undefined],
    ['the listing answers nothing', 'listing', null],
    ['the listing has no docs', 'listing', {}],
    ['the listing docs are no list', 'listing', { docs: { _id: 'p1' } }],
  ])(
    'when %s for the second entry the loading stops there, keeping the first tab',
    async (_case, failing, body) => {
      const tabs = create(THREE);
      await tabs.answerEntry('Comunicados', NEWS_LISTING);
      if (failing === 'listing') await tabs.answer({ title: 'Beneficios' });
      await (body === undefined ? tabs.fail() : tabs.answer(body));

      // The first entry accounts for two requests. A failure at the second entry's category makes
      // three and one at its listing makes four; the third entry's category request would raise
      // either count.
      expect(tabs.paths()).toHaveLength(failing === 'listing' ? 4 : 3);
      expect(tabs.underWay()).toEqual([]);
      expect(tabs.titles()).toEqual(['Comunicados']);
      // The opening selection is made at the end of a complete load, so a load that stops leaves
      // no tab selected and no body shown.
      expect(tabs.selected()).toBeUndefined();
      expect(tabs.bodies()).toEqual([]);
      // The tab that was built can still be opened.
      await tabs.tap(0);
      expect(tabs.bodies()).toEqual(['app-mosaic-content']);
    },
  );

  // The end of loading normally selects tab 0. Here tab 1 has been tapped before that point, and
  // the final selection must not overwrite it.
  it('keeps the tab that the user tapped while later tabs were loading', async () => {
    const tabs = create(THREE);
    await tabs.answerEntry('Comunicados', NEWS_LISTING);
    await tabs.answerEntry('Beneficios', PAGES_LISTING);
    await tabs.tap(1);
    // Shown at once, while the last entry still loads.
    expect(tabs.bodies()).toEqual(['app-list-content']);
    await tabs.answerEntry('Ofertas internas', OFFERS_LISTING);
    expect(tabs.titles()).toHaveLength(3);
    expect(tabs.selected()).toBe(1);
    await expect.poll(() => tabs.marked()).toEqual([false, true, false]);
    expect(tabs.bodies()).toEqual(['app-list-content']);
  });

  it('tells two categories of the same title apart by their place', async () => {
    // Both entries have the same kind and get the same title, so a screen that identified its tabs
    // by either would mark or show the wrong one. Only the index differs, and the offers listed
    // tell which body is on show.
    const tabs = create({ content: [OFFERS, { type: 'jobOffers', category: 'jc2' }] });
    await tabs.answerEntry('Ofertas', OFFERS_LISTING);
    await tabs.answerEntry('Ofertas', { docs: [{ _id: 'jo9', title: 'Becario/a' }] });
    expect(tabs.titles()).toEqual(['Ofertas', 'Ofertas']);
    const shownOffers = () =>
      Array.from(tabs.element.querySelectorAll('[role="tabpanel"] .details-name')).map((title) =>
        title.textContent?.trim(),
      );
    await expect.poll(() => tabs.marked()).toEqual([true, false]);
    expect(shownOffers()).toEqual(['Ingeniero/a', 'Comercial', 'Logística']);
    await tabs.tap(1);
    await expect.poll(() => tabs.marked()).toEqual([false, true]);
    expect(shownOffers()).toEqual(['Becario/a']);
  });

  // Two tabs are built, so the valid values are the numbers 0 and 1: 2 is one past the end, and
  // the text '1' is refused although it would index the same tab. An event made without a detail
  // carries null there.
  it.each([
    ['no value', {}],
    ['a text', { value: '1' }],
    ['a place without a tab', { value: 2 }],
    ['no detail', undefined],
  ])('ignores a change event with %s', async (_case, detail) => {
    const tabs = create({ content: [NEWS, OFFERS] });
    await tabs.answerEntry('Comunicados', NEWS_LISTING);
    await tabs.answerEntry('Ofertas', OFFERS_LISTING);
    tabs.element
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail }));
    await tabs.fixture.whenStable();
    // Tab 0 was selected when loading ended, and an ignored event must leave both that selection
    // and its body as they were.
    expect(tabs.selected()).toBe(0);
    expect(tabs.bodies()).toEqual(['app-mosaic-content']);
  });

  // The number is how many requests have been answered before leaving. It serves as a flag as well
  // as in the expected count, since one further request is under way at that moment.
  it.each([
    ['its category', 0],
    ['its listing', 1],
  ])(
    'left while the first entry waits for %s, lets that request finish and starts no other',
    async (_case, answeredBefore) => {
      const tabs = create(THREE);
      if (answeredBefore) await tabs.answer({ title: 'Comunicados' });
      const [underWay] = tabs.underWay();
      tabs.fixture.destroy();
      // Destroying the screen must not abort the request: an aborted one couldn't be flushed
      // below.
      expect(underWay.cancelled).toBe(false);
      await tabs.answer(answeredBefore ? NEWS_LISTING : { title: 'Comunicados' });
      // With 0 answered before, the category request stays the only one; with 1, the listing
      // request is the second and last. Loading checks that the screen still exists before it
      // sends the next.
      expect(tabs.paths()).toHaveLength(answeredBefore + 1);
      expect(tabs.underWay()).toEqual([]);
    },
  );

  // Opening an item leads to the stubbed `navigateForward`, and the fixture isn't destroyed, so
  // the screen stays alive underneath. That sets it apart from being left, where loading stops.
  it('covered by an opened item, goes on loading', async () => {
    const tabs = create(THREE);
    await tabs.answerEntry('Comunicados', NEWS_LISTING);
    await tabs.tap(0);
    tabs.element.querySelector<HTMLElement>('app-mosaic-content .tile-title')!.click();
    expect(navigateForward).toHaveBeenCalledTimes(1);
    await tabs.answerEntry('Beneficios', PAGES_LISTING);
    await tabs.answerEntry('Ofertas internas', OFFERS_LISTING);
    expect(tabs.titles()).toEqual(['Comunicados', 'Beneficios', 'Ofertas internas']);
  });

  // These entries are skipped before any request. 'News' fails the exact comparison, 'constructor'
  // would slip through a lookup in a plain object because objects inherit that key, and a missing,
  // empty or record category can't form a path.
  it.each([
    ['no state', undefined, ''],
    ['no content', { titlePage: 'Actualidad' }, 'Actualidad'],
    ['an empty content', { titlePage: 'Actualidad', content: [] }, 'Actualidad'],
    ['a content that is no list', { titlePage: 'Actualidad', content: NEWS }, 'Actualidad'],
    ['a title that is no text', { titlePage: { es: 'Actualidad' } as never, content: 'news' }, ''],
    [
      'entries of no kind with a tab, or without a usable category',
      {
        titlePage: 'Actualidad',
        content: [
          null,
          'news',
          ['news', 'nc1'],
          { type: 'News', category: 'nc1' },
          { type: 'surveys', category: 'sc1' },
          { type: 'constructor', category: 'nc1' },
          { type: 'news' },
          { type: 'appContent', category: '' },
          { type: 'jobOffers', category: { _id: 'jc1' } },
        ],
      },
      'Actualidad',
    ],
  ])('with %s sends nothing and shows an empty segment control', async (_case, state, title) => {
    const tabs = create(state);
    // Gives a request that would go out late the time to appear; without the wait, the empty list
    // of paths could pass too early.
    await settle();
    expect(tabs.paths()).toEqual([]);
    expect(tabs.element.querySelector('ion-toolbar ion-title')?.textContent?.trim()).toBe(title);
    expect(tabs.element.querySelector('ion-segment')).not.toBeNull();
    expect(tabs.titles()).toEqual([]);
    expect(tabs.selected()).toBeUndefined();
  });

  it('always shows the toolbar, its back button falling back to home', () => {
    // The state turns `headerEnabled` off on purpose: the toolbar, its title and its back button
    // must show regardless of that flag.
    const tabs = create({ titlePage: 'Vacantes', headerEnabled: false, content: [] });
    expect(tabs.element.querySelector('ion-toolbar')?.getAttribute('color')).toBe('primary');
    expect(tabs.element.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('home');
    expect(tabs.element.querySelector('ion-title')?.textContent?.trim()).toBe('Vacantes');
  });

  it('puts a category id into one path segment, and a number as text', async () => {
    // The characters '/', '?' and '#' must arrive as %2F, %3F and %23. Left as they are, they
    // would split the path or start a query or a fragment, and the request would reach another
    // address.
    const tabs = create({
      content: [
        { type: 'news', category: '../x?y#z' },
        { type: 'jobOffers', category: 7 },
      ],
    });
    await tabs.answerEntry('A', { docs: [] });
    await tabs.answerEntry('B', { docs: [] });
    expect(tabs.paths()).toEqual([
      '/news-category/..%2Fx%3Fy%23z',
      '/news/category/..%2Fx%3Fy%23z',
      '/job-offers-category/7',
      '/job-offers/category/7',
    ]);
    // Both listings are empty, and each still gets a tab, without a dot.
    expect(tabs.dots()).toEqual([false, false]);
  });

  it('captions a category without a usable title with an empty button', async () => {
    const tabs = create({ content: [NEWS, OFFERS] });
    // The cast lets an undefined title past the helper's type. An absent title and one that is a
    // list both end up as an empty caption, and unlike a category answer that is no record,
    // neither stops the loading.
    await tabs.answerEntry(undefined as never, NEWS_LISTING);
    await tabs.answer({ title: ['Ofertas'] });
    await tabs.answer(OFFERS_LISTING);
    expect(tabs.titles()).toEqual(['', '']);
    expect(tabs.selected()).toBe(0);
  });
});
