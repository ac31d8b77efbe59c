import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import type { NavigationState } from '../../content/navigation-state';
import {
  provideNavigationState,
  provideRouteData,
  routeDataOf,
} from '../../testing/screen-testing';
import { SurveysListingPage } from './surveys-listing.page';
import { SurveysListingPageModule } from './surveys-listing.module';

describe('SurveysListingPage', () => {
  let routeData: ReturnType<typeof routeDataOf>;

  // The state has to be passed in here, because the page reads it once, while its fields are
  // initialised; changing it afterwards would not alter the title or the header.
  function create(state: NavigationState | undefined) {
    TestBed.configureTestingModule({
      imports: [SurveysListingPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: LOCALE_ID, useValue: 'es' },
        provideRouteData(routeData),
        provideNavigationState(() => state),
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(SurveysListingPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      page: fixture.componentInstance,
      element,
      // Wraps the listing in an observable under `data`, as a resolver would hand it over, and
      // waits for the redraw so that `titles` reads the new rows.
      async answer(listing: unknown) {
        routeData.next({ data: of(listing) });
        await fixture.whenStable();
      },
      titles: () =>
        Array.from(element.querySelectorAll('app-list-survey .survey-title')).map((title) =>
          title.textContent?.trim(),
        ),
    };
  }

  beforeEach(() => {
    routeData = routeDataOf();
  });

  // C, F, G and H drop out because `active` must be exactly true, so neither 'true' nor 1 will do;
  // null and 'i' are no records. J stays among the unanswered, since its `answered` is a text,
  // which leaves B, D, J and then A, E.
  it('lists only the active entries, unanswered ones first, each group in the backend’s order', async () => {
    const screen = create({ headerEnabled: true });
    await screen.answer({
      docs: [
        { _id: 'a', title: 'A', active: true, answered: true },
        { _id: 'b', title: 'B', active: true },
        { _id: 'c', title: 'C', active: false },
        { _id: 'd', title: 'D', active: true, answered: false },
        { _id: 'e', title: 'E', active: true, answered: true },
        { _id: 'f', title: 'F', active: 'true' },
        { _id: 'g', title: 'G', active: 1 },
        { _id: 'h', title: 'H' },
        null,
        'i',
        { _id: 'j', title: 'J', active: true, answered: 'true' },
      ],
    });
    expect(screen.titles()).toEqual(['B', 'D', 'J', 'A', 'E']);
    expect(screen.page.pages()?.docs.map((entry) => entry._id)).toEqual(['b', 'd', 'j', 'a', 'e']);
  });

  it('keeps its rows on an answer without docs or an empty one, and replaces them on the next', async () => {
    const screen = create({ headerEnabled: true });
    await screen.answer({ docs: [{ _id: 'a', title: 'A', active: true }] });
    // In none of these is `docs` an array, so the page falls back on its previous value and row A
    // stays.
    for (const ignored of [null, { total: 3 }, { docs: null }, { docs: 'a' }, 'docs']) {
      await screen.answer(ignored);
      expect(screen.titles()).toEqual(['A']);
    }
    // A list that the filter empties still counts as an answer, so it clears the rows instead of
    // keeping A.
    await screen.answer({ docs: [{ _id: 'b', title: 'B', active: false }] });
    expect(screen.titles()).toEqual([]);
    expect(screen.element.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('draws no rows before the first answer', () => {
    const screen = create({ headerEnabled: true });
    expect(screen.element.querySelector('app-list-survey .survey-list')).toBeNull();
    expect(screen.page.pages()).toBeUndefined();
  });

  // An expected null means that neither the title nor the back button is drawn.
  it.each([
    ['headerEnabled true', { titlePage: 'Encuestas', headerEnabled: true }, 'Encuestas'],
    ['headerEnabled false', { titlePage: 'Encuestas', headerEnabled: false }, null],
    ['no headerEnabled', { titlePage: 'Encuestas' }, null],
    ['no state', undefined, null],
  ])('with %s shows the toolbar and title it should', (_case, state, title) => {
    const { element } = create(state as NavigationState | undefined);
    expect(element.querySelector('ion-title')?.textContent?.trim() ?? null).toBe(title);
    expect(element.querySelector('ion-back-button')?.getAttribute('defaulthref') ?? null).toBe(
      title === null ? null : 'home',
    );
  });
});
