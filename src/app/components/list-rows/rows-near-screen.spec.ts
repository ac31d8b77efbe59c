/*
 * Checks that long listings put every row in the page at once but make pictures and dots only for
 * rows reported near the screen. Small host components bind a listing to each kind of row, and one
 * table-driven test runs the same steps on all of them: draw, compare, bring one row near, compare
 * again. The fake intersection observer stands between the test and the NearScreen service, so it
 * has to be in place before a host is created.
 */
import { Component, input, LOCALE_ID, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppContentService } from '../../app-content/app-content.service';
import type { ListingModel } from '../../content/listing.model';
import { SystemBrowser } from '../../platform/system-browser';
import { fakeIntersectionObserver } from '../../testing/intersection-testing';
import { FakeSystemBrowser } from '../../testing/platform-fakes';
import { ComponentsModule } from '../components.module';

/** Hosts for each kind of rows, the listing bound as the screens bind it. */
@Component({
  template: `<app-list-content [contentList]="listing()" />`,
  imports: [ComponentsModule],
})
class PageRows {
  readonly listing = input<ListingModel<never>>();
}

@Component({
  template: `<app-list-job-offer [contentList]="listing()" />`,
  imports: [ComponentsModule],
})
class OfferRows {
  readonly listing = input<ListingModel<never>>();
}

@Component({
  template: `<app-list-survey [contentList]="listing()" />`,
  imports: [ComponentsModule],
})
class SurveyRows {
  readonly listing = input<ListingModel<never>>();
}

/**
 * Every entry is marked unread, so a survey row without a dot shows that the component draws none,
 * not that the data lacked a marker.
 */
const ENTRIES = [1, 2, 3].map((n) => ({
  _id: `e${n}`,
  title: `Entrada ${n}`,
  image: `https://x.org/${n}.svg`,
  bullet: true,
}));

describe('rows of a long listing', () => {
  // The fake observer is a global and would otherwise stay for the next case.
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, Type<unknown>, string, boolean]>([
    // kind, host, one row, whether the rows carry unread dots
    ['page rows', PageRows, '.content-item', true],
    ['job-offer rows', OfferRows, '.page-item', true],
    ['survey rows', SurveyRows, '.survey-item', false],
  ])(
    'keep every row in the page and make the %s pictures and dots once near the screen',
    async (_kind, host, rowSelector, dots) => {
      // Each row asks for the observer as its directive is constructed; with none in the browser,
      // NearScreen would count every row as near at once and nothing would be held back.
      const screen = fakeIntersectionObserver();
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular({ animated: false }),
          { provide: LOCALE_ID, useValue: 'es' },
          { provide: NavController, useValue: { navigateForward: vi.fn() } },
          { provide: SystemBrowser, useValue: new FakeSystemBrowser() },
          { provide: AppContentService, useValue: { markAsRead: vi.fn() } },
        ],
      });
      const fixture = TestBed.createComponent(host);
      fixture.componentRef.setInput('listing', { docs: ENTRIES });
      fixture.detectChanges();
      const rows = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll(rowSelector));
      // Reads the row elements found above instead of querying again, so the second comparison
      // also needs those same elements to have stayed in use.
      const drawn = () =>
        rows.map((row) => ({
          title: row.querySelector('h2')?.textContent?.trim(),
          square: row.querySelector('app-row-thumbnail') !== null,
          picture: row.querySelector('app-row-thumbnail app-image-shell img')?.getAttribute('src'),
          dot: row.querySelector('app-row-thumbnail ion-badge.badge-list') !== null,
        }));
      // A picture that was not made reads as undefined, while an img without a src would read as
      // null and fail the comparison.
      const far = { square: true, picture: undefined, dot: false };
      expect(drawn()).toEqual(ENTRIES.map((entry) => ({ title: entry.title, ...far })));

      // The middle row is chosen so that a neighbour on either side shows that only the reported
      // row changes.
      screen.bringNear(rows[1]!);
      await fixture.whenStable();
      expect(drawn()).toEqual([
        { title: 'Entrada 1', ...far },
        { title: 'Entrada 2', square: true, picture: 'https://x.org/2.svg', dot: dots },
        { title: 'Entrada 3', ...far },
      ]);
      // One observer for all rows; a row once near is watched no more.
      expect(screen.observers).toHaveLength(1);
      // NearScreen stops watching an element before it runs its callback, so a row's parts are
      // made once.
      expect(screen.watched()).not.toContain(rows[1]);
    },
  );
});
