/*
 * Drives the details screen of a job offer with its real module, while route data, navigation
 * state, the read-mark service and the system browser are replaced by fakes. A test first serves a
 * record through the route data, then builds the screen with create(), plays an entry with enter()
 * and reads the display back with shown(). Serving another record and entering again plays a
 * return to the same screen. The tests cover when the read mark is posted, what is displayed for
 * incomplete records, and what the HTML of the sections may do.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import type { NavigationState } from '../../content/navigation-state';
import { SystemBrowser } from '../../platform/system-browser';
import { settle } from '../../testing/app-testing';
import { FakeSystemBrowser } from '../../testing/platform-fakes';
import {
  deferred,
  provideNavigationState,
  provideRouteData,
  routeDataOf,
} from '../../testing/screen-testing';
import { NO_REQUEST_WARNING } from '../../utils/route-answers';
import { JobOffersService } from '../job-offers.service';
import { JobOffersDetailsPage } from './job-offers-details.page';
import { JobOffersDetailsPageModule } from './job-offers-details.module';

/**
 * An offer already read, with all five sections filled. Tests spread it and override single
 * fields, so no read mark is due unless a test sets `bullet` itself.
 */
const FULL_OFFER = {
  _id: 'jo201',
  title: 'Ingeniero/a de mantenimiento',
  image: 'https://media.example/jo201.svg',
  bullet: false,
  mision: '<p>Rol del puesto</p>',
  functions: '<ul><li>Planificar</li></ul>',
  requirements: '<ul><li>Ingeniería</li></ul>',
  weOffer: '<ul><li>Contrato indefinido</li></ul>',
  additional: '<p>Más información</p>',
};

/**
 * Written out here instead of taken from the screen's own list, so that a changed heading or order
 * fails a test.
 */
const ALL_HEADINGS = [
  'Rol',
  'Funciones principales del puesto',
  'Se requiere',
  'Se ofrece',
  'Información adicional',
];

