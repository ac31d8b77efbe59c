/*
 * Browser tests for the tabbed category screen that opens from a home tile: loading order, look,
 * switching tabs, opening items and coming back, and how it copes with slow or odd answers. The
 * tests mostly start with openTile, which signs in, taps the tile and hands back the screen; small
 * readers then take tab and row state from the DOM, and tabRequests takes the traffic from the
 * demo backend. The constants hold the expected seed content and request order, and slices of them
 * say how far loading got. Rules and holds on requests have to be in place before the tile is
 * tapped, because that tap starts the loading.
 */
import type { Locator, Page } from '@playwright/test';

import type { DemoBackend } from './support/demo-backend';
import { openInApp, signIn, stackedScreens } from './support/app';
import { holdRequests } from './support/held-requests';
import { answerArrived } from './support/page-records';
import { transitionEnded } from './support/screen-transition';
import { expect, test } from './support/test';

// The seed's "Actualidad" tile: news nc2, pages pc2 and job offers jc1, as employee 1001 sees them.
const TABS = ['Comunicados internos', 'Beneficios', 'Ofertas internas'];
/**
 * Order and length both count: toHaveText with an array compares element by element and fails on a
 * missing or extra one. The first entry is also the headline expected after the first tile is
 * opened.
 */
const NEWS = [
  'Cambios en el horario de la cafetería',
  'Simulacro de evacuación el 14 de enero',
  'Horario especial de Navidad',
];
const PAGES = ['Beneficios sociales', 'Descuentos para empleados'];
/**
 * In listing order, with the unread dot expected on the row. The back-navigation test depends on
 * the positions: it opens index 0 as an unread offer and index 1 as one already read.
 */
const OFFERS = [
  { title: 'Ingeniero/a de mantenimiento industrial', dot: true },
  { title: 'Responsable comercial zona norte', dot: false },
  { title: 'Técnico/a de logística', dot: true },
  { title: 'Técnico/a de selección de personal', dot: true },
];
/**
 * Category first, then its listing, tab after tab, so a slice tells where loading stopped.
 * slice(0, 3) ends at the second category's own request, slice(0, 4) at that category's listing,
 * and neither gets as far as the job offers.
 */
const TAB_REQUESTS = [
  'GET /news-category/nc2',
  'GET /news/category/nc2',
  'GET /app-content-category/pc2',
  'GET /app-content/category/pc2/nochilds',
  'GET /job-offers-category/jc1',
  'GET /job-offers/category/jc1',
];

/** Signs in and taps the home tile of that title. */
async function openTile(page: Page, title: string): Promise<Locator> {
  await signIn(page);
  // hasText matches part of the text, ignoring case, so the title has to pick out one tile; a
  // click on a locator that matches several elements fails.
  await page
    .locator('.category-item')
    .filter({ hasText: title })
    .locator('.category-anchor')
    .click();
  await expect(page).toHaveURL(/\/tabs-top$/);
  // A locator is resolved again at each use. The same one therefore still works after the user
  // comes back to the screen, and can prove with toHaveCount(0) that the screen is gone.
  return page.locator('app-tabs-top');
}

function buttons(screen: Locator): Locator {
  return screen.locator('ion-segment-button');
}

/** Whether each button is marked as the selected tab. */
async function marked(screen: Locator): Promise<boolean[]> {
  // evaluateAll does not wait: it maps the buttons present at that moment and gives [] when there
  // are none. Callers wrap this in expect.poll while the selection may still move, and read it
  // once when it must already be settled.
  return buttons(screen).evaluateAll((all) =>
    all.map((button) => button.classList.contains('segment-button-checked')),
  );
}

/** Whether each button carries the unread dot. */
async function tabDots(screen: Locator): Promise<boolean[]> {
  // Tests for the badge element being in the DOM, not for its being visible. Like marked, it reads
  // once without waiting, so wait for the buttons first.
  return buttons(screen).evaluateAll((all) =>
    all.map((button) => button.querySelector('ion-badge.badge-list') !== null),
  );
}

function offerRows(screen: Locator): Locator {
  return screen.locator('app-list-job-offer .page-item');
}

async function offerDots(screen: Locator): Promise<boolean[]> {
  // Looks inside the thumbnail, so a badge elsewhere in the row would not count. It does not wait
  // either; the rows must have been awaited before a single read means anything.
  return offerRows(screen).evaluateAll((rows) =>
    rows.map((row) => row.querySelector('.thumbnail ion-badge.badge-list') !== null),
  );
}

