/*
 * Drives the home screen in a browser against a test backend whose answers each test can change,
 * delay or refuse and whose request log it can read. The tests sign in, act on the tiles or on the
 * menu icon, then compare the address, the drawn elements and the stacked screens with what should
 * follow. Where something must not happen, a test waits a fixed time first, since an absence gives
 * no event to wait for. Checks on requests after a certain point clear the log first, so that
 * earlier traffic cannot count.
 */
import { signIn, stackedScreens } from './support/app';
import { addressChanges, answerArrived, recordAddressChanges } from './support/page-records';
import { transitionEnded } from './support/screen-transition';
import { expect, test } from './support/test';

/** The cells as drawn: box, the ratio box inside (if any) and the caption. */
async function cells(page: import('@playwright/test').Page) {
  // evaluateAll does not wait for elements, so the caller has to wait for the expected number of
  // tiles first. All boxes are read in one call inside the page and so belong to the same layout.
  return page.locator('.category-item').evaluateAll((items) =>
    items.map((item) => {
      const box = item.getBoundingClientRect();
      // Only a ratio box that is a direct child of the tile's own image shell counts; without one
      // the height is reported as null, not as 0.
      const ratio = item
        .querySelector(':scope > app-image-shell > app-aspect-ratio')
        ?.getBoundingClientRect();
      return {
        left: Math.round(box.left),
        top: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
        ratioHeight: ratio ? Math.round(ratio.height) : null,
      };
    }),
  );
}

