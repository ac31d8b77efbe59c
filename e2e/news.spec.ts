/*
 * Checks the news grid and the details screen behind its tiles: drawing, read marks, likes, moving
 * between the two, and answers with bad or hostile content. Most tests reach the grid through
 * openNewsTile, which signs in and taps the first home tile, so rules, item counts and holds on
 * requests have to be set up before it when they concern the listing. Expected values come from
 * the seed's seven items, whose order matches the order of the tiles. Requests are judged by the
 * backend's log, often after a pause that gives an unwanted one time to appear.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expectOpenedOutside,
  expectScriptLinkInert,
  HOSTILE_SCRIPT,
  hostileMarkup,
  signIn,
  stackedScreens,
} from './support/app';
import { holdRequests } from './support/held-requests';
import { answerArrived } from './support/page-records';
import { transitionEnded } from './support/screen-transition';
import { expect, test } from './support/test';

// The seed's news of category nc1, in display order.
const SEED = [
  { id: 'n101', date: '22/12/2026', likes: '3', liked: false, unread: true },
  { id: 'n102', date: '18/12/2026', likes: '5', liked: true, unread: false },
  { id: 'n103', date: '15/12/2026', likes: '0', liked: false, unread: true },
  { id: 'n104', date: '10/12/2026', likes: '1', liked: true, unread: false },
  { id: 'n105', date: '04/12/2026', likes: '2', liked: false, unread: true },
  { id: 'n106', date: '27/11/2026', likes: '2', liked: true, unread: false },
  { id: 'n107', date: '20/11/2026', likes: '6', liked: false, unread: true },
];

/** Signs in and taps the home screen's first tile, "Noticias". */
async function openNewsTile(page: Page): Promise<Locator> {
  await signIn(page);
  await page.locator('.category-item').first().locator('.category-anchor').click();
  await expect(page).toHaveURL(/\/news$/);
  return page.locator('app-news-listing');
}

function tiles(listing: Locator): Locator {
  return listing.locator('app-mosaic-content .mosaic-tile');
}

/** The name that an `ion-icon` was given, as the template binds it. */
function iconName(icon: Locator): Promise<string | undefined> {
  // The name is read as a property of the element, where the binding puts it; it need not exist as
  // an attribute that a selector could match. This is a single reading, so callers poll it when
  // the icon may still change.
  return icon.evaluate((element) => (element as HTMLElement & { name?: string }).name);
}

// Dates are shown in the device's time zone, so it is fixed here to make the seed's dates hold on
// a machine anywhere. The Tokyo group further down overrides it.
test.use({ timezoneId: 'UTC' });

