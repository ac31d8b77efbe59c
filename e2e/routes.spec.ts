import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

test.describe('route table', () => {
  for (const path of [
    '/',
    '/home/x',
    '/about/x',
    '/tabs-top/x',
    '/news/1/2',
    '/jobOffers',
    '/nowhere',
    `/${'x'.repeat(3000)}`,
  ]) {
    test(`${path.length > 40 ? 'an over-long path' : path} lands on the login screen`, async ({
      page,
    }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('app-login')).toBeVisible();
      // The redirect happens inside the navigation: nothing else was stacked.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    });
  }

  test('appContent/childs opens the listing module and appContent/:id the details module', async ({
    page,
  }) => {
    await page.goto('/appContent/childs');
    await expect(page.locator('app-app-content-listing')).toBeAttached();
    await expect(page.locator('app-app-content-details')).toHaveCount(0);

    await page.goto('/appContent/5');
    await expect(page.locator('app-app-content-details')).toBeAttached();
    await expect(page.locator('app-app-content-listing')).toHaveCount(0);
  });

  test('every screen module is loaded in the background after the first navigation', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeVisible();
    // The page marks the moment its background loading has brought in all it was asked for.
    await page.waitForFunction(() => performance.getEntriesByName('screens-loaded').length > 0);
    // From now on no code may be fetched: each screen must already be there.
    await page.route('**/*.js', (route) => route.abort());
    const screens: [string, string][] = [
      ['/about', 'app-about'],
      ['/tabs-top', 'app-tabs-top'],
      ['/surveys', 'app-surveys-listing'],
      ['/surveys/1', 'app-surveys-details'],
      ['/news', 'app-news-listing'],
      ['/news/1', 'app-news-details'],
      ['/jobOffers/1', 'app-job-offers-details'],
      ['/appContent', 'app-app-content-listing'],
      ['/appContent/1', 'app-app-content-details'],
      ['/home', 'app-home'],
    ];
    for (const [path, selector] of screens) {
      await navigateInApp(page, path);
      await expect(page.locator(selector)).toBeAttached();
    }
  });
});

/** Navigates with the app's own router, without reloading the page. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // to make the router read the new address.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