/** The requests of the tabbed screen's resources, in the order they reached the backend. */
async function tabRequests(backend: DemoBackend): Promise<string[]> {
  // The pattern is tied to the start of the path but open at its end, so "news" also takes in
  // /news-category/nc2, single items and read marks. Traffic to other paths, such as signing in,
  // stays out of the comparison.
  return (await backend.requestsTo('*', /^\/(news|app-content|job-offers)/)).map(
    (request) => `${request.method} ${request.path}`,
  );
}

test.describe('tabbed category screen', () => {
  test("lists the tile's categories one request at a time, in the iOS look, the first selected @ios", async ({
    page,
    backend,
  }) => {
    const screen = await openTile(page, 'Actualidad');
    await expect(screen.locator('ion-toolbar ion-title')).toHaveText('Actualidad');
    // The coloured layer sits in the toolbar's shadow root, which querySelector on the host does
    // not reach, so it is read through shadowRoot. The title is an ordinary child and needs no
    // such step.
    const toolbar = await screen.locator('ion-toolbar').evaluate((bar) => ({
      background: getComputedStyle(bar.shadowRoot!.querySelector('.toolbar-background')!)
        .backgroundColor,
      text: getComputedStyle(bar.querySelector('ion-title')!).color,
    }));
    expect(toolbar).toEqual({ background: 'rgb(30, 70, 125)', text: 'rgb(255, 255, 255)' });
    await expect(screen.locator('ion-back-button')).toBeVisible();
    await expect(buttons(screen)).toHaveText(TABS);
    // The mark appears once the last listing is in, as the test with the held listing shows.
    // Waiting for it here means the request log below is complete and can be compared in a single
    // read.
    await expect.poll(() => marked(screen)).toEqual([true, false, false]);
    expect(await tabRequests(backend)).toEqual(TAB_REQUESTS);
    // Every tab of the seed holds something unread.
    expect(await tabDots(screen)).toEqual([true, true, true]);

    // The news tab: the grid, 10 px in from its block's edges.
    const grid = screen.locator('.fashion-listing-content app-mosaic-content');
    await expect(grid.locator('.mosaic-tile .tile-title')).toHaveText(NEWS);
    await expect(screen.locator('.fashion-listing-content')).toHaveCSS('padding', '10px');
    await expect(screen.locator('[role="tabpanel"]')).toHaveCount(1);

    // The segment control in the iOS look, whatever the platform.
    const segment = screen.locator('ion-segment');
    // A regular expression is needed because a plain string would have to equal the whole class
    // attribute. The word boundaries keep "ios" from matching inside a longer word.
    await expect(segment).toHaveClass(/\bios\b/);
    await expect(buttons(screen).first()).toHaveClass(/\bios\b/);
    await expect(segment).toHaveAttribute('role', 'tablist');
    // Measured once the screen has stopped sliding in (the iOS look scales it meanwhile).
    await transitionEnded(page, 'app-tabs-top');
    // Styles and boxes are read in one call, so they describe the same moment. The dot's distances
    // are the button's right and bottom edges minus the dot's own, rounded to absorb fractions of
    // a pixel.
    const look = await buttons(screen).evaluateAll((all) =>
      all.map((button) => {
        const style = getComputedStyle(button);
        const box = button.getBoundingClientRect();
        const dot = button.querySelector('ion-badge')! as HTMLElement;
        const dotBox = dot.getBoundingClientRect();
        return {
          background: style.backgroundColor,
          corners: style.borderRadius,
          label: getComputedStyle(button.querySelector('ion-label')!).color,
          line: style.boxShadow,
          dot: {
            width: dot.offsetWidth,
            height: dot.offsetHeight,
            fromRight: Math.round(box.right - dotBox.right),
            fromBottom: Math.round(box.bottom - dotBox.bottom),
            colour: getComputedStyle(dot).backgroundColor,
            stacking: getComputedStyle(dot).zIndex,
          },
        };
      }),
    );
    // One object serves the selected and the unselected buttons, so the dot may not vary with the
    // selection. It is 15 px here, against the 17 px that the theme tests measure for the global
    // dot rule.
    const dot = {
      width: 15,
      height: 15,
      fromRight: 5,
      fromBottom: 5,
      colour: 'rgb(244, 52, 79)',
      stacking: '3',
    };
    const white = 'rgb(255, 255, 255)';
    // An inset shadow shifted by -3px paints a 3 px line along the bottom edge. The selected tab
    // has it in blue; on the other two it is white on white, so it takes the same form but cannot
    // be seen.
    expect(look).toEqual([
      {
        background: white,
        corners: '0px',
        label: 'rgb(32, 70, 126)',
        line: 'rgb(32, 70, 126) 0px -3px 0px 0px inset',
        dot,
      },
      ...[1, 2].map(() => ({
        background: white,
        corners: '0px',
        label: 'rgb(128, 128, 128)',
        line: `${white} 0px -3px 0px 0px inset`,
        dot,
      })),
    ]);

    await buttons(screen).nth(1).click();
    await expect.poll(() => marked(screen)).toEqual([false, true, false]);
    await expect(screen.locator('app-list-content .item-title')).toHaveText(PAGES);
    // The grid has to leave the DOM, not just be hidden: a panel kept around would still be
    // counted here.
    await expect(grid).toHaveCount(0);

    await buttons(screen).nth(2).click();
    await expect(offerRows(screen).locator('.details-name')).toHaveText(
      OFFERS.map((offer) => offer.title),
    );
    expect(await offerDots(screen)).toEqual(OFFERS.map((offer) => offer.dot));
    // Switching tabs fetches nothing.
    expect(await tabRequests(backend)).toEqual(TAB_REQUESTS);
  });

  test('opens an offer from its row, and back shows the row read and the tab dot kept @ios', async ({
    page,
    backend,
  }) => {
    const screen = await openTile(page, 'Actualidad');
    await buttons(screen).nth(2).click();
    // offerDots reads once without waiting, so the four rows must be there first; on an unfinished
    // list it would return a shorter array.
    await expect(offerRows(screen)).toHaveCount(4);
    expect(await offerDots(screen)).toEqual([true, false, true, true]);

    await offerRows(screen).first().click();
    // The dot goes with the tap.
    await expect.poll(() => offerDots(screen)).toEqual([false, false, true, true]);
    const details = page.locator('app-job-offers-details');
    await expect(page).toHaveURL(/\/jobOffers\/jo201$/);
    await expect(details.locator('ion-title')).toHaveText('Oferta');
    await expect(details.locator('.job-offer-title')).toHaveText(OFFERS[0].title);
    // The pause below starts after the first mark has reached the backend. Without this wait, a
    // slow first mark could use up the pause and a second one would go unnoticed.
    await backend.waitForRequest((r) => r.method === 'POST' && r.path === '/job-offers/jo201/read');
    // Give a second read mark every chance to show up.
    await page.waitForTimeout(500);
    const marks = await backend.requestsTo('POST', /\/read$/);
    expect(marks.map((mark) => `${mark.path} ${JSON.stringify(mark.body)}`)).toEqual([
      '/job-offers/jo201/read {}',
    ]);
    // The tabbed screen stays in the stack beneath the details. That is why coming back finds its
    // tab and rows as they were, and why the request list further down shows no second round of
    // loading.
    expect(await stackedScreens(page)).toEqual([
      'app-home',
      'app-tabs-top',
      'app-job-offers-details',
    ]);

    await details.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs-top$/);
    await expect(details).toHaveCount(0);
    // Shown as it was left: the same tab, the row read, the tab dot as it was built.
    await expect.poll(() => marked(screen)).toEqual([false, false, true]);
    expect(await offerDots(screen)).toEqual([false, false, true, true]);
    expect(await tabDots(screen)).toEqual([true, true, true]);
    // Eight requests in all: the six of the loading, then the offer and its read mark. A reload on
    // return would add more and fail the comparison.
    expect(await tabRequests(backend)).toEqual([
      ...TAB_REQUESTS,
      'GET /job-offers/jo201',
      'POST /job-offers/jo201/read',
    ]);

    // A read offer opens the same way and posts no read mark.
    await offerRows(screen).nth(1).click();
    await expect(details.locator('.job-offer-title')).toHaveText(OFFERS[1].title);
    await backend.waitForRequest((r) => r.method === 'GET' && r.path === '/job-offers/jo202');
    // Time for a read mark, which must not come, to show.
    await page.waitForTimeout(500);
    // The one mark counted is the earlier one for jo201. Waiting for the GET of jo202 first makes
    // sure the second offer was really requested before its missing mark is judged.
    expect(await backend.requestsTo('POST', /\/read$/)).toHaveLength(1);
  });

  // 1 is truthy without being true, and the two kinds of dot treat it differently: the row dot and
  // the read mark accept it, the tab dot does not.
  test('a marker of 1 is a row dot and a read mark in each kind of tab, but no tab dot', async ({
    page,
    backend,
  }) => {
    // One unread entry per tab, its marker the number 1 in the listing and on its screen.
    const kinds = [
      {
        list: '/news/category/nc2',
        item: { _id: 'n201', title: 'Uno', likes: [] },
        row: 'app-mosaic-content .mosaic-tile',
        tap: '.tile-title',
        opened: 'app-news-details',
        read: '/news/n201',
      },
      {
        list: '/app-content/category/pc2/nochilds',
        item: { _id: 'p306', title: 'Dos', type: 'page', content: '<p>Dos</p>' },
        row: 'app-list-content .content-item',
        tap: '.item-row',
        opened: 'app-app-content-details',
        read: '/app-content/p306',
      },
      {
        list: '/job-offers/category/jc1',
        item: { _id: 'jo201', title: 'Tres' },
        row: 'app-list-job-offer .page-item',
        tap: '.page-item-wrapper',
        opened: 'app-job-offers-details',
        read: '/job-offers/jo201',
      },
    ];
    // The listing and the item's own answer carry the same marker, since the opened screen fetches
    // the item again. These rules must precede openTile, or the seed's listings would be loaded
    // instead.
    for (const kind of kinds) {
      const item = { ...kind.item, bullet: 1 };
      await backend.addRule({ method: 'GET', path: kind.list, body: { docs: [item] } });
      await backend.addRule({ method: 'GET', path: kind.read, body: item });
    }
    const screen = await openTile(page, 'Actualidad');
    await expect(buttons(screen)).toHaveText(TABS);
    await expect.poll(() => marked(screen)).toEqual([true, false, false]);
    expect(await tabDots(screen)).toEqual([false, false, false]);

    // The index doubles as the tab position, so kinds has to stay in tab order: news, pages,
    // offers.
    for (const [tab, kind] of kinds.entries()) {
      await buttons(screen).nth(tab).click();
      const row = screen.locator(kind.row);
      await expect(row.locator('ion-badge.badge-list')).toHaveCount(1);
      await row.locator(kind.tap).click();
      await expect(page.locator(kind.opened)).toBeVisible();
      // Waiting for this mark before going back keeps the marks in the order of kinds, which the
      // comparison after the loop requires. That comparison also fails on a duplicate, as it
      // expects exactly three.
      await backend.waitForRequest((r) => r.method === 'POST' && r.path === `${kind.read}/read`);
      await page.locator(kind.opened).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs-top$/);
      await expect(row.locator('ion-badge.badge-list')).toHaveCount(0);
    }
    const marks = await backend.requestsTo('POST', /\/read$/);
    expect(marks.map((mark) => mark.path)).toEqual(kinds.map((kind) => `${kind.read}/read`));
    expect(await tabDots(screen)).toEqual([false, false, false]);
  });

  test('its back button returns home, and falls back to home without history', async ({ page }) => {
    const screen = await openTile(page, 'Actualidad');
    await expect(buttons(screen)).toHaveCount(3);
    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(screen).toHaveCount(0);

    // Reached without a screen below it, and without a state: an empty screen.
    await openInApp(page, '/tabs-top');
    // With this screen alone in the stack there is nothing to go back to, so the tap below
    // exercises the fallback and not ordinary history.
    await expect.poll(() => stackedScreens(page)).toEqual(['app-tabs-top']);
    await expect(screen.locator('ion-title')).toHaveText('');
    await expect(buttons(screen)).toHaveCount(0);
    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .category-item')).toHaveCount(7);
  });

  test('opens a single job-offer category as one tab, and two as two', async ({ page }) => {
    let screen = await openTile(page, 'Prácticas');
    await expect(screen.locator('ion-title')).toHaveText('Prácticas');
    await expect(buttons(screen)).toHaveText(['Prácticas y becas']);
    await expect.poll(() => marked(screen)).toEqual([true]);
    await expect(offerRows(screen).locator('.details-name')).toHaveText([
      'Beca en análisis de datos',
      'Prácticas en recursos humanos',
    ]);
    expect(await offerDots(screen)).toEqual([false, true]);

    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    // The user is already signed in and on the home screen, so the tile is tapped directly;
    // openTile would go through signing in again.
    await page
      .locator('.category-item')
      .filter({ hasText: 'Vacantes' })
      .locator('.category-anchor')
      .click();
    screen = page.locator('app-tabs-top');
    await expect(buttons(screen)).toHaveText(['Ofertas internas', 'Prácticas y becas']);
    await expect.poll(() => marked(screen)).toEqual([true, false]);
  });
});

