/*
 * Holds the components that draw a listing to the same behaviour, by running one set of tests over
 * a table of kinds. Each kind names its component, the selectors of its rows and the message of a
 * failed opening, and `create` draws it with shared fakes. The tests check empty and malformed
 * listings, failed openings, repeated ids and the late drawing of thumbnails. The last suite calls
 * `listingRows` directly, to check the keys on which the reuse of drawn rows rests.
 */
import type { Type } from '@angular/core';

import { fakeIntersectionObserver } from '../../testing/intersection-testing';
import {
  createRows,
  expectFailedOpeningReported,
  rowCollaboratorFakes,
  type RowsDrawing,
} from '../../testing/row-testing';
import { ListContentComponent } from '../list-content/list-content.component';
import { ListJobOfferComponent } from '../list-job-offer/list-job-offer.component';
import { ListSurveyComponent } from '../list-survey/list-survey.component';
import { MosaicContentComponent } from '../mosaic-content/mosaic-content.component';
import { listingRows } from './listing-rows';

/** Every component that draws a listing's rows or tiles. */
interface Kind extends RowsDrawing {
  component: Type<unknown>;
  /** Inside a row, the element that shows its title. */
  title: string;
  /** What the console says before a failed opening. */
  failure: string;
  /** Whether the rows draw thumbnails with unread dots (the news grid draws tiles). */
  thumbnails: 'with dots' | 'without dots' | 'none';
}

const PROVIDERS = rowCollaboratorFakes();

/**
 * The first item of each pair goes into the test names, and the record drives the tests, so a kind
 * added here runs through all the suites over `KINDS`. In the news grid the title is itself the
 * tap target, and `thumbnails: 'none'` keeps the grid out of the thumbnail test.
 */
const KINDS: [string, Kind][] = [
  [
    'page rows',
    {
      component: ListContentComponent,
      rows: '.content-item',
      target: '.item-row',
      title: 'h2',
      failure: 'The page did not open:',
      thumbnails: 'with dots',
    },
  ],
  [
    'job-offer rows',
    {
      component: ListJobOfferComponent,
      rows: '.page-item',
      target: '.page-item-wrapper',
      title: 'h2',
      failure: 'The job offer did not open:',
      thumbnails: 'with dots',
    },
  ],
  [
    'survey rows',
    {
      component: ListSurveyComponent,
      rows: '.survey-item',
      target: '.survey-row',
      title: 'h2',
      failure: 'The survey did not open:',
      thumbnails: 'without dots',
    },
  ],
  [
    'news grid',
    {
      component: MosaicContentComponent,
      rows: '.mosaic-tile',
      target: '.tile-title',
      title: '.tile-title',
      failure: 'The news item did not open:',
      thumbnails: 'none',
    },
  ],
];

function create(kind: Kind, listing: unknown) {
  return createRows(kind.component, listing, { ...kind, providers: PROVIDERS });
}

/**
 * Each of these leaves `listingRows` without a single record: docs that are no list yield none,
 * and in the last case null, a text, a number and a nested list are all passed over.
 */
const NO_ROWS: [string, unknown][] = [
  ['no listing', undefined],
  ['a null listing', null],
  ['a listing without docs', {}],
  ['null docs', { docs: null }],
  ['docs that are no list', { docs: 'e1' }],
  ['docs that are a record', { docs: { _id: 'e1' } }],
  ['empty docs', { docs: [] }],
  ['docs of no records', { docs: [null, 'e1', 7, ['e2']] }],
];

const ENTRIES = [1, 2, 3].map((n) => ({
  _id: `e${n}`,
  title: `Entrada ${n}`,
  image: `https://x.org/${n}.svg`,
  bullet: true,
  likes: [],
}));