test.describe('news grid', () => {
  test('draws the category in two columns with dates, likes, hearts and unread dots', async ({
    page,
    backend,
  }) => {
    const listing = await openNewsTile(page);
    await expect(listing.locator('ion-title')).toHaveText('Noticias');
    await expect(tiles(listing)).toHaveCount(SEED.length);
    await backend.waitForRequest((request) => request.path === '/news/category/nc1');
    // Measured and hit-tested once the screen has stopped sliding in.
    await transitionEnded(page, 'app-news-listing');

    // Three tiles are enough: the first two share a row and the third begins the next one. The
    // boxes are those of the pictures, not of whole tiles.
    const boxes = await tiles(listing).evaluateAll((cells) =>
      cells.slice(0, 3).map((cell) => {
        const picture = cell
          .querySelector('.tile-picture app-aspect-ratio')!
          .getBoundingClientRect();
        return {
          left: picture.left,
          right: picture.right,
          top: picture.top,
          bottom: picture.bottom,
          width: picture.width,
        };
      }),
    );
    // The cast tells the compiler that three entries are there, which the count of seven above has
    // already made sure of.
    const [first, second, third] = boxes as [
      (typeof boxes)[0],
      (typeof boxes)[0],
      (typeof boxes)[0],
    ];
    // Precision 0 accepts a difference below half a pixel.
    expect(second.top).toBeCloseTo(first.top, 0);
    // Two frame lines and the 2 px gap between the tiles.
    expect(second.left - first.right).toBeCloseTo(4, 0);
    expect(second.width).toBeCloseTo(first.width, 0);
    expect(third.left).toBeCloseTo(first.left, 0);
    // The third picture has to start more than 16 pixels below the first one's lower edge, so the
    // rows cannot touch.
    expect(third.top).toBeGreaterThan(first.bottom + 16);
    // The pictures are 4:3: one that is 200 wide is 150 high.
    expect(first.bottom - first.top).toBeCloseTo(first.width * 0.75, 0);

    // Tile and seed entry are matched by position, so this loop checks the order as well as the
    // values.
    for (const [index, item] of SEED.entries()) {
      const tile = tiles(listing).nth(index);
      await expect(tile.locator('.tile-date')).toHaveText(item.date);
      await expect(tile.locator('.likes-count')).toHaveText(item.likes);
      await expect
        .poll(() => iconName(tile.locator('.likes-heart')))
        .toBe(item.liked ? 'heart' : 'heart-empty');
      // A read item must have no badge element at all, not just a hidden one.
      await expect(tile.locator('ion-badge.badge-list')).toHaveCount(item.unread ? 1 : 0);
      await expect(tile.locator('.tile-title')).not.toBeEmpty();
    }

    const dot = tiles(listing).first().locator('ion-badge.badge-list');
    await expect(dot).toHaveCSS('background-color', 'rgb(244, 52, 79)');
    await expect(dot).toHaveCSS('border-radius', '50%');
    const placement = await tiles(listing)
      .first()
      .evaluate((tile) => {
        const picture = tile
          .querySelector('.tile-picture app-aspect-ratio')!
          .getBoundingClientRect();
        const badge = tile.querySelector('ion-badge')!.getBoundingClientRect();
        // Asks the browser for the topmost element at the badge's centre. A badge covered by the
        // picture would have the right size and place and still fail here, because the element
        // found would not lie inside it.
        const atCentre = document.elementFromPoint(
          badge.left + badge.width / 2,
          badge.top + badge.height / 2,
        );
        return {
          width: badge.width,
          height: badge.height,
          fromRight: picture.right - badge.right,
          fromBottom: picture.bottom - badge.bottom,
          onTop: !!atCentre?.closest('ion-badge'),
        };
      });
    // Exact figures with no tolerance: a dot of 17 by 17 pixels, 5 pixels in from the picture's
    // right and lower edges.
    expect(placement).toEqual({ width: 17, height: 17, fromRight: 5, fromBottom: 5, onTop: true });
  });

  test('a category of hundreds of items has every tile in the page and draws those near the screen', async ({
    page,
    backend,
  }) => {
    // Has to come before the tile is opened, since the listing is fetched at that point.
    await backend.setNewsCount('nc1', 300);
    const listing = await openNewsTile(page);
    await expect(tiles(listing)).toHaveCount(300);
    /** Whether the browser draws the tile's content, and whether its heart has its picture. */
    const drawn = (tile: Locator) =>
      tile.evaluate((cell) => ({
        content: cell
          .querySelector('.tile-title')!
          .checkVisibility({ contentVisibilityAuto: true }),
        heart: !!cell.querySelector('.likes-heart')?.shadowRoot?.querySelector('svg'),
      }));
    const last = tiles(listing).last();
    // checkVisibility with this option returns false for content that the browser skips under
    // `content-visibility: auto`, even though the element exists. The heart counts as drawn only
    // when its shadow root holds an svg. Polling is needed because both come a moment after the
    // tile.
    await expect.poll(() => drawn(tiles(listing).first())).toEqual({ content: true, heart: true });
    // Read once and not polled: when the first tile is drawn, the last one must still be undrawn,
    // and a poll could wait for a state that should hold already.
    expect(await drawn(last)).toEqual({ content: false, heart: false });
    // The tiles far below hold their items all the same.
    await expect(last.locator('.tile-title')).toHaveText('Visita a la planta (300)');

    // Scrolling is the only thing that changes between the two readings of the last tile, so the
    // drawing is due to its being near the screen.
    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => drawn(last)).toEqual({ content: true, heart: true });
    expect(await iconName(last.locator('.likes-heart'))).toBe('heart');
  });

  test('a picture still loading shows a spinner in the tiles near the screen, which goes once it has loaded', async ({
    page,
    backend,
  }) => {
    await backend.setNewsCount('nc1', 300);
    // Set up before the listing opens, so that no news picture gets through and the tiles stay in
    // their loading state until the release.
    const pictures = await holdRequests(page, 'GET', /\/media\/news-[^/]+\.svg$/);
    const listing = await openNewsTile(page);
    await expect(tiles(listing)).toHaveCount(300);
    const spinner = (tile: Locator) => tile.locator('app-image-shell ion-spinner.spinner');
    const last = tiles(listing).last();

    await expect(spinner(tiles(listing).first())).toBeVisible();
    // Its picture has not loaded either, so the missing spinner comes from the tile's distance
    // from the screen.
    await expect(spinner(last)).toHaveCount(0);
    await last.scrollIntoViewIfNeeded();
    await expect(spinner(last)).toBeVisible();

    await pictures.release();
    await expect(last.locator('app-image-shell')).toHaveClass(/img-loaded/);
    // Counts over the whole listing, so a spinner left behind in any tile would fail the test.
    await expect(listing.locator('ion-spinner')).toHaveCount(0);
  });

  test('a tap on an unread item clears its dot, opens it and marks it read once', async ({
    page,
    backend,
  }) => {
    const listing = await openNewsTile(page);
    await expect(tiles(listing)).toHaveCount(SEED.length);
    // From here on the log holds only what the tap causes, so the counts of one below are exact.
    await backend.clearLog();

    await tiles(listing).first().locator('.tile-picture').click();
    await expect(page).toHaveURL(/\/news\/n101$/);
    const details = page.locator('app-news-details');
    await expect(details.locator('ion-title')).toHaveText('Noticia');
    await expect(details.locator('.news-date')).toHaveText('22 de diciembre de 2026');
    await expect(details.locator('.news-title')).toHaveText(
      'Inauguramos la nueva sede de Valencia',
    );
    await expect(details.locator('.news-summary')).toContainText('2.000 m²');
    await expect(details.locator('.likes-count')).toHaveText('3');
    await backend.waitForRequest((r) => r.method === 'POST' && r.path === '/news/n101/read');
    // Give a second read mark every chance to show up.
    await page.waitForTimeout(700);
    expect(await backend.requestsTo('GET', '/news/n101')).toHaveLength(1);
    expect(await backend.requestsTo('POST', '/news/n101/read')).toHaveLength(1);

    await details.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/news$/);
    // The details screen must have gone before the stack is read, because the next line takes a
    // single reading.
    await expect(page.locator('app-news-details')).toHaveCount(0);
    expect(await stackedScreens(page)).toEqual(['app-home', 'app-news-listing']);
    await expect(tiles(listing).first().locator('ion-badge')).toHaveCount(0);
    // Four of the seed's items are unread: n101, n103, n105 and n107. Opening n101 leaves three
    // dots.
    await expect(listing.locator('ion-badge.badge-list')).toHaveCount(3);
  });

  test('opening a read item posts no read mark', async ({ page, backend }) => {
    const listing = await openNewsTile(page);
    await expect(tiles(listing)).toHaveCount(SEED.length);
    // Taps the title here, where the test before used the picture; both open the item.
    await tiles(listing).nth(1).locator('.tile-title').click();
    await expect(page).toHaveURL(/\/news\/n102$/);
    await expect(page.locator('app-news-details .likes-count')).toHaveText('5');
    // The record must have been asked for before the pause begins, or the pause could end before a
    // mark was possible.
    await backend.waitForRequest((r) => r.method === 'GET' && r.path === '/news/n102');
    // Time for a read mark, which must not come, to show.
    await page.waitForTimeout(700);
    expect(await backend.requestsTo('POST', '/news/n102/read')).toEqual([]);
  });

  test('like and unlike change the heart and count only when the answer arrives', async ({
    page,
    backend,
  }) => {
    const listing = await openNewsTile(page);
    // The third tile is n103, which the seed gives no likes and an empty heart; the loop below
    // starts from that state.
    await tiles(listing).nth(2).locator('.tile-picture').click();
    const details = page.locator('app-news-details');
    const control = details.locator('.like-control');
    const heart = control.locator('.likes-heart');
    const count = control.locator('.likes-count');
    await expect(count).toHaveText('0');
    await expect.poll(() => iconName(heart)).toBe('heart-empty');

    // Each row holds the request's last path part and what is shown before and after its answer.
    // The second row starts where the first one ends, so their order matters.
    for (const [verb, before, after] of [
      ['like', { icon: 'heart-empty', count: '0' }, { icon: 'heart', count: '1' }],
      ['unlike', { icon: 'heart', count: '1' }, { icon: 'heart-empty', count: '0' }],
    ] as const) {
      // The slash in front of the verb keeps the pattern for `like` from matching `/unlike`.
      const answer = await holdRequests(page, 'POST', new RegExp(`/news/n103/${verb}$`));
      await control.click();
      // A second tap while the first is pending sends nothing.
      await control.click();
      await answer.first;
      // Read at once and without polling: with the request made and its answer held, a heart that
      // changed ahead of the answer would already show.
      expect(await iconName(heart)).toBe(before.icon);
      await expect(count).toHaveText(before.count);
      await answer.release();
      await expect.poll(() => iconName(heart)).toBe(after.icon);
      await expect(count).toHaveText(after.count);
      // One request was held and the backend saw one, so the second tap was neither sent late nor
      // queued until the first had finished.
      expect(answer.count).toBe(1);
      expect(await backend.requestsTo('POST', `/news/n103/${verb}`)).toHaveLength(1);
    }
  });
});