test.describe('tabbed category screen while loading', () => {
  test('left before the loading ends, lets the request under way finish and sends no other', async ({
    page,
    backend,
  }) => {
    // The end anchor matters: it holds the category's own request. The listing has another path
    // and would pass freely if it were sent.
    const category = await holdRequests(page, 'GET', /\/app-content-category\/pc2$/);
    const finished: string[] = [];
    const aborted: string[] = [];
    // The listeners go on before signing in, so they gather all the page's traffic. The finished
    // list is therefore filtered by URL, while the aborted list must stay empty as a whole.
    page.on('requestfinished', (request) => finished.push(request.url()));
    page.on('requestfailed', (request) => aborted.push(request.url()));
    const screen = await openTile(page, 'Actualidad');
    await expect(buttons(screen)).toHaveText([TABS[0]]);
    // Leaving before the request is under way would prove nothing about letting it finish, so the
    // back tap waits for it.
    await category.first;
    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(screen).toHaveCount(0);

    await category.release();
    await expect
      .poll(() => finished.filter((url) => url.endsWith('/app-content-category/pc2')))
      .toHaveLength(1);
    // Time for an abort or another request, which must not come, to show.
    await page.waitForTimeout(700);
    expect(aborted).toEqual([]);
    // The third entry is the held category itself. Its listing, the fourth, would be the next step
    // of the loading and must not follow once the screen has been left.
    expect(await tabRequests(backend)).toEqual(TAB_REQUESTS.slice(0, 3));
  });

  test('keeps the tab that the user chose before the last one arrived', async ({ page }) => {
    const lastListing = await holdRequests(page, 'GET', /\/job-offers\/category\/jc1$/);
    const screen = await openTile(page, 'Actualidad');
    await expect(buttons(screen)).toHaveText(TABS.slice(0, 2));
    await lastListing.first;
    // Two tabs are already on screen, yet none is selected and no panel shows while the last
    // listing is outstanding. The user's tap is therefore the first selection made.
    expect(await marked(screen)).toEqual([false, false]);
    await expect(screen.locator('[role="tabpanel"]')).toHaveCount(0);

    await buttons(screen).nth(1).click();
    // Shown at once, before the loading ends.
    await expect(screen.locator('app-list-content .item-title')).toHaveText(PAGES);
    await lastListing.release();
    await expect(buttons(screen)).toHaveText(TABS);
    // Time for a move of the selection, which must not come, to show.
    await page.waitForTimeout(300);
    // Had the end of loading overruled the user, this would read [true, false, false], the result
    // when nobody taps.
    expect(await marked(screen)).toEqual([false, true, false]);
    await expect(screen.locator('app-list-content .item-title')).toHaveText(PAGES);
  });

  test('goes on loading under an opened item', async ({ page, backend }) => {
    const category = await holdRequests(page, 'GET', /\/app-content-category\/pc2$/);
    const screen = await openTile(page, 'Actualidad');
    // Nothing is selected while the category is held, so the news grid does not show until its tab
    // is tapped.
    await buttons(screen).first().click();
    await screen.locator('app-mosaic-content .tile-title').first().click();
    await expect(page.locator('app-news-details .news-title')).toHaveText(NEWS[0]);
    await category.release();
    // This is the last of the six requests. Its arrival while the news details are open shows that
    // the sequence ran to its end with the tabbed screen covered.
    await backend.waitForRequest((r) => r.path === '/job-offers/category/jc1');
    await page.locator('app-news-details ion-back-button').click();
    await expect(buttons(screen)).toHaveText(TABS);
    expect(await marked(screen)).toEqual([true, false, false]);
  });
});