describe('the rows of a listing', () => {
  afterEach(() => vi.unstubAllGlobals());

  describe.each(KINDS)('as %s', (_name, kind) => {
    it.each(NO_ROWS)('with %s draw no row and no text', (_case, listing) => {
      const list = create(kind, listing);
      expect(list.rows()).toHaveLength(0);
      expect(list.element.textContent?.trim()).toBe('');
    });

    it('write an opening that fails to the console', async () => {
      // The type matters to the page rows: `ListContentComponent` navigates only for 'page', and
      // an entry with neither that type nor a `typeLink` would open nothing, so there would be no
      // failure to report.
      const list = create(kind, { docs: [{ _id: 'e1', title: 'Uno', type: 'page' }] });
      await expectFailedOpeningReported(list.navigateForward, () => list.tap(0), kind.failure);
    });
  });

  describe.each(KINDS)('as %s', (_name, kind) => {
    it('draw every entry of a listing that names one id twice, in order, and keep the rows of ids that stay', async () => {
      // Set before the first drawing, so that warnings from both listings are caught.
      const warn = vi.spyOn(console, 'warn');
      const list = create(kind, {
        docs: [
          { _id: 'e1', title: 'Uno' },
          { _id: 'e2', title: 'Dos' },
          { _id: 'e1', title: 'Tres' },
        ],
      });
      const titles = () =>
        list.rows().map((row) => row.querySelector(kind.title)?.textContent?.trim());
      expect(titles()).toEqual(['Uno', 'Dos', 'Tres']);
      const second = list.rows()[1];

      // The first listing has the keys 0:e1, 0:e2 and 1:e1, and this one has 0:e2, 0:e1, 1:e1 and
      // 2:e1. The entry e2 keeps its key although it moves from second to first place, so its
      // element must be moved and not made again.
      list.fixture.componentRef.setInput('contentList', {
        docs: [
          { _id: 'e2', title: 'Dos' },
          { _id: 'e1', title: 'Tres' },
          { _id: 'e1', title: 'Uno' },
          { _id: 'e1', title: 'Cuatro' },
        ],
      });
      await list.fixture.whenStable();
      expect(titles()).toEqual(['Dos', 'Tres', 'Uno', 'Cuatro']);
      // `toBe` compares the element itself, so a new row with the same text would fail.
      expect(list.rows()[0]).toBe(second);
      expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('NG0955'));
    });
  });

  it.each(KINDS.filter(([, kind]) => kind.thumbnails !== 'none'))(
    'as %s keep every row in the page and make its picture and dot once it is near the screen',
    async (_name, kind) => {
      const screen = fakeIntersectionObserver();
      const list = create(kind, { docs: ENTRIES });
      const rows = list.rows();
      // Reads the row elements found at the start instead of looking them up again, which shows
      // that a row near the screen is filled in place and not replaced.
      const drawn = () =>
        rows.map((row) => ({
          title: row.querySelector('h2')?.textContent?.trim(),
          square: row.querySelector('app-row-thumbnail') !== null,
          picture: row.querySelector('app-row-thumbnail app-image-shell img')?.getAttribute('src'),
          dot: row.querySelector('app-row-thumbnail ion-badge.badge-list') !== null,
        }));
      const far = { square: true, picture: undefined, dot: false };
      expect(drawn()).toEqual(ENTRIES.map((entry) => ({ title: entry.title, ...far })));

      screen.bringNear(rows[1]!);
      await list.fixture.whenStable();
      expect(drawn()).toEqual([
        { title: 'Entrada 1', ...far },
        {
          title: 'Entrada 2',
          square: true,
          picture: 'https://x.org/2.svg',
          dot: kind.thumbnails === 'with dots',
        },
        { title: 'Entrada 3', ...far },
      ]);
      // One observer for all rows; a row once near is watched no more.
      expect(screen.observers).toHaveLength(1);
      expect(screen.watched()).not.toContain(rows[1]);
    },
  );
});

/**
 * The ids of a listing's entries (absent where an entry has none), and those
 * of them that no other entry has.
 */
const IDS: [string, unknown[], unknown[]][] = [
  ['unique ids', ['e1', 'e2', 7], ['e1', 'e2', 7]],
  ['a repeated id', ['e1', 'e2', 'e1', 'e1'], ['e2']],
  ['one id as text and as number', [7, '7'], []],
  ['missing ids', [undefined, null, '', {}], []],
  ['ids mixed with missing ones', [1, undefined, 0, 'e1', null, 'e1'], [1, 0]],
  ['ids that look like made keys', ['0:e1', 'e1', 'e1', '1:e1'], ['0:e1', '1:e1']],
];

describe('listingRows', () => {
  // The title records the place of each entry, so that entries with the same id, or with none, can
  // still be told apart.
  const rowsOf = (ids: unknown[]) =>
    listingRows({ docs: ids.map((_id, n) => ({ _id, title: `Entrada ${n}` })) });

  it.each(IDS)(
    'with %s give every entry a row, in order, with a key of its own, which an id of its own keeps in a new listing',
    (_case, ids, own) => {
      const rows = rowsOf(ids);
      expect(rows.map((row) => row.title)).toEqual(ids.map((_id, n) => `Entrada ${n}`));
      // A set drops duplicates, so its size equals the number of entries only if all keys differ.
      // The ids '0:e1', 'e1', 'e1' and '1:e1' become 0:0:e1, 0:e1, 1:e1 and 0:1:e1; without the
      // count in front of every id, the first two could clash.
      expect(new Set(rows.map((row) => row.trackKey)).size).toBe(ids.length);

      // The same entries in the other order, after a new one.
      const again = rowsOf(['nueva', ...[...ids].reverse()]);
      // Compares the raw ids strictly, so the number 7 and the text '7' are different entries
      // here, although `rowKeys` counts them as one id and gives 0:7 and 1:7.
      const keyOf = (of: typeof rows, id: unknown) =>
        of.find((row) => row.item._id === id)?.trackKey;
      // The new entry and the reversed order shift places: in the first case 'e1' goes from index
      // 0 to 3 and still has the key 0:e1. Where `own` is empty, nothing is compared and only the
      // order and the distinct keys are checked.
      for (const id of own) expect(keyOf(again, id)).toBe(keyOf(rows, id));
    },
  );
});