test.describe('news screens, leaving and arriving', () => {
  test('leaving the details screen before the record arrives still marks it read', async ({
    page,
    backend,
  }) => {
    const record = await holdRequests(page, 'GET', /\/news\/n101$/);
    const listing = await openNewsTile(page);
    await tiles(listing).first().locator('.tile-picture').click();
    await expect(page).toHaveURL(/\/news\/n101$/);
    // Makes sure that the request is under way before the screen is left; otherwise there might be
    // no answer to arrive late.
    await record.first;
    await page.locator('app-news-details ion-back-button').click();
    await expect(page).toHaveURL(/\/news$/);
    // Let go only once the listing is back, so the read mark must come from work that outlives the
    // details screen.
    await record.release();
    await backend.waitForRequest((r) => r.method === 'POST' && r.path === '/news/n101/read');
  });

  test('a return to the details screen fetches the item once', async ({ page, backend }) => {
    const listing = await openNewsTile(page);
    await tiles(listing).first().locator('.tile-title').click();
    const details = page.locator('app-news-details');
    await expect(details.locator('.news-title')).toContainText('Inauguramos');
    // A failed like opens the login screen above the details screen.
    await backend.addRule({ method: 'POST', path: '/news/*/like', status: 500, times: 1 });
    await details.locator('.like-control').click();
    await expect(page).toHaveURL(/\/login$/);
    // Drops the first fetch of the item from the log, so the single one counted below belongs to
    // the return.
    await backend.clearLog();
    await page.goBack();
    await expect(page).toHaveURL(/\/news\/n101$/);
    await backend.waitForRequest((r) => r.method === 'GET' && r.path === '/news/n101');
    // Time for a second fetch, which must not come, to show.
    await page.waitForTimeout(1000);
    expect(await backend.requestsTo('GET', '/news/n101')).toHaveLength(1);
  });

  test('the listing opened with no category known requests nothing and warns', async ({
    page,
    backend,
  }) => {
    const warnings: string[] = [];
    // Listens from before the sign-in, so no warning is missed; it is the later check that looks
    // for the one expected.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await signIn(page);
    await backend.clearLog();
    // Straight to the route, as no tile would: no navigation state, no category.
    await page.evaluate(() => {
      // pushState changes the address but fires no event, so the popstate event is sent by hand to
      // make the router notice the new address.
      history.pushState(null, '', '/news');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page.locator('app-news-listing')).toBeAttached();
    // Console messages reach the test with a delay, hence the poll. On a list toContain compares
    // whole entries, so the text must match exactly.
    await expect
      .poll(() => warnings)
      .toContain('No dataObservable coming from Route Resolver promiseObservable');
    expect(await backend.requestsTo('*', /^\/news/)).toEqual([]);
    await expect(tiles(page.locator('app-news-listing'))).toHaveCount(0);
  });
});

test.describe('news grid on a device ahead of UTC', () => {
  // Replaces the UTC setting for this group. Tokyo is nine hours ahead, so whatever was published
  // from 15:00 UTC on falls on the next day there.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('shows the local day of an evening publication in UTC', async ({ page }) => {
    const listing = await openNewsTile(page);
    // n104 was published at 17:45 UTC on 10 December: 02:45 on the 11th in Tokyo.
    await expect(tiles(listing).nth(3).locator('.tile-date')).toHaveText('11/12/2026');
    // This item keeps its date, which shows that the day follows from the time of publication and
    // is not simply moved on by one.
    await expect(tiles(listing).first().locator('.tile-date')).toHaveText('22/12/2026');
  });
});

