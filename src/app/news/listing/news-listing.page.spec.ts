/*
 * Renders the listing page through its own module, with navigation state, route data, navigation
 * and sign-in supplied by the test. A test builds the page once with `create`, then either reads
 * the toolbar or pushes answers through `routeData` and counts tiles.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import type { NavigationState } from '../../content/navigation-state';
import {
  provideNavigationState,
  provideRouteData,
  provideSignedIn,
  routeDataOf,
} from '../../testing/screen-testing';
import { NewsListingPage } from './news-listing.page';
import { NewsListingPageModule } from './news-listing.module';

describe('NewsListingPage', () => {
  let routeData: ReturnType<typeof routeDataOf>;

  // The state has to be known before the component is created, since the page reads it in a field
  // initializer and not again later.
  function create(state: NavigationState | undefined) {
    TestBed.configureTestingModule({
      imports: [NewsListingPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouteData(routeData),
        provideNavigationState(() => state),
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        provideSignedIn(() => null).provider,
      ],
    });
    const fixture = TestBed.createComponent(NewsListingPage);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    routeData = routeDataOf();
  });

  it.each([
    ['headerEnabled true', { titlePage: 'Noticias', headerEnabled: true }, 'Noticias'],
    ['headerEnabled false', { titlePage: 'Noticias', headerEnabled: false }, null],
    ['no headerEnabled', { titlePage: 'Noticias' }, null],
    ['no state', undefined, null],
  ])('with %s shows the toolbar title %s', (_case, state, title) => {
    const { element } = create(state);
    // `?? null` turns a missing `ion-title` into null, so the same column covers both a shown text
    // and an absent toolbar title.
    expect(element.querySelector('ion-title')?.textContent?.trim() ?? null).toBe(title);
    expect(element.querySelector('ion-back-button') !== null).toBe(title !== null);
  });

  it('shows every non-empty answer of every request it is handed', async () => {
    const { fixture, element } = create({ headerEnabled: true });
    const tiles = () => element.querySelectorAll('app-mosaic-content .mosaic-tile').length;
    routeData.next({ data: of({ docs: [{ _id: 'a' }, { _id: 'b' }] }) });
    await fixture.whenStable();
    expect(tiles()).toBe(2);
    routeData.next({ data: of(null) });
    await fixture.whenStable();
    // The null answer leaves the two earlier tiles standing.
    expect(tiles()).toBe(2);
    routeData.next({ data: of({ docs: [{ _id: 'c' }] }) });
    await fixture.whenStable();
    // A new listing replaces the old one: one tile, not three.
    expect(tiles()).toBe(1);
  });
});
