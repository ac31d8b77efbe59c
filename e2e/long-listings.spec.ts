/*
 * Opens three kinds of listing from their home tiles, each filled with 300 entries, and checks
 * that all rows exist while only those near the screen are drawn.
 */
import { expectDrawnNearScreen } from './support/long-listing';
import { signIn } from './support/app';
import { expect, test } from './support/test';

// A few hundred entries show the behaviour; the bench times a thousand.
const COUNT = 300;

for (const { kind, category, tile, entries, dots } of [
  {
    kind: 'surveys',
    category: undefined,
    tile: 'Encuestas',
    entries: 'app-surveys-listing app-list-survey .survey-item',
    dots: false,
  },
  {
    kind: 'appContent',
    category: 'pc1',
    tile: 'Información',
    entries: 'app-app-content-listing app-list-content .content-item',
    dots: true,
  },
  {
    kind: 'jobOffers',
    category: 'jc1',
    tile: 'Vacantes',
    entries: 'app-tabs-top app-list-job-offer .page-item',
    dots: true,
  },
] as const) {
  test(`a listing of hundreds of ${kind} has every row in the page and draws those near the screen`, async ({
    page,
    backend,
  }) => {
    // The number is set before the sign-in, so whatever the app loads afterwards already has it.
    await backend.setEntryCount(kind, category, COUNT);
    await signIn(page);
    await page.locator('.category-item', { hasText: tile }).locator('.category-anchor').click();
    await expectDrawnNearScreen(page.locator(entries), COUNT, dots);
    // Relies on the helper before it having left the listing at its end.
    await expect(page.locator(entries).last()).toBeInViewport();
  });
}
