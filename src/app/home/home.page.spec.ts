import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import {
  navigationTarget,
  provideRouteData,
  provideSignedIn,
  routeDataOf,
  signedInRecord,
} from '../testing/screen-testing';
import { NO_REQUEST_WARNING, NO_ROUTE_DATA_WARNING } from '../utils/route-answers';
import type { BoxListingModel } from './box-listing.model';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';

const news = { type: 'news', category: 'nc1' };
const pages = { type: 'appContent', category: 'pc1' };
const jobs = { type: 'jobOffers', category: 'jc1' };

describe('HomePage', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  let credentials: unknown;
  let routeData: ReturnType<typeof routeDataOf>;
  let element: HTMLElement;

  // Makes a new `navigateForward` mock on each call, so a test has to call this before it programs
  // or inspects that mock. The record is handed over as a function over `credentials`, not as a
  // value.
  function create(): HomePage {
    navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideRouteData(routeData),
        { provide: NavController, useValue: { navigateForward } },
        provideSignedIn(() => credentials).provider,
        { provide: PopoverController, useValue: { create: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(HomePage);
    // Renders once. A listing pushed before `create()` is therefore in the DOM, while one pushed
    // later is checked through the signals only.
    fixture.detectChanges();
    element = fixture.nativeElement;
    return fixture.componentInstance;
  }

  beforeEach(() => {
    credentials = signedInRecord();
    routeData = routeDataOf();
  });

  describe('navigateToBox', () => {
    // A lone job-offers entry is the exception among single entries: it goes to `/tabs-top` with
    // its content still in a list, the header off and no user id, just as several entries do.
    it.each([
      [
        'one news entry',
        'news',
        [news],
        { titlePage: 'Noticias', headerEnabled: true, content: news, userID: 'u1001' },
      ],
      [
        'one page entry',
        'appContent',
        [pages],
        { titlePage: 'Noticias', headerEnabled: true, content: pages, userID: 'u1001' },
      ],
      [
        'several entries',
        'tabs-top',
        [news, pages, jobs],
        { titlePage: 'Noticias', headerEnabled: false, content: [news, pages, jobs] },
      ],
      [
        'one job-offers entry',
        'tabs-top',
        [jobs],
        { titlePage: 'Noticias', headerEnabled: false, content: [jobs] },
      ],
    ])('with %s opens %s', async (_case, path, entries, state) => {
      const home = create();
      await home.navigateToBox(entries, 'Noticias');
      expect(navigateForward).toHaveBeenCalledTimes(1);
      // The target is left open here because the next check resolves it to a URL. The state is
      // compared by structure, so an equal copy of the entries would pass this line.
      expect(navigateForward).toHaveBeenCalledWith(expect.anything(), { state });
      expect(navigationTarget(navigateForward.mock.calls[0][0]).url).toBe(`/${path}`);
      // The entries travel as they came, not as copies.
      const sent = navigateForward.mock.calls[0][1].state.content;
      // The tabbed screen gets a list and a single-kind screen the bare entry, so the first entry
      // is taken from either form before the identity check.
      expect(Array.isArray(sent) ? sent[0] : sent).toBe(entries[0]);
    });

    it.each([
      ['no entries', []],
      ['no items at all', undefined],
    ])('with %s does nothing', async (_case, entries) => {
      // Zero entries match neither branch of `openBox`, and a missing list has to count as zero
      // rather than throw.
      const home = create();
      await home.navigateToBox(entries, 'x');
      expect(navigateForward).not.toHaveBeenCalled();
    });

    // Only the single-entry branch needs the record, since its state carries the user's `_id`.
    it('without a stored sign-in opens no single-entry tile, and the tabbed screen all the same', async () => {
      credentials = null;
      const home = create();
      await home.navigateToBox([news], 'Noticias');
      expect(navigateForward).not.toHaveBeenCalled();
      await home.navigateToBox([news, jobs], 'Varios');
      // Still one call after two taps, because the first tap made none.
      expect(navigateForward).toHaveBeenCalledTimes(1);
      expect(navigationTarget(navigateForward.mock.calls[0][0]).url).toBe('/tabs-top');
    });

    // The type is one element of the command array, so the router escapes its separators instead
    // of obeying them: in `../about?x=1` the slash becomes %2F, the question mark %3F and the
    // equals sign %3D.
    it.each([
      ['../about?x=1', '/..%2Fabout%3Fx%3D1'],
      ['news(popup:x)', '/news%28popup:x%29'],
    ])('keeps a hostile type %s inside one route segment', async (type, url) => {
      const home = create();
      await home.navigateToBox([{ type, category: '1' }], 't');
      const target = navigationTarget(navigateForward.mock.calls[0][0]);
      expect(target.url).toBe(url);
      // The segment is compared unescaped: one segment holding exactly the type's text.
      expect(target.segments).toEqual([type]);
    });

    // A sign-in record is present here, so the type alone stops the navigation. The object has the
    // shape of a router outlet command, which would pick a route of its own if it were passed on.
    it.each([
      ['..', '..'],
      ['no text', { outlets: { primary: ['about'] } }],
      ['missing', undefined],
    ])('opens nothing for a type that is %s', async (_case, type) => {
      const home = create();
      await home.navigateToBox([{ type, category: '1' } as never], 't');
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('writes a tile navigation that fails to the console instead of rejecting', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const home = create();
      // Has to follow `create()`, which replaces the mock.
      navigateForward.mockRejectedValueOnce(new Error('NG04002: no route'));
      await expect(home.navigateToBox([news], 'Noticias')).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
      error.mockRestore();
    });
  });

  describe('the tile listing', () => {
    const listing = (count: number, extra: Partial<BoxListingModel> = {}) =>
      ({
        docs: Array.from({ length: count }, (_, i) => ({ title: `T${i}` })),
        ...extra,
      }) as BoxListingModel;

    // Layouts exist for 2 to 8 tiles, so 0, 1 and 9 test both edges of that range.
    it.each([
      [0, undefined],
      [1, undefined],
      [2, 2],
      [7, 7],
      [8, 8],
      [9, undefined],
    ])('with %i tiles picks the layout %s', (count, layout) => {
      routeData.next({ data: of(listing(count)) });
      const home = create();
      expect(home.layout()?.count).toBe(layout);
    });

    it('keeps the last non-empty answer and marks a placeholder listing', () => {
      const home = create();
      routeData.next({ data: of(listing(3, { isShell: true })) });
      expect(home.isShell()).toBe(true);
      // A null answer is skipped and the three tiles stay. The next answer is a record whose
      // `docs` is no list: it does replace the listing, which then has zero tiles and so no
      // layout.
      routeData.next({ data: of(null) });
      expect(home.tiles()).toHaveLength(3);
      routeData.next({ data: of({ docs: 'not a list' }) });
      expect(home.tiles()).toEqual([]);
      expect(home.layout()).toBeUndefined();
    });

    it.each([
      [2, { title: 'Noticias', bgImage: 'n.png', items: [news] }],
      [7, { title: 'Noticias', imageOrColor: 'image', bgImage: 'n.png', items: [news] }],
    ])('with %i tiles draws an empty cell for each entry that is no tile', (count, tile) => {
      // Two tiles take `[tile, null]`; seven take the whole list, with real tiles at positions 0,
      // 5 and 6. The nested `[tile]` counts as no tile, because a list is not a record.
      const docs = [tile, null, 'x', 7, [tile], tile, tile].slice(0, count === 2 ? 2 : 7);
      routeData.next({ data: of({ docs }) });
      create();
      const cells = Array.from(element.querySelectorAll('.category-item'));
      expect(cells).toHaveLength(count);
      // Compares position by position, so an entry that was dropped or moved up would fail even if
      // the number of titles were right.
      expect(
        cells.map((cell) => cell.querySelector('.category-title')?.textContent ?? null),
      ).toEqual(docs.map((entry) => (entry === tile ? 'Noticias' : null)));
    });

    it('warns when the route data holds no request', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Route data that exists but has no `data` key, which has a warning distinct from the one
      // for no route data at all.
      routeData.next({});
      create();
      expect(warn).toHaveBeenCalledWith(NO_REQUEST_WARNING);
      expect(warn).not.toHaveBeenCalledWith(NO_ROUTE_DATA_WARNING);
      warn.mockRestore();
    });
  });
});
