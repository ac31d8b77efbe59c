/*
 * Draws the news mosaic from listings of sound and malformed items, and follows taps to the route
 * they open. `create` holds back the stored sign-in record behind a promise, so a test decides
 * when, or whether, the user's name reaches the hearts. The remaining tests cover the parts made
 * only near the screen, the clearing of the unread dot on the record, and the reuse of tiles when
 * the listing changes.
 */
import { provideRouter } from '@angular/router';

import { settle } from '../../testing/app-testing';
import { createRows } from '../../testing/row-testing';
import { fakeIntersectionObserver } from '../../testing/intersection-testing';
import {
  deferred,
  navigationTarget,
  provideSignedIn,
  signedInRecord,
} from '../../testing/screen-testing';
import { MosaicContentComponent } from './mosaic-content.component';

describe('MosaicContentComponent', () => {
  // Replaced on each `create`, so it holds only the calls of the grid built last.
  let navigateForward: ReturnType<typeof vi.fn>;
  afterEach(() => vi.unstubAllGlobals());
  function create(contentList: unknown) {
    // The component asks for the credentials in its constructor. Until `signedInAs` resolves this
    // promise the name stays unset and no tile counts as liked; tests that don't care about hearts
    // leave it pending.
    const credentials = deferred<unknown>();
    const grid = createRows(MosaicContentComponent, contentList, {
      rows: '.mosaic-tile',
      target: '.tile-title',
      providers: [provideRouter([]), provideSignedIn(() => credentials.promise).provider],
    });
    navigateForward = grid.navigateForward;
    const { fixture, rows: tiles } = grid;
    return {
      ...grid,
      tiles,
      // The order matters: `settle` lets the pending promise callbacks run and set the name, and
      // `whenStable` then waits for the tiles to be redrawn. Passing null answers with no stored
      // record.
      async signedInAs(username: string | null) {
        credentials.resolve(username === null ? null : signedInRecord({ username }));
        await settle();
        await fixture.whenStable();
      },
      // Queries the tiles afresh on each call, so it can be used before and after a change. A
      // heart that was not made reads as undefined, which differs from an empty heart's
      // 'heart-empty'.
      shown: () =>
        tiles().map((tile) => ({
          date: tile.querySelector('.tile-date')?.textContent?.trim(),
          count: tile.querySelector('.likes-count')?.textContent?.trim(),
          heart: tile.querySelector<HTMLElement & { name?: string }>('.likes-heart')?.name,
          dot: tile.querySelector('ion-badge.badge-list') !== null,
          title: tile.querySelector('.tile-title')?.textContent?.trim(),
        })),
    };
  }

  it('draws each item with its date, count, heart, dot and title, and fills hearts once the name arrives', async () => {
    const grid = create({
      docs: [
        {
          _id: 'a',
          title: 'A',
          publishDate: '2019-03-05T12:00:00',
          likes: ['1001', 'x'],
          bullet: true,
        },
        { _id: 'b', title: 'B', publishDate: '', likes: ['E1001'], bullet: false },
        { _id: 'c', publishDate: 'not a date', likes: [], bullet: null },
        { _id: 'd', title: 'D', likes: 'not a list', bullet: 1 },
        { _id: 'e', title: 'E', publishDate: 1551787200000, bullet: 0 },
        null,
      ],
    });
    const before = grid.shown();
    // Five tiles come from six entries because the null is dropped. Item 'a' is liked by the user
    // but its heart stays empty while the name is unknown.
    expect(before.map((tile) => tile.heart)).toEqual(Array(5).fill('heart-empty'));

    await grid.signedInAs('1001');
    // With the name '1001', item 'a' matches one of its two likes. The like 'E1001' does not
    // match, since whole entries are compared, not parts of them. Likes that are not a list count
    // as 0, and the numeric date of 'e' gives no text here, unlike in the survey rows, which
    // format numbers themselves.
    expect(grid.shown()).toEqual([
      { date: '05/03/2019', count: '2', heart: 'heart', dot: true, title: 'A' },
      { date: '', count: '1', heart: 'heart-empty', dot: false, title: 'B' },
      { date: '', count: '0', heart: 'heart-empty', dot: false, title: '' },
      // Any set marker is a dot, as it is a read mark on the item's screen.
      { date: '', count: '0', heart: 'heart-empty', dot: true, title: 'D' },
      { date: '', count: '0', heart: 'heart-empty', dot: false, title: 'E' },
    ]);
  });

  it('names each picture link by its title and reads the likes as a count, not a heart', async () => {
    const grid = create({
      docs: [
        { _id: 'a', title: 'Nueva sede', likes: ['1001', 'x', 'y'] },
        { _id: 'b', likes: [] },
      ],
    });
    await grid.signedInAs('1001');
    const read = grid.tiles().map((tile) => ({
      picture: tile.querySelector('.tile-picture')?.getAttribute('aria-label'),
      likes: tile.querySelector('.likes-label')?.textContent?.trim(),
      hidden: Array.from(tile.querySelectorAll('.likes-count, .likes-heart')).map((element) =>
        element.getAttribute('aria-hidden'),
      ),
    }));
    // An item without a title has no aria-label at all, hence null and not empty text. The visible
    // count and the heart are both hidden from assistive technology, so the likes label alone is
    // read out.
    expect(read).toEqual([
      { picture: 'Nueva sede', likes: '3 me gusta', hidden: ['true', 'true'] },
      { picture: null, likes: '0 me gusta', hidden: ['true', 'true'] },
    ]);
  });

  it('makes the heart and the dot of a tile once it is near the screen, the item shown all along', async () => {
    // Must come before `create`, as the tiles register with the observer while they are being
    // drawn.
    const screen = fakeIntersectionObserver();
    const grid = create({
      docs: [
        { _id: 'a', title: 'A', likes: ['1001'], bullet: true },
        { _id: 'b', title: 'B', likes: ['1001'], bullet: true },
      ],
    });
    // The name is known before any tile is near, so the missing hearts below are due to distance
    // alone, and the second tile's heart is already filled when it is made.
    await grid.signedInAs('1001');
    const far = { heart: undefined, dot: false };
    expect(grid.shown()).toMatchObject([
      { title: 'A', count: '1', ...far },
      { title: 'B', count: '1', ...far },
    ]);

    screen.bringNear(grid.tiles()[1]!);
    await grid.fixture.whenStable();
    expect(grid.shown()).toMatchObject([
      { title: 'A', ...far },
      { title: 'B', heart: 'heart', dot: true },
    ]);
  });

  it('without a stored record keeps every heart empty', async () => {
    const grid = create({ docs: [{ _id: 'a', likes: ['', '1001'] }] });
    // The name stays undefined, so `liked` is false without the list being searched, while the
    // count still covers both entries.
    await grid.signedInAs(null);
    expect(grid.shown()[0]).toMatchObject({ heart: 'heart-empty', count: '2' });
  });

  it.each([true, 1, 'true'])(
    'a tap on an item whose marker is %j clears the dot on the record itself and opens the item',
    async (bullet) => {
      // The test keeps its own reference to the record, because the tap must change that very
      // object and not a copy held by the row.
      const item: { _id: string; title: string; bullet: unknown; likes: string[] } = {
        _id: 'n/1?x',
        title: 'Uno',
        bullet,
        likes: [],
      };
      const grid = create({ docs: [item] });
      expect(grid.shown()[0].dot).toBe(true);
      await grid.tap(0);
      expect(item.bullet).toBe(false);
      expect(grid.shown()[0].dot).toBe(false);
      expect(navigateForward).toHaveBeenCalledWith(expect.anything(), {
        state: { titlePage: 'Uno' },
      });
      // The slash and the question mark come out as %2F and %3F, which shows that the id stayed
      // one segment of the path.
      expect(navigationTarget(navigateForward.mock.calls[0][0]).url).toBe('/news/n%2F1%3Fx');
    },
  );

  // These ids hold characters with a meaning of their own in router URLs, such as parentheses for
  // outlets, a semicolon for matrix parameters and # for the fragment. Passed as a separate
  // command they are not parsed, and '%2e%2e' comes back as written instead of being decoded to
  // two dots.
  it.each(['n/1?x', '(n1)', 'a)(b', 'n1;x=1', '%2e%2e', '#n1'])(
    'opens the item %s under its own id, as one route segment',
    async (id) => {
      const grid = create({ docs: [{ _id: id, title: 'Uno', likes: [] }] });
      await grid.tap(0);
      expect(navigationTarget(navigateForward.mock.calls[0][0]).segments).toEqual(['news', id]);
    },
  );

  it.each(['.', '..', '', null])('opens nothing for the id %j', async (id) => {
    const item = { _id: id, title: 'Uno', bullet: true, likes: [] };
    const grid = create({ docs: [item] });
    await grid.tap(0);
    // `navigateToDetails` clears the dot before `open` checks the id, so the marker goes even
    // though no screen follows.
    expect(item.bullet).toBe(false);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('draws the cleared dot before the opened item covers the grid', () => {
    const item = { _id: 'n1', title: 'Uno', bullet: true, likes: [] };
    const grid = create({ docs: [item] });
    // Clicked directly and not awaited, so the next check runs in the same turn and passes only if
    // `clearDot` has redrawn the tile synchronously.
    grid.tiles()[0].querySelector<HTMLElement>('.tile-title')!.click();
    // Drawn within the tap: the toolkit stops redrawing a covered screen as
    // soon as the next one opens, which can come before the app's next redraw.
    expect(grid.shown()[0].dot).toBe(false);
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });

  it('keeps the drawn tiles of items that stay, tracked by id', async () => {
    const first = { _id: 'a', title: 'A', likes: [] };
    const grid = create({ docs: [first, { _id: 'b', likes: [] }] });
    const tileOfA = grid.tiles()[0];
    // The new listing moves 'a' from the first place to the second and holds it as a copy.
    // Tracking by position or by object identity would therefore not keep its tile; only the
    // unchanged id links the two.
    grid.fixture.componentRef.setInput('contentList', {
      docs: [{ _id: 'z', likes: [] }, { ...first }],
    });
    await grid.fixture.whenStable();
    expect(grid.tiles()[1]).toBe(tileOfA);
  });
});
