/*
 * Checks the listing screen through its real module: the toolbar that the navigation state asks
 * for, the rows drawn from route answers, the placeholder class and the console warnings. A case
 * pushes route data holding an `of(...)` request, waits until the fixture is stable and counts the
 * rows.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import type { NavigationState } from '../../content/navigation-state';
import { SystemBrowser } from '../../platform/system-browser';
import { FakeSystemBrowser } from '../../testing/platform-fakes';
import {
  provideNavigationState,
  provideRouteData,
  routeDataOf,
} from '../../testing/screen-testing';
import { NO_REQUEST_WARNING, NO_ROUTE_DATA_WARNING } from '../../utils/route-answers';
import { AppContentService } from '../app-content.service';
import { AppContentListingPage } from './app-content-listing.page';
import { AppContentListingPageModule } from './app-content-listing.module';

describe('AppContentListingPage', () => {
  let routeData: ReturnType<typeof routeDataOf>;
  let markAsRead: ReturnType<typeof vi.fn>;

  // With `withRoute` false the route data provider is left out entirely, which is how the case
  // without anything to listen to is made.
  function create(state: NavigationState | undefined, withRoute = true) {
    TestBed.configureTestingModule({
      imports: [AppContentListingPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        ...(withRoute ? [provideRouteData(routeData)] : []),
        provideNavigationState(() => state),
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: SystemBrowser, useValue: new FakeSystemBrowser() },
      ],
    });
    // The rows are real components that may post read marks, so the replaced service offers
    // `markAsRead` alone; this screen fetches only through its route data.
    TestBed.overrideProvider(AppContentService, { useValue: { markAsRead } });
    const fixture = TestBed.createComponent(AppContentListingPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      element,
      rows: () => element.querySelectorAll('.pages-content app-list-content .content-item').length,
    };
  }

  beforeEach(() => {
    routeData = routeDataOf();
    markAsRead = vi.fn().mockResolvedValue(null);
  });

  afterEach(() => vi.restoreAllMocks());

  // The toolbar appears only for a `headerEnabled` of exactly true, so the number 1 hides it as
  // false does. The back button comes and goes with the title.
  it.each([
    ['headerEnabled true', { titlePage: 'Información', headerEnabled: true }, 'Información'],
    ['headerEnabled false', { titlePage: 'Información', headerEnabled: false }, null],
    [
      'a headerEnabled that is not true',
      { titlePage: 'Información', headerEnabled: 1 as never },
      null,
    ],
    ['no headerEnabled', { titlePage: 'Información' }, null],
    ['no state', undefined, null],
  ])('with %s shows the toolbar title %s', (_case, state, title) => {
    const { element } = create(state);
    // `?? null` turns the undefined of a missing title into the null that the table expects.
    expect(element.querySelector('ion-title')?.textContent?.trim() ?? null).toBe(title);
    const back = element.querySelector('ion-back-button');
    expect(back !== null).toBe(title !== null);
    if (back) expect(back.getAttribute('defaulthref')).toBe('home');
  });

  it('shows every non-empty answer of every request it is handed', async () => {
    const { fixture, rows } = create({ headerEnabled: true });
    routeData.next({ data: of({ docs: [{ _id: 'a' }, { _id: 'b' }] }) });
    await fixture.whenStable();
    expect(rows()).toBe(2);
    // None of these empty answers may replace the listing, so the two rows of a and b stay after
    // each of them.
    for (const empty of [null, false, 0, '']) {
      routeData.next({ data: of(empty) });
      await fixture.whenStable();
      expect(rows()).toBe(2);
    }
    // A listing with no entries is still an object and not an empty answer, so it does replace the
    // rows: 2 becomes 0.
    routeData.next({ data: of({ docs: [] }) });
    await fixture.whenStable();
    expect(rows()).toBe(0);
  });

  it('carries is-shell only while a placeholder listing is shown', async () => {
    const { fixture, element } = create({ headerEnabled: true });
    routeData.next({ data: of({ isShell: true, docs: [{}] }) });
    await fixture.whenStable();
    expect(element.classList.contains('is-shell')).toBe(true);
    // The real listing has no `isShell` key, and the page compares with true, so a missing key
    // removes the class.
    routeData.next({ data: of({ docs: [] }) });
    await fixture.whenStable();
    expect(element.classList.contains('is-shell')).toBe(false);
  });

  it.each([
    ['no route data to listen to', false, NO_ROUTE_DATA_WARNING],
    ['route data without a request', true, NO_REQUEST_WARNING],
  ])('with %s warns on the console and stays empty', async (_case, withRoute, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Pushed before the screen exists. It matters only to the second row, since the first row's
    // screen is built without this route data.
    routeData.next({ data: undefined });
    const { fixture, rows } = create({ headerEnabled: true }, withRoute);
    await fixture.whenStable();
    // Compares the whole call list, so a second warning of any kind would fail the case as well.
    expect(warn.mock.calls).toEqual([[warning]]);
    expect(rows()).toBe(0);
  });
});