test.describe('home screen', () => {
  test('draws the seven tiles with image and colour tiles, badge, captions and menu', async ({
    page,
  }) => {
    await signIn(page);
    const items = page.locator('.category-item');
    await expect(items).toHaveCount(7);
    // The four image tiles here and the three colour tiles below add up to the seven counted
    // above.
    await expect(page.locator('.category-item app-image-shell.category-cover')).toHaveCount(4);
    await expect(page.locator('.category-item .box-color')).toHaveCount(3);
    await expect(items.first().locator('.category-title')).toHaveText('Noticias');
    // Captions are upper-cased on screen only.
    await expect(items.first().locator('.category-title')).toHaveCSS('text-transform', 'uppercase');
    const badge = items.first().locator('ion-badge');
    await expect(badge).toHaveText('4');
    await expect(badge).toHaveCSS('background-color', 'rgb(244, 52, 79)');
    // A background that was never set computes to this transparent value, so the check asks for
    // some colour without fixing which.
    await expect(items.nth(1).locator('.box-color')).not.toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0)',
    );
    await expect(page.locator('.icon-logout')).toBeVisible();
  });

  test('its menu opens the about screen, and back returns home', async ({ page }) => {
    await signIn(page);
    await page.locator('.icon-logout').click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByText('Logout')).toBeVisible();
    await popover.getByText('About').click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    const about = page.locator('app-about');
    await expect(about.locator('ion-title')).toHaveText('Información');
    await expect(about.getByText('Zarvik Vedoz', { exact: true })).toBeVisible();
    await expect(about.getByText(/^Versión /)).toHaveText('Versión 1.0.0');
    // The year is worked out when the test runs, so the expectation moves on with the calendar.
    await expect(about.getByText(String(new Date().getFullYear()))).toBeVisible();
    // Laid out with the toolkit's utility classes, from the sheet added after the start-up.
    const centred = about.locator('ion-row');
    await expect(centred).toHaveCSS('align-items', 'center');
    await expect(centred).toHaveCSS('justify-content', 'center');
    await expect(centred).toHaveCSS('text-align', 'center');
    await about.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    // stackedScreens gives a single reading, and the screen being left may still be there while it
    // slides out; polling repeats the reading until only home remains.
    await expect.poll(() => stackedScreens(page)).toEqual(['app-home']);
  });

  // Gives two tests, and the suffix in the title keeps their names apart, as Playwright demands
  // within a file.
  for (const refused of [false, true]) {
    test(`logout ends on the login form with nothing stored${refused ? ', even when the backend refuses the removal' : ''}`, async ({
      page,
      backend,
    }) => {
      await signIn(page);
      if (refused) await backend.addRule({ method: 'DELETE', path: '/device/*', status: 500 });
      await page.locator('.icon-logout').click();
      await page.locator('ion-popover').getByText('Logout').click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect.poll(() => stackedScreens(page)).toEqual(['app-login']);
      // This looks at the request and not at its answer, so it holds in the refused run as well.
      await backend.waitForRequest(
        (request) => request.method === 'DELETE' && request.path === '/device/u1001',
      );
      // The session ends at the backend too, with the refresh token of the sign-in.
      const signout = await backend.waitForRequest((request) => request.path === '/auth/signout');
      // Comparing the whole list of keys also rules out any further field in the body.
      expect(Object.keys(signout.body as object)).toEqual(['REFRESH_TOKEN']);
      // Nothing stored: a fresh start stays on the form and asks for no token.
      await backend.clearLog();
      // A full load drops what the app held in memory, so only something stored could sign the
      // user in again.
      await page.goto('/');
      await transitionEnded(page, 'app-login');
      // Time for a token request or a move to home, which must not come, to show.
      await page.waitForTimeout(1000);
      await expect(page).toHaveURL(/\/login$/);
      expect(await backend.requestsTo('POST', '/auth/accesstoken')).toEqual([]);
    });
  }

  // The removal is held back for 120 seconds while the login form must show within 10, so the form
  // can only come from the app giving up its wait. The lower limit of 2000 ms at the end shows
  // that it did wait.
  test('logout with a removal that never answers signs out after a few seconds', async ({
    page,
    backend,
  }) => {
    // Recording starts before the sign-in, so the list can also hold visits to the login address
    // from before the tap; those are sorted out by time further down.
    await recordAddressChanges(page);
    await signIn(page);
    await backend.addRule({ method: 'DELETE', path: '/device/*', delayMs: 120_000 });
    await page.locator('.icon-logout').click();
    // When "Logout" is tapped and when the menu starts to close, on the page's clock.
    await page.evaluate(() => {
      const steps: { tapped?: number; menuClosing?: number } = {};
      (window as { logoutSteps?: typeof steps }).logoutSteps = steps;
      const options = { capture: true, once: true };
      document.addEventListener('click', () => (steps.tapped = performance.now()), options);
      document.addEventListener(
        'ionPopoverWillDismiss',
        () => (steps.menuClosing = performance.now()),
        options,
      );
    });
    await page.locator('ion-popover').getByText('Logout').click();
    await backend.waitForRequest((request) => request.method === 'DELETE');
    // The removal is not waited for for ever...
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect.poll(() => stackedScreens(page)).toEqual(['app-login']);
    // ...but for a while, with the menu open.
    const { tapped, menuClosing } = await page.evaluate(
      () => (window as { logoutSteps?: { tapped?: number; menuClosing?: number } }).logoutSteps!,
    );
    // Takes the first arrival at the login address after the tap and passes over earlier ones.
    const loggedOut = (await addressChanges(page)).find(
      (change) => change.path === '/login' && change.at > tapped!,
    );
    // With no tap recorded the search above finds nothing, so this check comes before the
    // arithmetic and names the cause.
    expect(tapped).toBeDefined();
    // A tap at 5000 and a menu closing at 8000 give 3000, which passes; a menu that closed at once
    // would give a figure near 0.
    expect(menuClosing! - tapped!).toBeGreaterThanOrEqual(2000);
    expect(loggedOut!.at - tapped!).toBeGreaterThanOrEqual(2000);
    await backend.clearLog();
    await page.goto('/');
    await transitionEnded(page, 'app-login');
    // Time for a token request or a move to home, which must not come, to show.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/login$/);
    expect(await backend.requestsTo('POST', '/auth/accesstoken')).toEqual([]);
  });

  test('two quick taps on the menu icon open one popover', async ({ page }) => {
    await signIn(page);
    const icon = page.locator('.icon-logout');
    // dblclick sends both clicks without a pause, whereas two click calls would each wait for the
    // icon to be ready to take one.
    await icon.dblclick();
    const popover = page.locator('ion-popover');
    await expect(popover.getByText('Logout')).toBeVisible();
    // Time for a second popover, which must not open, to show.
    await page.waitForTimeout(800);
    await expect(popover).toHaveCount(1);
    // Once it is dismissed, the icon opens it again.
    await popover.locator('ion-backdrop').click();
    // The old popover must be gone before the next tap, or the final count of one could be the old
    // one.
    await expect(popover).toHaveCount(0);
    await icon.click();
    await expect(popover.getByText('About')).toBeVisible();
    await expect(popover).toHaveCount(1);
  });

  test('every count from two to eight has its layout; other counts draw nothing', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const viewport = page.viewportSize()!;
    // `heights` is a tile's share of the viewport height, `ratio` the width to height of the box
    // inside it (null for no such box), and a wide tile spans the full width while others take
    // half. For 5, one wide tile and four halves make three rows of 0.33; for 7, one wide tile and
    // six halves make four rows of 0.25.
    const expected: Record<
      number,
      { heights: number; ratio: [number, number] | null; firstWide: boolean; othersWide: boolean }
    > = {
      2: { heights: 0.5, ratio: [1, 1], firstWide: true, othersWide: true },
      3: { heights: 0.33, ratio: [2, 1], firstWide: true, othersWide: true },
      4: { heights: 0.25, ratio: [2, 1], firstWide: true, othersWide: true },
      5: { heights: 0.33, ratio: [2, 1], firstWide: true, othersWide: false },
      6: { heights: 0.33, ratio: [1, 1], firstWide: false, othersWide: false },
      7: { heights: 0.25, ratio: null, firstWide: true, othersWide: false },
      8: { heights: 0.25, ratio: [1, 1], firstWide: false, othersWide: false },
    };
    // 0, 1 and 9 have no entry in the table and so take the branch for an empty screen.
    for (const count of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) {
      await backend.setTileCount(count);
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      const layout = expected[count];
      if (!layout) {
        // Without this wait the zero counts below would pass merely because no answer had come
        // yet.
        await answerArrived(page, '/boxes');
        // Time for tiles or the menu, which must not come, to show.
        await page.waitForTimeout(500);
        await expect(page.locator('.category-item')).toHaveCount(0);
        await expect(page.locator('.icon-logout')).toHaveCount(0);
        await backend.clearLog();
        continue;
      }
      await expect(page.locator('.category-item')).toHaveCount(count);
      // Measured once home has stopped sliding in over the login screen.
      await transitionEnded(page, 'app-home');
      const drawn = await cells(page);
      for (const [i, cell] of drawn.entries()) {
        const wide = i === 0 ? layout.firstWide : layout.othersWide;
        // A precision of -1 accepts a difference below 5 pixels, which absorbs rounding and the
        // 0.33 that stands for a third: at a height of 800 that is 264 against 266.7.
        expect(cell.width, `tile ${i + 1} of ${count}`).toBeCloseTo(
          wide ? viewport.width : viewport.width / 2,
          -1,
        );
        expect(cell.height, `tile ${i + 1} of ${count}`).toBeCloseTo(
          viewport.height * layout.heights,
          -1,
        );
        if (layout.ratio) {
          // Five tiles are the one case with two ratios: the first is 2:1 and the four half-width
          // ones are square.
          const ratio = i === 0 || count !== 5 ? layout.ratio : [1, 1];
          // Two pixels come off the width before the ratio applies: a tile 400 wide at 2:1 needs
          // (400 - 2) × 1 / 2 = 199.
          expect(cell.ratioHeight).toBeCloseTo(((cell.width - 2) * ratio[1]) / ratio[0], -1);
        } else {
          expect(cell.ratioHeight).toBeNull();
        }
      }
      // Of the counts that draw tiles, only seven comes with the menu icon.
      await expect(page.locator('.icon-logout')).toHaveCount(count === 7 ? 1 : 0);
      await backend.clearLog();
    }
  });
});