test.describe('tabbed category screen with bad answers', () => {
  test('tells two categories of the same title apart', async ({ page, backend }) => {
    // Replaces the title alone; the listing still comes from the seed. The second tab can thus be
    // told from the first by its content, PAGES instead of the news grid.
    await backend.addRule({
      method: 'GET',
      path: '/app-content-category/pc2',
      body: { title: 'Comunicados internos' },
    });
    const screen = await openTile(page, 'Actualidad');
    await expect(buttons(screen)).toHaveText([TABS[0], TABS[0], TABS[2]]);
    await expect.poll(() => marked(screen)).toEqual([true, false, false]);
    await buttons(screen).nth(1).click();
    await expect.poll(() => marked(screen)).toEqual([false, true, false]);
    await expect(screen.locator('[role="tabpanel"]')).toHaveCount(1);
    await expect(screen.locator('app-list-content .item-title')).toHaveText(PAGES);
    await expect(screen.locator('app-mosaic-content')).toHaveCount(0);
  });

  test('stops at an empty category answer, keeping the tabs before it and selecting none', async ({
    page,
    backend,
  }) => {
    await backend.addRule({ method: 'GET', path: '/app-content-category/pc2', nullAnswer: true });
    const screen = await openTile(page, 'Actualidad');
    await expect(buttons(screen)).toHaveText([TABS[0]]);
    // The pause must begin after the empty answer is in the page. Otherwise it could run out
    // before the screen had anything to react to.
    await answerArrived(page, '/app-content-category/pc2');
    // Time for a tab, a selection or a request, which must not come, to show.
    await page.waitForTimeout(700);
    await expect(page).toHaveURL(/\/tabs-top$/);
    expect(await marked(screen)).toEqual([false]);
    await expect(screen.locator('[role="tabpanel"]')).toHaveCount(0);
    expect(await tabRequests(backend)).toEqual(TAB_REQUESTS.slice(0, 3));
    await buttons(screen).first().click();
    await expect(screen.locator('app-mosaic-content .tile-title')).toHaveText(NEWS);
  });

  test('sends the user to sign in when a listing fails, and requests nothing further', async ({
    page,
    backend,
  }) => {
    // The delay leaves a second in which the first tab can be seen before the failure takes the
    // user to the login screen.
    await backend.addRule({
      method: 'GET',
      path: '/app-content/category/pc2/nochilds',
      status: 500,
      delayMs: 1000,
    });
    const screen = await openTile(page, 'Actualidad');
    await expect(buttons(screen)).toHaveText([TABS[0]]);
    await page.waitForURL(/\/login$/);
    // Time for a further request, which must not come, to show.
    await page.waitForTimeout(700);
    expect(await tabRequests(backend)).toEqual(TAB_REQUESTS.slice(0, 4));
  });

  test('shows damaged listings as far as they go, with no tab dot for markers that are not true', async ({
    page,
    backend,
  }) => {
    // Of the four entries, null and the bare string give no tile, and the two objects give one
    // each, hence the count of 2. The numeric title 7 is shown as text. Neither marker, 'true' nor
    // 1, is the boolean true, so the news tab gets no dot.
    await backend.addRule({
      method: 'GET',
      path: '/news/category/nc2',
      body: {
        docs: [null, 'n1', { _id: 'n9', title: 7, bullet: 'true', likes: 'x' }, { bullet: 1 }],
      },
    });
    await backend.addRule({ method: 'GET', path: '/job-offers/category/jc1', body: { docs: [] } });
    const screen = await openTile(page, 'Actualidad');
    await expect(buttons(screen)).toHaveText(TABS);
    expect(await tabDots(screen)).toEqual([false, true, false]);
    await expect(screen.locator('app-mosaic-content .mosaic-tile')).toHaveCount(2);
    await expect(screen.locator('app-mosaic-content .tile-title').first()).toHaveText('7');
    // The tiles' own dots show for any marker that is set.
    await expect(screen.locator('app-mosaic-content ion-badge.badge-list')).toHaveCount(2);
    await buttons(screen).nth(2).click();
    // A count of 0 rows would also pass before the switch, so the selection is awaited first.
    await expect.poll(() => marked(screen)).toEqual([false, false, true]);
    await expect(offerRows(screen)).toHaveCount(0);
  });
});
