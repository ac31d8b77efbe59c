/*
 * Drives the information pages in a browser against a demo backend: listings, nested listings,
 * page details and link rows, with good and with broken data. Most tests go in through
 * openPagesTile, narrow the screen down with topListing, rows and row, and compare what the page
 * shows with what the backend logged. Backend rules and listeners for warnings or windows have to
 * be in place before the step that triggers them. Clearing the log midway limits later counts to
 * what follows. Several checks that something does not happen wait a fixed time first, since an
 * immediate look would pass too early.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expectOpenedOutside,
  expectScriptLinkInert,
  hostileMarkup,
  signIn,
  stackedScreens,
} from './support/app';
import type { DemoBackend } from './support/demo-backend';
import { answerArrived } from './support/page-records';
import { transitionEnded } from './support/screen-transition';
import { expect, test } from './support/test';

// The seed's top-level pages of category pc1, in display order, as employee 1001 sees them.
const CATEGORY = [
  {
    id: 'p301',
    title: 'Recursos humanos',
    summary: 'Vacaciones, nóminas y formación.',
    dot: false,
  },
  {
    id: 'p302',
    title: 'Código de conducta',
    summary: 'Los principios que guían nuestro trabajo.',
    dot: true,
  },
  {
    id: 'p303',
    title: 'Portal del empleado',
    summary: 'Accede a tus datos y solicitudes.',
    dot: true,
  },
  {
    id: 'p304',
    title: 'Calendario laboral 2027',
    summary: 'Festivos y jornadas especiales en PDF.',
    dot: true,
  },
];
/**
 * Compared through toHaveText with an array, which demands the same number of elements in the same
 * order, so an extra, absent or moved child fails the test.
 */
const CHILDREN_OF_P301 = ['Vacaciones y permisos', 'Nóminas y retribución', 'Formación en línea'];
/**
 * The children of "Nóminas y retribución", the second entry of the list above, whose id p312 shows
 * up in the address once it is opened.
 */
const CHILDREN_OF_P312 = ['Consulta de nóminas', 'Anticipos'];

/** Signs in and taps the home screen's "Información" tile, which lists category pc1. */
async function openPagesTile(page: Page): Promise<Locator> {
  await signIn(page);
  const tile = page.locator('.category-item').filter({ hasText: 'Información' });
  await tile.locator('.category-anchor').click();
  await expect(page).toHaveURL(/\/appContent$/);
  // The locator is lazy and matches every listing in the page. It is good for strict actions only
  // while one listing exists; after a child listing has been stacked on it, use topListing
  // instead.
  return page.locator('app-app-content-listing');
}

/** Makes the listing of category pc1 hold the given link entries, each unread. */
async function serveUnreadLinks(backend: DemoBackend, links: object[]): Promise<void> {
  // The fixed fields come after the spread, so they win over a type, bullet or summary in the
  // entry itself. Call this before openPagesTile, which triggers the request that the rule
  // answers.
  await backend.addRule({
    method: 'GET',
    path: '/app-content/category/pc1/nochilds',
    body: { docs: links.map((link) => ({ ...link, type: 'link', bullet: true, summary: 'x' })) },
  });
}

/** The page listing on top of the stack: earlier ones stay in the page, hidden. */
function topListing(page: Page): Locator {
  // Resolved anew at every use, so a variable holding this locator moves on to the next listing as
  // soon as one is stacked, and back again when that one is removed.
  return page.locator('app-app-content-listing').last();
}

function rows(listing: Locator): Locator {
  return listing.locator('app-list-content .content-item');
}

/**
 * Looks for the text in the title alone: "Vacaciones" in the summary of p301 does not make that
 * row match. The inner locator starts from the page because Playwright evaluates it relative to
 * each candidate row; starting it from the listing would search for a listing inside the row. The
 * text match is a substring match that ignores case.
 */
function row(listing: Locator, title: string): Locator {
  return rows(listing).filter({ has: listing.page().locator('.item-title', { hasText: title }) });
}