test.describe('news screens with bad input', () => {
  // The last value is the number of tiles expected. Of the five entries in the broken list, null
  // and the bare string are dropped, while the three objects are drawn, even the one without an
  // `_id`.
  for (const [name, body, drawn] of [
    ['empty docs', { docs: [] }, 0],
    ['no docs', { total: 3 }, 0],
    ['null docs', { docs: null }, 0],
    [
      'items with missing, null and wrong-typed fields',
      {
        docs: [
          { _id: 'n101' },
          {
            _id: 'n102',
            title: null,
            likes: 'many',
            publishDate: 'ayer',
            bullet: 'yes',
            image: 42,
          },
          { title: 7, likes: null, publishDate: 20261222, image: { url: 'x' } },
          null,
          'n104',
        ],
      },
      3,
    ],
  ] as const) {
    test(`a listing with ${name} draws what it can`, async ({ page, backend }) => {
      await backend.addRule({ method: 'GET', path: '/news/category/nc1', body });
      const listing = await openNewsTile(page);
      // A count of zero would hold before the answer too, so the test waits for it and then gives
      // tiles time to appear.
      await answerArrived(page, '/news/category/nc1');
      // Time for tiles, which must not come, to show.
      await page.waitForTimeout(500);
      await expect(tiles(listing)).toHaveCount(drawn);
      // With nothing to draw, the content area stays blank; it shows no message or other text.
      if (drawn === 0) await expect(listing.locator('ion-content')).toHaveText('');
      for (let i = 0; i < drawn; i++) {
        // Likes that are missing, null or a text all count as 0. The text `many` has a length of
        // 4, so that length must not be taken for a number of likes.
        await expect(tiles(listing).nth(i).locator('.likes-count')).toHaveText('0');
        // Covers a missing date, the word `ayer` and the number 20261222. Read as milliseconds,
        // that number would be a valid time on 1 January 1970, yet the tile must stay blank.
        await expect(tiles(listing).nth(i).locator('.tile-date')).toHaveText('');
      }
    });
  }

  test('items without picture, date or title keep the placeholders at their own sizes', async ({
    page,
    backend,
  }) => {
    // An id and an empty list of likes, with no title, date or picture. The same record answers
    // for both the listing and the details, so every placeholder of the two screens stays in view.
    const bare = { _id: 'n101', likes: [] };
    await backend.addRule({ method: 'GET', path: '/news/category/nc1', body: { docs: [bare] } });
    await backend.addRule({ method: 'GET', path: '/news/n101', body: bare });
    /** Heights of the placeholders under `scope`, and the spinner's box. */
    const sizes = (scope: Locator, date: string, title: string) =>
      scope.evaluate(
        (element, selectors) => {
          // Looks only inside the given tile or screen. An element that is missing makes the call
          // throw, so callers wait for the spinner before they measure.
          const box = (selector: string) =>
            element.querySelector(selector)!.getBoundingClientRect();
          const spinner = box('app-image-shell .spinner');
          return {
            date: Math.round(box(selectors.date).height),
            title: Math.round(box(selectors.title).height),
            spinner: [Math.round(spinner.width), Math.round(spinner.height)],
          };
        },
        { date, title },
      );

    const listing = await openNewsTile(page);
    await expect(tiles(listing)).toHaveCount(1);
    // The sizes are read once, so the sliding in has to be over first.
    await transitionEnded(page, 'app-news-listing');
    // The spinner comes once the picture is known to be near the screen.
    await expect(tiles(listing).first().locator('app-image-shell .spinner')).toBeVisible();
    // One date bar, three title bars with their gutters, the spinner's own size.
    expect(await sizes(tiles(listing).first(), '.tile-date', '.tile-title app-text-shell')).toEqual(
      {
        date: 16,
        title: 54,
        spinner: [28, 28],
      },
    );

    // The title is only a placeholder here, and the tap on it must still open the item.
    await tiles(listing).first().locator('.tile-title').click();
    const details = page.locator('app-news-details');
    await transitionEnded(page, 'app-news-details');
    await expect(details.locator('.picture-row app-image-shell .spinner')).toBeVisible();
    // The date bar is as high as in the tile, 16, while the title's placeholder is 35 here against
    // 54 there; the spinner has the same size on both screens.
    expect(await sizes(details, '.news-date app-text-shell', '.news-title app-text-shell')).toEqual(
      {
        date: 16,
        title: 35,
        spinner: [28, 28],
      },
    );
  });

  test('a middle click on a link in the article follows the rules of a tap and opens no tab itself', async ({
    page,
    backend,
  }) => {
    // The article holds three kinds of link: the hostile ones, one to an address of the app
    // itself, and one to another site.
    await backend.addRule({
      method: 'GET',
      path: '/news/n101',
      body: {
        _id: 'n101',
        title: 'Enlaces',
        likes: [],
        bullet: false,
        content:
          hostileMarkup('enlace') +
          '<p><a class="app-link" href="/home">inicio</a></p>' +
          '<p><a class="web-link" href="https://www.example.org/sedes">portal</a></p>',
      },
    });
    const listing = await openNewsTile(page);
    await tiles(listing).first().locator('.tile-title').click();
    const details = page.locator('app-news-details');
    await expect(details.locator('.news-title')).toHaveText('Enlaces');
    // Collects each tab that the browser context opens from here on, whichever link caused it.
    const opened: Page[] = [];
    page.context().on('page', (tab) => opened.push(tab));

    // Left to the browser, these two would each open a tab: the app again, a script address.
    await details.locator('.app-link').click({ button: 'middle' });
    await expectScriptLinkInert(page, details.locator('.js-link'), /\/news\/n101$/, 'middle');
    // Tabs open in the order of the clicks, so the web address's page is the first of all.
    await expectOpenedOutside(
      page,
      details.locator('.web-link'),
      'https://www.example.org/sedes',
      /\/news\/n101$/,
      'middle',
    );
    // The list must hold this one address and nothing else, so neither the app's own link nor the
    // script link opened a tab.
    expect(opened.map((tab) => tab.url())).toEqual(['https://www.example.org/sedes']);
  });

  test('details HTML with scripts, handlers and a javascript: link runs none of them', async ({
    page,
    backend,
  }) => {
    const hostile = HOSTILE_SCRIPT;
    // Hostile markup goes into both the summary and the content, and `likes` is a text in place of
    // a list. The date is at noon UTC, well away from midnight.
    await backend.addRule({
      method: 'GET',
      path: '/news/n101',
      body: {
        _id: 'n101',
        title: 'Artículo con trampas',
        publishDate: '2019-03-05T12:00:00.000Z',
        likes: 'not a list',
        bullet: false,
        summary: `<p>Resumen</p><img src="broken.png" onerror="${hostile}">`,
        content:
          '<p>Primer párrafo</p>' +
          hostileMarkup('enlace') +
          '<p><a class="web-link" href="https://www.example.org/sedes">portal</a></p>',
      },
    });
    const listing = await openNewsTile(page);
    await tiles(listing).first().locator('.tile-title').click();
    const details = page.locator('app-news-details');
    await expect(details.locator('.news-title')).toHaveText('Artículo con trampas');
    await expect(details.locator('.news-date')).toHaveText('5 de marzo de 2019');
    // The harmless paragraph must survive the cleaning. Waiting for it also means that the content
    // is drawn before the elements are counted below.
    await expect(details.locator('.news-content')).toContainText('Primer párrafo');
    // The text `not a list` has a length of 10, so a 0 here shows that the length of a string is
    // not shown as a number of likes.
    await expect(details.locator('.likes-count')).toHaveText('0');
    await expectScriptLinkInert(page, details.locator('.js-link'), /\/news\/n101$/);
    // count() does not wait, and it looks at the whole details screen, so it covers the summary as
    // well as the content.
    expect(await details.locator('script, [onerror], [onclick]').count()).toBe(0);

    // A web link opens outside the app; the app stays where it was.
    await expectOpenedOutside(
      page,
      details.locator('.web-link'),
      'https://www.example.org/sedes',
      /\/news\/n101$/,
    );
  });
});