describe('JobOffersDetailsPage', () => {
  let jobOffers: { markAsRead: ReturnType<typeof vi.fn> };
  let browser: FakeSystemBrowser;
  let routeData: ReturnType<typeof routeDataOf>;
  let state: NavigationState | undefined;

  beforeEach(() => {
    jobOffers = { markAsRead: vi.fn().mockResolvedValue({ ok: true }) };
    browser = new FakeSystemBrowser();
    routeData = routeDataOf();
    state = undefined;
  });

  afterEach(() => vi.restoreAllMocks());

  // Builds the screen; each test calls it itself, after setting the route data and state that the
  // screen may read while it is created. The testing module cannot be configured again once a
  // component exists, so a second call in one test needs a reset first.
  function create() {
    TestBed.configureTestingModule({
      imports: [JobOffersDetailsPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouteData(routeData),
        provideNavigationState(() => state),
        { provide: NavController, useValue: { navigateBack: vi.fn(), pop: vi.fn() } },
        { provide: SystemBrowser, useValue: browser },
      ],
    });
    // Replaces the service wherever it is provided; it must come before createComponent, which
    // fixes the injector.
    TestBed.overrideProvider(JobOffersService, { useValue: jobOffers });
    const fixture = TestBed.createComponent(JobOffersDetailsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    return {
      fixture,
      page,
      element,
      /** One entry: the screen has become visible, and what it started has answered. */
      async enter() {
        // No Ionic outlet surrounds the screen here, so its lifecycle hook has to be called by
        // hand.
        page.ionViewWillEnter();
        await settle();
        await fixture.whenStable();
      },
      // Reads the page anew at each call, so a value taken before an entry does not change with
      // it. `picture` tells only that the picture's box is there, not that an image has loaded.
      shown: () => ({
        toolbar: text('ion-title'),
        picture: element.querySelector('.job-offer-picture app-aspect-ratio') !== null,
        title: text('.job-offer-title'),
        headings: Array.from(element.querySelectorAll('.section-heading'), (h) =>
          h.textContent?.trim(),
        ),
        bodies: Array.from(element.querySelectorAll('.section-body'), (body) => body.innerHTML),
      }),
    };
  }

  describe('entering', () => {
    it.each([
      [true, 1],
      // Any truthy marker counts as set.
      [1, 1],
      ['true', 1],
      [false, 0],
      [null, 0],
      [0, 0],
      ['', 0],
      [undefined, 0],
    ])('with bullet %j posts the read mark %i time(s) per entry', async (bullet, marks) => {
      // serve() hands back a function that counts the requests sent.
      const sent = routeData.serve({ ...FULL_OFFER, bullet });
      const screen = create();
      await screen.enter();
      await screen.enter();
      // Each entry is a GET of its own.
      expect(sent()).toBe(2);
      // One call with the id per entry while the marker is set: 1 mark over two entries expects
      // [['jo201'], ['jo201']], and 0 marks expects []. The same unread record is served both
      // times, so the second entry marks it again.
      expect(jobOffers.markAsRead.mock.calls).toEqual(Array(2 * marks).fill(['jo201']));
    });

    it.each([
      ['no _id', {}],
      ['an empty _id', { _id: '' }],
      ['an _id that is no id', { _id: { $oid: 'jo201' } }],
    ])('an unread record with %s sends no read mark', async (_case, id) => {
      routeData.serve({ title: 'T', bullet: true, ...id });
      const screen = create();
      await screen.enter();
      // The title shows that the record itself was accepted; an unusable id holds back the read
      // mark alone.
      expect(screen.shown().title).toBe('T');
      expect(jobOffers.markAsRead).not.toHaveBeenCalled();
    });

    it('shows nothing before the first answer and nothing for an empty one', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      for (const empty of [null, '', 0, false]) {
        routeData.serve(empty);
        const screen = create();
        await screen.enter();
        expect(screen.element.querySelector('ion-content')?.children).toHaveLength(0);
        // Without the reset, the next round's create() would be refused, as this round has already
        // built a component.
        TestBed.resetTestingModule();
      }
      expect(jobOffers.markAsRead).not.toHaveBeenCalled();
      // An empty answer is a normal case and stays silent, unlike route data that holds no request
      // at all.
      expect(warn).not.toHaveBeenCalled();
    });

    it('a return shows the fresh record and marks it only if it is still unread', async () => {
      routeData.serve({ ...FULL_OFFER, bullet: true });
      const screen = create();
      await screen.enter();
      expect(jobOffers.markAsRead).toHaveBeenCalledTimes(1);

      // Back from a screen shown above it: the route hands the request again.
      routeData.serve({ ...FULL_OFFER, title: 'Nuevo título', bullet: false });
      await screen.enter();
      expect(screen.shown().title).toBe('Nuevo título');
      // Still the one call from the first entry, since the second answer has `bullet` false.
      expect(jobOffers.markAsRead).toHaveBeenCalledTimes(1);
    });

    it('keeps the last record when a later answer is empty', async () => {
      routeData.serve(FULL_OFFER);
      const screen = create();
      await screen.enter();
      // An empty answer does not clear the screen: the record from the first entry stays on
      // display.
      routeData.serve(null);
      await screen.enter();
      expect(screen.shown().title).toBe(FULL_OFFER.title);
    });

    it('an answer after the screen has gone is still marked read', async () => {
      // The subject keeps the request open, so nothing has been answered yet when enter() returns.
      const answer = new Subject<unknown>();
      routeData.next({ data: answer });
      const screen = create();
      await screen.enter();
      // Destroying the screen must not cancel the pending request, or the offer would stay unread
      // although the user had opened it.
      screen.fixture.destroy();
      answer.next({ _id: 'jo201', bullet: true });
      expect(jobOffers.markAsRead).toHaveBeenCalledWith('jo201');
    });

    it('the display does not wait for the read mark', async () => {
      const marking = deferred<unknown>();
      // The read mark stays pending throughout the first check, so the headings can appear only if
      // the display does not depend on it.
      jobOffers.markAsRead.mockReturnValue(marking.promise);
      routeData.serve({ ...FULL_OFFER, bullet: true });
      const screen = create();
      await screen.enter();
      expect(screen.shown().headings).toEqual(ALL_HEADINGS);
      // A read mark that fails must leave the shown offer as it is.
      marking.reject(new Error('offline'));
      await settle();
      expect(screen.shown().headings).toEqual(ALL_HEADINGS);
    });

    it('route data without a request warns and shows nothing', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The route data is there but has no `data` entry, the place where the screen looks for its
      // request.
      routeData.next({});
      const screen = create();
      await screen.enter();
      expect(warn).toHaveBeenCalledWith(NO_REQUEST_WARNING);
      expect(screen.element.querySelector('ion-content')?.children).toHaveLength(0);
    });
  });

  describe('display', () => {
    it.each<[string, NavigationState | undefined]>([
      ['a row', { titlePage: 'Ingeniero/a', headerEnabled: true, parent: 'jo201', content: {} }],
      [
        'a tapped notification',
        { titlePage: 'Vacante', pushData: { type: 'jobOffers', id: 'jo201', wasTapped: true } },
      ],
      ['no state', undefined],
    ])('opened from %s is titled "Oferta" and shows the offer', async (_case, opener) => {
      // Two of the openers carry a `titlePage` of their own, "Ingeniero/a" and "Vacante"; the
      // toolbar reads "Oferta" all the same.
      state = opener;
      routeData.serve(FULL_OFFER);
      const screen = create();
      await screen.enter();
      expect(screen.shown()).toEqual({
        toolbar: 'Oferta',
        picture: true,
        title: FULL_OFFER.title,
        headings: ALL_HEADINGS,
        bodies: [
          FULL_OFFER.mision,
          FULL_OFFER.functions,
          FULL_OFFER.requirements,
          FULL_OFFER.weOffer,
          FULL_OFFER.additional,
        ],
      });
    });

    it.each([
      ['no section at all', {}, []],
      [
        'missing, null, empty and non-text sections',
        { mision: '', functions: null, requirements: 7, weOffer: { p: 1 }, additional: '<p>x</p>' },
        ['Información adicional'],
      ],
      [
        'the first and fourth only',
        { mision: '<p>r</p>', weOffer: '<p>o</p>' },
        ['Rol', 'Se ofrece'],
      ],
    ])('with %s shows only the sections that hold HTML', async (_case, sections, headings) => {
      // A section needs text that is not empty: the number 7 and the object { p: 1 } are truthy,
      // yet they get no heading.
      routeData.serve({ _id: 'jo1', title: 'T', ...sections });
      const screen = create();
      await screen.enter();
      expect(screen.shown()).toMatchObject({ picture: true, title: 'T', headings });
      // As many bodies as headings, so no body is drawn without its heading.
      expect(screen.shown().bodies).toHaveLength(headings.length);
    });

    it.each([
      ['missing', {}],
      ['empty', { title: '' }],
      ['not text', { title: { es: 'T' } }],
    ])('a %s title leaves the two placeholder bars', async (_case, title) => {
      routeData.serve({ _id: 'jo1', image: 'x.svg', ...title });
      const screen = create();
      await screen.enter();
      // The text shell counts any truthy value as loaded, so the object { es: 'T' } would remove
      // the bars if it were handed on; the screen has to hold back a title that is not text.
      const shell = screen.element.querySelector('.job-offer-title app-text-shell');
      expect(shell?.getAttribute('lines')).toBe('2');
      expect(shell?.classList.contains('text-loaded')).toBe(false);
    });

    it('shows markup in the title as text', async () => {
      routeData.serve({ _id: 'jo1', title: '<b>Negrita</b>' });
      const screen = create();
      await screen.enter();
      // textContent contains the literal tags only if they were escaped; parsed as HTML, the title
      // would read "Negrita" and a b element would exist.
      expect(screen.shown().title).toBe('<b>Negrita</b>');
      expect(screen.element.querySelector('.job-offer-title b')).toBeNull();
    });

    it('has a back button without a default target', () => {
      const screen = create();
      const back = screen.element.querySelector('ion-back-button');
      expect(back).not.toBeNull();
      // Attribute and property are both checked, because a bound value would set the property and
      // leave no attribute.
      expect(back?.getAttribute('defaulthref')).toBeNull();
      expect((back as HTMLElement & { defaultHref?: string }).defaultHref).toBeUndefined();
    });
  });

  describe('section HTML', () => {
    // Harmless marker code, placed wherever HTML can carry a script; the tests look at the
    // resulting markup and never read the flag.
    const hostile = 'window.__hit = true';

    async function showHostileOffer() {
      // Angular's sanitiser warns in development mode when it drops something, which is expected
      // here.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Each section carries its own case, and the class names, which sanitising keeps, let the
      // tests find the elements.
      routeData.serve({
        _id: 'jo1',
        title: 'T',
        mision: `<p class="p" onclick="${hostile}">Rol</p><script>${hostile}</script>`,
        functions: `<img class="img" src="x.png" onerror="${hostile}">`,
        requirements: `<a class="js" href="javascript:${hostile}">js</a>`,
        weOffer: '<a class="web" href="https://www.example.org/empleo">portal</a>',
        additional: '<a class="relative" href="/home">inicio</a>',
      });
      const screen = create();
      await screen.enter();
      return screen.element;
    }

    it('is sanitised: no scripts, no handlers, no script addresses', async () => {
      const element = await showHostileOffer();
      // All five sections must be drawn first; on an empty page the checks for absent elements
      // would pass without proving anything.
      expect(element.querySelectorAll('.section-heading')).toHaveLength(5);
      expect(element.querySelector('script, [onclick], [onerror]')).toBeNull();
      // Angular keeps such an address but puts a prefix before it, so the test asks only that it
      // no longer starts with the script scheme.
      expect(element.querySelector('.js')?.getAttribute('href')).not.toMatch(/^javascript:/);
      expect(element.querySelector('.p')?.textContent).toBe('Rol');
    });

    it.each([
      ['.web', 'https://www.example.org/empleo'],
      ['.js', undefined],
      ['.relative', undefined],
    ])('a tap on %s opens %s outside and never navigates the web view', async (link, opened) => {
      const element = await showHostileOffer();
      // The click must bubble to reach a handler on a surrounding element, and must be cancelable,
      // or `defaultPrevented` would stay false whatever the handler does.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      element.querySelector(link)!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(browser.opened.mock.calls).toEqual(opened ? [[opened]] : []);
    });
  });
});