/** Collects the developer-console warnings of the page. */
function consoleWarnings(page: Page): string[] {
  // The caller gets this same array, which goes on filling after the return. Warnings printed
  // before the call are not in it, so call it before the step under test.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

/** Counts the windows that the app opens from now on. */
function openedWindows(page: Page): Page[] {
  const opened: Page[] = [];
  // Listening on the context rather than the page reports a new window whichever page opened it.
  // The page already open raises no event, so an empty array means that nothing was opened.
  page.context().on('page', (popup) => opened.push(popup));
  return opened;
}

test.describe('information pages', () => {
  test('list the category of the tile, each row with its picture, dot, title and summary @ios', async ({
    page,
    backend,
  }) => {
    const listing = await openPagesTile(page);
    await expect(listing.locator('ion-title')).toHaveText('Información');
    await expect(listing.locator('ion-back-button')).toBeVisible();
    // Settles the number of rows before the loop reads them by index; the loop alone would not
    // notice a fifth row.
    await expect(rows(listing)).toHaveCount(CATEGORY.length);
    for (const [index, item] of CATEGORY.entries()) {
      const shown = rows(listing).nth(index);
      await expect(shown.locator('.item-title')).toHaveText(item.title);
      await expect(shown.locator('.item-summary')).toHaveText(item.summary);
      await expect(shown.locator('ion-badge.badge-list')).toHaveCount(item.dot ? 1 : 0);
    }
    await expect(listing.locator('app-image-shell.img-loaded')).toHaveCount(CATEGORY.length);
    // For arrays toMatchObject also compares the length, so this proves that exactly one request
    // for information pages was sent, while the other fields of the logged request are ignored.
    expect(await backend.requestsTo('GET', /^\/app-content/)).toMatchObject([
      { path: '/app-content/category/pc1/nochilds' },
    ]);

    // Hit tests find the screen only once its transition is over.
    await transitionEnded(page, 'app-app-content-listing');
    // Takes the second row, p302, because the first has no dot and measuring its badge would
    // throw. Everything is measured in one evaluate call, so all the boxes belong to the same
    // moment and scroll position.
    const layout = await rows(listing)
      .nth(1)
      .evaluate((item) => {
        // Runs in the browser, so it cannot use helpers from the test's side. A selector that
        // matches nothing throws here and fails the test, rather than yielding a zero box.
        const box = (selector: string) => item.querySelector(selector)!.getBoundingClientRect();
        const frame = item.getBoundingClientRect();
        const thumb = box('.item-thumbnail');
        const picture = box('app-image-shell');
        const text = box('.item-text');
        const title = box('.item-title');
        const badge = box('ion-badge');
        // Asks which element is painted topmost at the badge's centre. A badge hidden behind the
        // picture still has a size and a position, so only this hit test can tell that it is on
        // top. A point outside the viewport gives null and ends as onTop false.
        const atBadge = document.elementFromPoint(
          badge.left + badge.width / 2,
          badge.top + badge.height / 2,
        );
        const titleStyle = getComputedStyle(item.querySelector('.item-title')!);
        const summaryStyle = getComputedStyle(item.querySelector('.item-summary')!);
        return {
          inset: {
            left: thumb.left - frame.left,
            top: thumb.top - frame.top,
            right: frame.right - text.right,
          },
          thumbShare: thumb.width / (frame.width - 32),
          square: picture.height / picture.width,
          textGap: title.left - thumb.right,
          titleTop: title.top - thumb.top,
          badge: {
            width: badge.width,
            height: badge.height,
            fromRight: picture.right - badge.right,
            fromBottom: picture.bottom - badge.bottom,
            onTop: !!atBadge?.closest('ion-badge'),
          },
          title: [
            titleStyle.fontSize,
            titleStyle.fontWeight,
            titleStyle.letterSpacing,
            titleStyle.color,
          ],
          summarySize: summaryStyle.fontSize,
          rowColor: getComputedStyle(item).color,
          line: getComputedStyle(item).boxShadow,
        };
      });
    // The second argument is a number of decimals: 1 allows a difference below 0.05 px, 0 one
    // below 0.5 px. This leaves room for subpixel layout.
    expect(layout.inset.left).toBeCloseTo(16, 1);
    expect(layout.inset.top).toBeCloseTo(16, 1);
    expect(layout.inset.right).toBeCloseTo(16, 1);
    // The 32 taken off the row's width is the left and right inset of 16 each. A row 390 px wide
    // leaves 358, of which the thumbnail takes a quarter, 89.5 px.
    expect(layout.thumbShare).toBeCloseTo(3 / 12, 2);
    expect(layout.square).toBeCloseTo(1, 2);
    expect(layout.textGap).toBeCloseTo(16, 0);
    expect(layout.titleTop).toBeCloseTo(0, 0);
    // Only the listed fields are compared here. The two distances may be fractions and therefore
    // get their own tolerant checks.
    expect(layout.badge).toMatchObject({ width: 17, height: 17, onTop: true });
    expect(layout.badge.fromRight).toBeCloseTo(5, 1);
    expect(layout.badge.fromBottom).toBeCloseTo(5, 1);
    // Computed styles come back in px and rgb() whatever unit or colour notation the style sheet
    // uses, so these strings depend on the result and not on how it was written.
    expect(layout.title).toEqual(['18px', '400', '0.2px', 'rgb(75, 115, 165)']);
    expect(layout.summarySize).toBe('13px');
    expect(layout.rowColor).toBe('rgb(56, 58, 62)');
    expect(layout.line).toContain('inset');
  });

  // Goes two levels down and two back up, following both the address and the stack of screens. The
  // category locator serves only until the first tap; from then on several listings are in the
  // page and topListing picks the current one.
  test('a parent opens its children, a nested parent its own, and back returns to each listing', async ({
    page,
    backend,
  }) => {
    const category = await openPagesTile(page);
    await expect(rows(category)).toHaveCount(CATEGORY.length);

    await row(category, 'Recursos humanos').click();
    await expect(page).toHaveURL(/\/appContent\/childs;parent=p301$/);
    let listing = topListing(page);
    await expect(listing.locator('ion-title')).toHaveText('Recursos humanos');
    await expect(rows(listing).locator('.item-title')).toHaveText(CHILDREN_OF_P301);
    // The unread parent among the children.
    const nested = row(listing, 'Nóminas y retribución');
    await expect(nested.locator('ion-badge')).toHaveCount(1);
    expect(await backend.requestsTo('GET', '/app-content/p301/childs')).toHaveLength(1);

    await nested.click();
    await expect(page).toHaveURL(/\/appContent\/childs;parent=p312$/);
    listing = topListing(page);
    await expect(listing.locator('ion-title')).toHaveText('Nóminas y retribución');
    await expect(rows(listing).locator('.item-title')).toHaveText(CHILDREN_OF_P312);
    // All three listings share one element name, so the stack has to show it three times: the
    // category, the children of p301 and the children of p312.
    expect(await stackedScreens(page)).toEqual([
      'app-home',
      'app-app-content-listing',
      'app-app-content-listing',
      'app-app-content-listing',
    ]);
    await transitionEnded(page, 'app-app-content-listing');
    // Drops the requests of the way down. Without this the loop after the return would meet the
    // paths of the category and of p312 and fail.
    await backend.clearLog();

    await listing.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/appContent\/childs;parent=p301$/);
    // The address can change before the screen that was left is taken out of the page. Polling
    // waits for the removal, so that topListing then resolves to the listing underneath: home,
    // category and children of p301 make three.
    await expect.poll(() => stackedScreens(page)).toHaveLength(3);
    listing = topListing(page);
    await expect(listing.locator('ion-title')).toHaveText('Recursos humanos');
    await expect(rows(listing).locator('.item-title')).toHaveText(CHILDREN_OF_P301);
    // A parent's dot stays: opening its children does not read it.
    await expect(row(listing, 'Nóminas y retribución').locator('ion-badge')).toHaveCount(1);
    // Time for a fetch of another listing, which must not come, to show: whatever a
    // return fetches, it is the first listing's own children.
    await page.waitForTimeout(500);
    // Accepts no request at all as well as repeated ones; it fails only when a path belongs to
    // another listing.
    for (const request of await backend.requestsTo('GET', /^\/app-content/)) {
      expect(request.path).toBe('/app-content/p301/childs');
    }

    await listing.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/appContent$/);
    await expect.poll(() => stackedScreens(page)).toHaveLength(2);
    await expect(topListing(page).locator('ion-title')).toHaveText('Información');
    await expect(rows(topListing(page))).toHaveCount(CATEGORY.length);
  });

  test('a page opens its details, which post one read mark, and its dot is gone on return', async ({
    page,
    backend,
  }) => {
    const listing = await openPagesTile(page);
    await expect(rows(listing)).toHaveCount(CATEGORY.length);
    // From here on the log covers the details screen alone, so the counts of one fetch and one
    // read mark are not blurred by the listing's request.
    await backend.clearLog();

    await row(listing, 'Código de conducta').click();
    await expect(page).toHaveURL(/\/appContent\/p302$/);
    const details = page.locator('app-app-content-details');
    await expect(details.locator('ion-title')).toHaveText('Código de conducta');
    const content = details.locator('.page-content');
    await expect(content).toContainText('Nuestro código de conducta recoge los valores');
    await expect(content.locator('li')).toHaveCount(3);
    await expect(content).toHaveCSS('padding', '20px');
    const mark = await backend.waitForRequest(
      (r) => r.method === 'POST' && r.path === '/app-content/p302/read',
    );
    expect(mark.body).toEqual({});
    // Give a second fetch or read mark every chance to show up.
    await page.waitForTimeout(700);
    expect(await backend.requestsTo('GET', '/app-content/p302')).toHaveLength(1);
    expect(await backend.requestsTo('POST', /\/read$/)).toHaveLength(1);
    // The back button is tapped only after the screen has finished sliding in, so that the return
    // does not start in the middle of a transition.
    await transitionEnded(page, 'app-app-content-details');

    await details.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/appContent$/);
    // Waits until the details are gone from the page, not merely hidden, before the stack is read
    // once without polling.
    await expect(page.locator('app-app-content-details')).toHaveCount(0);
    expect(await stackedScreens(page)).toEqual(['app-home', 'app-app-content-listing']);
    await expect(row(listing, 'Código de conducta').locator('ion-badge')).toHaveCount(0);
  });

  test('a page already read opens without a read mark', async ({ page, backend }) => {
    const listing = await openPagesTile(page);
    await row(listing, 'Recursos humanos').click();
    // If the child listing is not there yet, topListing still means the category, which has no row
    // with this title. The tap therefore waits until the children are drawn.
    await row(topListing(page), 'Vacaciones y permisos').click();
    await expect(page).toHaveURL(/\/appContent\/p311$/);
    await expect(page.locator('app-app-content-details .page-content')).toContainText('23 días');
    // Time for a read mark, which must not come, to show.
    await page.waitForTimeout(700);
    expect(await backend.requestsTo('POST', /\/read$/)).toEqual([]);
  });

  // An address given as a string is matched as a substring, one given as an expression as a
  // pattern. The PDF needs the pattern because the port in its address can be any number.
  for (const link of [
    {
      title: 'Portal del empleado',
      id: 'p303',
      address: 'https://www.example.org/portal-empleado',
    },
    {
      title: 'Calendario laboral 2027',
      id: 'p304',
      address: /^http:\/\/127\.0\.0\.1:\d+\/media\/calendario-laboral-2027\.pdf$/,
    },
  ]) {
    test(`the link row “${link.title}” opens a new window and posts its read mark on every tap`, async ({
      page,
      backend,
    }) => {
      // Answers both targets locally, so no outside network is needed. The route is set on the
      // context because the new window is a page of its own, which a route on the first page would
      // not cover.
      await page
        .context()
        .route(/example\.org|calendario-laboral/, (route) => route.fulfill({ body: 'fuera' }));
      const listing = await openPagesTile(page);
      const shown = row(listing, link.title);
      await expect(shown.locator('ion-badge')).toHaveCount(1);

      // The second tap meets a row that is already read and must still post a mark. The logged
      // total therefore has to equal the tap number, 1 and then 2.
      for (let tap = 1; tap <= 2; tap++) {
        // The wait starts before the tap and is awaited after it; started later, it could miss a
        // window that opens at once.
        const opening = page.context().waitForEvent('page');
        await shown.click();
        const popup = await opening;
        await popup.waitForLoadState();
        expect(popup.url()).toMatch(link.address);
        await popup.close();
        await expect
          .poll(
            async () => (await backend.requestsTo('POST', `/app-content/${link.id}/read`)).length,
          )
          .toBe(tap);
      }
      // The app stays where it was, the row's dot gone.
      await expect(page).toHaveURL(/\/appContent$/);
      expect(await stackedScreens(page)).toEqual(['app-home', 'app-app-content-listing']);
      await expect(shown.locator('ion-badge')).toHaveCount(0);
    });
  }

  test('a link to another app is handed to the browser, the app page stays, and it is marked read', async ({
    page,
    backend,
  }) => {
    // typeLink names the field that holds the address, file or url, and the two entries cover one
    // of each.
    const links = [
      { _id: 'p303', title: 'Sala', typeLink: 'file', file: 'wss://chat.example.org/sala' },
      { _id: 'p302', title: 'Mensaje', typeLink: 'url', url: 'sms:+34600111222?body=Hola' },
    ];
    await serveUnreadLinks(backend, links);
    const warnings = consoleWarnings(page);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    const listing = await openPagesTile(page);
    await expect(rows(listing)).toHaveCount(links.length);

    // A browser would load a socket address in place of the app: it gets a page of its own.
    const opening = page.context().waitForEvent('page');
    await row(listing, 'Sala').click();
    await (await opening).close();
    // The browser passes this one to the app that owns the scheme. Headless Chromium then
    // holds its question about that app open, and the page takes no more taps: this comes last.
    await row(listing, 'Mensaje').click();
    // An array's toContain needs an element equal to the whole string, so the address must have
    // been requested unchanged, with its body parameter.
    await expect.poll(() => requested).toContain('sms:+34600111222?body=Hola');

    for (const link of links) {
      await backend.waitForRequest(
        (r) => r.method === 'POST' && r.path === `/app-content/${link._id}/read`,
      );
    }
    await expect(listing.locator('ion-badge')).toHaveCount(0);
    await expect(page).toHaveURL(/\/appContent$/);
    expect(await stackedScreens(page)).toEqual(['app-home', 'app-app-content-listing']);
    await expect(rows(listing)).toHaveCount(links.length);
    // The app prints a warning with this beginning for a link it does not open, as the next test
    // counts. None may appear here.
    expect(warnings.filter((text) => text.startsWith('Refused to open'))).toEqual([]);
  });

  test('a link to javascript: or another scheme opens nothing, runs nothing, and is still marked read', async ({
    page,
    backend,
  }) => {
    // Leaves a visible trace if any of the links below gets to run it: the flag on window is read
    // at the end and must still be undefined.
    const hostile = 'window.__hit = true';
    // Covers different grounds for not opening: script and data addresses, a local file, a
    // relative path, no address at all, and an intent scheme.
    const links = [
      { _id: 'p302', title: 'Script', typeLink: 'url', url: `javascript:${hostile}` },
      {
        _id: 'p303',
        title: 'Datos',
        typeLink: 'url',
        url: `data:text/html,<script>${hostile}</script>`,
      },
      { _id: 'p304', title: 'Fichero', typeLink: 'file', file: 'file:///etc/passwd' },
      { _id: 'p311', title: 'Relativa', typeLink: 'url', url: '/home' },
      { _id: 'p312', title: 'Sin dirección', typeLink: 'file' },
      { _id: 'p313', title: 'Intento', typeLink: 'url', url: 'intent://scan/#Intent;end' },
    ];
    await serveUnreadLinks(backend, links);
    const warnings = consoleWarnings(page);
    const opened = openedWindows(page);
    const listing = await openPagesTile(page);
    await expect(rows(listing)).toHaveCount(links.length);

    for (const link of links) {
      await row(listing, link.title).click();
      await backend.waitForRequest(
        (r) => r.method === 'POST' && r.path === `/app-content/${link._id}/read`,
      );
      await expect(row(listing, link.title).locator('ion-badge')).toHaveCount(0);
    }
    // One warning per entry, six in all, shows that every link was turned down by the app itself.
    // Console messages reach the test with a delay, hence the poll.
    await expect
      .poll(() => warnings.filter((text) => text.startsWith('Refused to open')))
      .toHaveLength(links.length);
    // Time for a window or a screen, which must not open, to show.
    await page.waitForTimeout(500);
    expect(opened).toEqual([]);
    await expect(page).toHaveURL(/\/appContent$/);
    // This also covers the relative link: had "/home" been followed inside the app, the address or
    // the stack would differ.
    expect(await stackedScreens(page)).toEqual(['app-home', 'app-app-content-listing']);
    expect(await page.evaluate(() => (window as { __hit?: boolean }).__hit)).toBeUndefined();
  });

  test('a page whose id ends in “auth” is fetched and marked read with the token', async ({
    page,
    backend,
  }) => {
    // With this id the details path itself ends in "auth". Code that singled out sign-in requests
    // by such an ending would send this one without its token.
    await backend.addRule({
      method: 'GET',
      path: '/app-content/category/pc1/nochilds',
      body: { docs: [{ _id: 'oauth', title: 'Acceso único', type: 'page', bullet: true }] },
    });
    await backend.addRule({
      method: 'GET',
      path: '/app-content/oauth',
      body: { _id: 'oauth', bullet: true, content: '<p>Entra con tu cuenta de la empresa.</p>' },
    });
    await backend.addRule({ method: 'POST', path: '/app-content/oauth/read', body: { ok: true } });
    const listing = await openPagesTile(page);
    await row(listing, 'Acceso único').click();
    await expect(page.locator('app-app-content-details .page-content')).toHaveText(
      'Entra con tu cuenta de la empresa.',
    );
    const mark = await backend.waitForRequest(
      (r) => r.method === 'POST' && r.path === '/app-content/oauth/read',
    );
    const [details] = await backend.requestsTo('GET', '/app-content/oauth');
    // If the details were never fetched, the value is undefined and the match fails, so the
    // optional access cannot hide an absent request.
    expect(details?.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(mark.headers['authorization']).toMatch(/^Bearer \S+$/);
    await expect(page).toHaveURL(/\/appContent\/oauth$/);
  });

  test('a listing opened without a state requests nothing and warns', async ({ page, backend }) => {
    const warnings = consoleWarnings(page);
    await signIn(page);
    await backend.clearLog();
    for (const path of ['/appContent/childs', '/appContent']) {
      // pushState changes the address without raising popstate, so the event is dispatched by hand
      // to make the router look. The app is not reloaded, which keeps the session and leaves the
      // route without the state that a tap would have passed.
      await page.evaluate((target) => {
        history.pushState(null, '', target);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
      await expect(topListing(page)).toBeAttached();
    }
    await expect
      .poll(() =>
        warnings.filter(
          (text) => text === 'No dataObservable coming from Route Resolver promiseObservable',
        ),
      )
      .toHaveLength(2);
    expect(await backend.requestsTo('*', /^\/app-content/)).toEqual([]);
    await expect(rows(topListing(page))).toHaveCount(0);
  });
});

test.describe('information pages with bad input', () => {
  test('a listing of broken entries draws what it can; taps on them break nothing', async ({
    page,
    backend,
  }) => {
    const hostile = 'window.__hit = true';
    // Of the six entries four become rows: null and the bare string are left out. Row 0 is the
    // entry with only an id, row 1 the one with a wrong type in nearly every field, row 2 the
    // parent without an id, and row 3 a usable page.
    await backend.addRule({
      method: 'GET',
      path: '/app-content/category/pc1/nochilds',
      body: {
        docs: [
          null,
          { _id: 'p302' },
          {
            _id: 'p303',
            title: { es: 'x' },
            summary: `<img src="x.png" onerror="${hostile}">Resumen`,
            image: `javascript:${hostile}`,
            bullet: 'yes',
            type: 7,
          },
          'p304',
          { title: 'Sin id', type: 'page', isParent: true, bullet: true },
          { _id: 'p304', title: 'Página', type: 'page', summary: 42, image: null },
        ],
      },
    });
    const listing = await openPagesTile(page);
    await expect(rows(listing)).toHaveCount(4);
    // Markup in a summary is text.
    await expect(rows(listing).nth(1).locator('.item-summary')).toHaveText(
      `<img src="x.png" onerror="${hostile}">Resumen`,
    );
    await expect(rows(listing).nth(3).locator('.item-summary')).toHaveText('42');
    await expect(listing.locator('.item-summary img')).toHaveCount(0);
    // A marker of "yes" is set as well as true.
    await expect(listing.locator('ion-badge')).toHaveCount(2);
    await transitionEnded(page, 'app-app-content-listing');

    // Row 3 is left untapped because it is a proper page and would open its details.
    for (const index of [0, 1, 2]) await rows(listing).nth(index).click();
    // Time for a screen or a read mark, which must not come, to show.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/appContent$/);
    expect(await stackedScreens(page)).toEqual(['app-home', 'app-app-content-listing']);
    expect(await page.evaluate(() => (window as { __hit?: boolean }).__hit)).toBeUndefined();
    expect(await backend.requestsTo('POST', /\/read$/)).toEqual([]);
  });

  for (const [name, body] of [
    ['no docs', { total: 3 }],
    ['docs that are no list', { docs: 'p301' }],
    ['no children', { docs: [] }],
  ] as const) {
    test(`a parent whose listing has ${name} shows its toolbar over an empty area`, async ({
      page,
      backend,
    }) => {
      await backend.addRule({ method: 'GET', path: '/app-content/p301/childs', body });
      const category = await openPagesTile(page);
      await row(category, 'Recursos humanos').click();
      const listing = topListing(page);
      await expect(listing.locator('ion-title')).toHaveText('Recursos humanos');
      // An area that is still waiting for its answer is empty too. Waiting for the answer first
      // makes the emptiness below a result of the body and not of the timing.
      await answerArrived(page, '/app-content/p301/childs');
      // Time for rows, which must not come, to show.
      await page.waitForTimeout(300);
      await expect(rows(listing)).toHaveCount(0);
      await expect(listing.locator('ion-content')).toHaveText('');
    });
  }

  // The record is served with bullet false, so besides running nothing, opening it must leave no
  // read mark in the log.
  test('details HTML with scripts, handlers and a javascript: link runs none of them', async ({
    page,
    backend,
  }) => {
    await backend.addRule({
      method: 'GET',
      path: '/app-content/p302',
      body: {
        _id: 'p302',
        bullet: false,
        content:
          '<p>Primer párrafo</p>' +
          hostileMarkup('enlace') +
          '<p><a class="web-link" href="https://www.example.org/canal-etico">canal</a></p>',
      },
    });
    const listing = await openPagesTile(page);
    await row(listing, 'Código de conducta').click();
    const details = page.locator('app-app-content-details');
    await expect(details.locator('.page-content')).toContainText('Primer párrafo');

    await expectScriptLinkInert(page, details.locator('.js-link'), /\/appContent\/p302$/);
    // Looks at the elements themselves: scripts and handler attributes must be absent from the
    // page, not just without effect.
    expect(await details.locator('script, [onerror], [onclick]').count()).toBe(0);
    await expectOpenedOutside(
      page,
      details.locator('.web-link'),
      'https://www.example.org/canal-etico',
      /\/appContent\/p302$/,
    );
    expect(await backend.requestsTo('POST', /\/read$/)).toEqual([]);
  });

  for (const [name, body] of [
    ['a null body', null],
    ['a list', [{ _id: 'p302', content: '<p>x</p>', bullet: true }]],
    ['no content', { _id: 'p302', bullet: true }],
  ] as const) {
    test(`a page answer that is ${name} leaves the area empty`, async ({ page, backend }) => {
      // A null body is requested through nullAnswer, while the other cases hand their body over as
      // it is.
      await backend.addRule(
        body === null
          ? { method: 'GET', path: '/app-content/p302', nullAnswer: true }
          : { method: 'GET', path: '/app-content/p302', body },
      );
      const listing = await openPagesTile(page);
      await row(listing, 'Código de conducta').click();
      const details = page.locator('app-app-content-details');
      await expect(details.locator('ion-title')).toHaveText('Código de conducta');
      await answerArrived(page, '/app-content/p302');
      // Only a record still unread gets its mark.
      const marked = name === 'no content';
      // Only the third case is a single record with bullet true. The list holds such a record too,
      // but the answer itself is an array, so no mark is expected for it.
      if (marked) {
        await backend.waitForRequest((r) => r.method === 'POST' && r.path.endsWith('/read'));
      } else {
        // Time for a read mark, which must not come, to show.
        await page.waitForTimeout(500);
      }
      await expect(details.locator('ion-content')).toHaveText('');
      const marks = await backend.requestsTo('POST', '/app-content/p302/read');
      expect(marks).toHaveLength(marked ? 1 : 0);
    });
  }
});
