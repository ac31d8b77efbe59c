/*
 * Runs the details page in TestBed with fake route data, a stubbed read-mark service and a fake
 * system browser. A test serves a record through routeData, builds the screen with create(),
 * awaits render() and then reads the DOM and the recorded calls. The cases cover the toolbar, when
 * a read mark is posted, which answers and contents are shown, and how links in the body are
 * handled.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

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
import { AppContentService } from '../app-content.service';
import { AppContentDetailsPage } from './app-content-details.page';
import { AppContentDetailsPageModule } from './app-content-details.module';

describe('AppContentDetailsPage', () => {
  // Replaced before each test and read by create() when it is called, so a test can still change a
  // stub's behaviour before it builds the screen.
  let routeData: ReturnType<typeof routeDataOf>;
  let service: { markAsRead: ReturnType<typeof vi.fn> };
  let browser: FakeSystemBrowser;

  // Call it once per test: TestBed refuses further configuration after a component has been
  // created.
  function create(state?: NavigationState) {
    TestBed.configureTestingModule({
      imports: [AppContentDetailsPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouteData(routeData),
        provideNavigationState(() => state),
        // The back button's; the fake router has no navigation events.
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        { provide: SystemBrowser, useValue: browser },
      ],
    });
    // An override replaces the service wherever it is provided, including in an imported module.
    // It has to come before createComponent, which fixes the providers.
    TestBed.overrideProvider(AppContentService, { useValue: service });
    const fixture = TestBed.createComponent(AppContentDetailsPage);
    // Runs the template once, so the toolbar can be checked without awaiting render().
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      element,
      // Await this after serving an answer, since the answer reaches the page asynchronously and
      // the DOM changes only afterwards.
      async render() {
        await settle();
        await fixture.whenStable();
      },
      title: () => element.querySelector('ion-title')?.textContent?.trim(),
      // Looked up anew at each call, because the element is absent until a record with readable
      // content has arrived. It gives null until then.
      content: () => element.querySelector<HTMLElement>('.page-content'),
    };
  }

  beforeEach(() => {
    routeData = routeDataOf();
    service = { markAsRead: vi.fn().mockResolvedValue({ ok: true }) };
    browser = new FakeSystemBrowser();
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'a row’s state',
      { titlePage: 'Código de conducta', headerEnabled: true },
      'Código de conducta',
    ],
    [
      'a push notification’s state',
      { pushData: { type: 'appContent', id: 'p1', wasTapped: true } },
      '',
    ],
    ['no state', undefined, ''],
    // The toolbar shows whatever the opener said of the header.
    ['a state without header', { titlePage: 'T', headerEnabled: false }, 'T'],
  ])(
    'with %s shows the toolbar, titled %j, and a back button without default',
    (_c, state, title) => {
      const screen = create(state as NavigationState | undefined);
      // A missing ion-title would give undefined, so an empty string also proves that the toolbar
      // has its title element.
      expect(screen.title()).toBe(title);
      const back = screen.element.querySelector('ion-back-button');
      expect(back).not.toBeNull();
      expect(back?.hasAttribute('defaulthref')).toBe(false);
    },
  );

  it.each([
    [true, 1],
    // The page is unread while its marker is truthy.
    [1, 1],
    ['true', 1],
    [false, 0],
    [0, 0],
    [undefined, 0],
  ])(
    'a record with bullet %j posts %i read mark(s), with the record’s own id',
    async (bullet, marks) => {
      const sent = routeData.serve({ _id: 'p302', bullet, content: '<p>Texto</p>' });
      const screen = create({ titlePage: 'T' });
      await screen.render();
      // The counter that serve() returns tells how often the request was sent. One means that
      // showing and marking the page share a single fetch.
      expect(sent()).toBe(1);
      // Compares count and arguments together: one mark expects [['p302']], none expects an empty
      // list.
      expect(service.markAsRead.mock.calls).toEqual(Array(marks).fill(['p302']));
      expect(screen.content()?.textContent).toBe('Texto');
    },
  );

  // The mark's promise is held open, so a page that waited for it would never show the body. The
  // recorded text proves the order: document is still undefined when the mark is started, and is
  // set right after.
  it('shows the body before the read mark answers, and starts the mark first', async () => {
    const marking = deferred<unknown>();
    const order: string[] = [];
    service.markAsRead.mockImplementation(() => {
      order.push(`mark, body shown: ${screen.page.document() !== undefined}`);
      return marking.promise;
    });
    // Created before the answer is served, because the mock reads screen.page and the constant
    // must be assigned by then.
    const screen = create();
    routeData.serve({ _id: 'p1', bullet: true, content: '<p>Cuerpo</p>' });
    await screen.render();
    expect(order).toEqual(['mark, body shown: false']);
    expect(screen.content()?.textContent).toBe('Cuerpo');
    // A failed mark changes nothing on screen.
    marking.reject(new Error('offline'));
    await screen.render();
    expect(screen.content()?.textContent).toBe('Cuerpo');
  });

  // Both records have the id p1 and are unread, so two marks show that the page does not remember
  // which ids it has already marked.
  it('listens for its whole life: new route data fetches and marks again', async () => {
    routeData.serve({ _id: 'p1', bullet: true, content: '<p>Uno</p>' });
    const screen = create();
    await screen.render();
    // This counter belongs to the second request alone, hence one below although two fetches were
    // made in total.
    const sent = routeData.serve({ _id: 'p1', bullet: true, content: '<p>Dos</p>' });
    await screen.render();
    expect(sent()).toBe(1);
    expect(service.markAsRead).toHaveBeenCalledTimes(2);
    expect(screen.content()?.textContent).toBe('Dos');
  });

  // Content and mark are independent: the empty text with bullet true still posts one mark, while
  // the null content without bullet posts none.
  it.each([
    ['an empty content', { _id: 'p1', bullet: true, content: '' }, 1],
    ['a null content', { _id: 'p1', content: null }, 0],
    ['no content', { _id: 'p1', bullet: true }, 1],
    ['a content that is no text', { _id: 'p1', content: { html: '<p>x</p>' } }, 0],
  ])(
    'with %s shows nothing under the toolbar, and the mark still follows bullet',
    async (_c, record, marks) => {
      routeData.serve(record);
      const screen = create();
      await screen.render();
      expect(screen.content()).toBeNull();
      expect(screen.element.querySelector('ion-content')?.textContent?.trim()).toBe('');
      expect(service.markAsRead).toHaveBeenCalledTimes(marks);
    },
  );

  // The list holds an unread page with a usable id, so a mark would be posted if the page
  // unwrapped lists. The text and the number fail the page's object check instead.
  it.each([
    ['a list', [{ _id: 'p1', bullet: true, content: '<p>x</p>' }]],
    ['a text', '<p>x</p>'],
    ['a number', 5],
  ])('ignores an answer that is %s', async (_case, answer) => {
    routeData.serve(answer);
    const screen = create();
    await screen.render();
    expect(screen.page.document()).toBeUndefined();
    expect(screen.content()).toBeNull();
    expect(service.markAsRead).not.toHaveBeenCalled();
  });

  // The id is an object rather than text, so there is nothing to address the mark with. The body
  // does not depend on the id and is still shown.
  it('posts no mark for a record without a usable id', async () => {
    routeData.serve({ _id: { $oid: 'p1' }, bullet: true, content: '<p>x</p>' });
    const screen = create();
    await screen.render();
    expect(screen.content()?.textContent).toBe('x');
    expect(service.markAsRead).not.toHaveBeenCalled();
  });

  it('sanitises the body and sends its links to the system browser only', async () => {
    // Angular's sanitizer warns on the console in development mode when it strips content, which
    // this body provokes.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    routeData.serve({
      _id: 'p1',
      content:
        '<p class="p" onclick="window.hit=1"><a class="web" href="https://x.org/a">web</a>' +
        '<a class="js" href="javascript:window.hit=1">js</a></p>' +
        '<img class="img" src="x.png" onerror="window.hit=1"><script>window.hit=1</script>',
    });
    const screen = create();
    await screen.render();
    const content = screen.content()!;
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('.img')?.hasAttribute('onerror')).toBe(false);
    expect(content.querySelector('.p')?.hasAttribute('onclick')).toBe(false);
    for (const selector of ['.web', '.js']) {
      // Bubbling lets a listener on an enclosing element see the click, and defaultPrevented can
      // only become true on a cancelable event.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      content.querySelector(selector)!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    // Both clicks were cancelled, but only the https link was handed over; the javascript: link
    // opens nothing.
    expect(browser.opened.mock.calls).toEqual([['https://x.org/a']]);
  });

  it('with route data but no request warns and stays waiting', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Route data arrives, but without a request in it, so there is no answer to wait for and
    // document is never set.
    routeData.next({});
    const screen = create();
    await screen.render();
    expect(warn).toHaveBeenCalledWith(NO_REQUEST_WARNING);
    expect(screen.content()).toBeNull();
  });
});
