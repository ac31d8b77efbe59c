import type { CDPSession, Page } from '@playwright/test';

import { signIn } from './support/app';
import { expect, test } from './support/test';

/** DOM nodes and event listeners alive after a forced garbage collection. */
async function liveCounts(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  // Twice: the first collection can leave objects that only a second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  return { nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

/**
 * The counts once they hold still: a screen that has just been left stays
 * reachable for a moment (its leaving animation, the toolkit's last timers),
 * so a single reading right after it can come out as one kept screen.
 */
async function settledCounts(page: Page, cdp: CDPSession) {
  await page.waitForTimeout(1000);
  let last = await liveCounts(cdp);
  for (let reading = 0; reading < 10; reading++) {
    await page.waitForTimeout(300);
    const next = await liveCounts(cdp);
    if (next.nodes === last.nodes && next.listeners === last.listeners) return next;
    last = next;
  }
  return last;
}

interface DetailsScreen {
  name: string;
  /** From a freshly signed-in home screen to the screen whose rows open the details. */
  openListing(page: Page): Promise<void>;
  /** The row that opens the details screen. */
  row(page: Page): ReturnType<Page['locator']>;
  /** The details screen's element, and a text it shows once its record has arrived. */
  details: string;
  loaded: string;
}

const SCREENS: DetailsScreen[] = [
  {
    name: 'news details',
    async openListing(page) {
      await page.locator('.category-item').first().locator('.category-anchor').click();
      await expect(page).toHaveURL(/\/news$/);
    },
    row: (page) => page.locator('app-mosaic-content .mosaic-tile .tile-title').first(),
    details: 'app-news-details',
    loaded: '.news-title:has-text("Inauguramos")',
  },
  {
    name: 'page details',
    openListing: openPagesTile,
    row: (page) => page.locator('app-list-content .content-item:has-text("Código de conducta")'),
    details: 'app-app-content-details',
    loaded: '.page-content:has-text("Nuestro código de conducta")',
  },
  {
    // A child listing, opened from its parent's row: the second listing on the stack.
    name: 'child page listing',
    openListing: openPagesTile,
    row: (page) => page.locator('app-list-content .content-item:has-text("Recursos humanos")'),
    details: 'app-app-content-listing:nth-of-type(2)',
    loaded: '.item-title:has-text("Vacaciones y permisos")',
  },
  {
    name: 'job-offer details',
    async openListing(page) {
      const tabs = await openMixedTile(page);
      await tabs.locator('ion-segment-button', { hasText: 'Ofertas internas' }).click();
    },
    row: (page) => page.locator('app-list-job-offer .page-item:has-text("Ingeniero")'),
    details: 'app-job-offers-details',
    loaded: '.job-offer-title:has-text("Ingeniero")',
  },
  {
    name: 'survey form',
    async openListing(page) {
      await page
        .locator('.category-item', { hasText: 'Encuestas' })
        .locator('.category-anchor')
        .click();
      await expect(page).toHaveURL(/\/surveys$/);
    },
    row: (page) =>
      page.locator('app-list-survey .survey-item', { hasText: 'Clima' }).locator('.survey-row'),
    details: 'app-surveys-details',
    loaded: '.titol-form:has-text("Tu opinión")',
  },
  {
    // The tabbed screen itself, opened from its home tile once its loading has ended.
    name: 'tabbed category',
    async openListing() {
      // The tiles are on the home screen.
    },
    row: (page) => page.locator('.category-item:has-text("Actualidad") .category-anchor'),
    details: 'app-tabs-top',
    loaded: '.fashion-listing-content .tile-title:has-text("Cambios en el horario")',
  },
];

/** Opens the home tile of news, pages and job offers and waits for its three tabs. */
async function openMixedTile(page: Page): Promise<ReturnType<Page['locator']>> {
  await page.locator('.category-item:has-text("Actualidad") .category-anchor').click();
  const tabs = page.locator('app-tabs-top');
  await expect(tabs.locator('ion-segment-button.segment-button-checked')).toHaveCount(1);
  return tabs;
}

async function openPagesTile(page: Page): Promise<void> {
  await page.locator('.category-item:has-text("Información") .category-anchor').click();
  await expect(page).toHaveURL(/\/appContent$/);
}

/** Opens the details screen from its row and goes back, waiting until it has gone. */
async function visit(page: Page, screen: DetailsScreen): Promise<void> {
  await screen.row(page).click();
  await expect(page.locator(`${screen.details} ${screen.loaded}`)).toBeVisible();
  await page.locator(`${screen.details} ion-back-button`).click();
  await expect(page.locator(screen.details)).toHaveCount(0);
}

test.describe('memory of left screens', () => {
  for (const screen of SCREENS) {
    test(`a ${screen.name} screen that has been left is freed`, async ({ page }) => {
      test.setTimeout(120_000);
      await signIn(page);
      await screen.openListing(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');

      // The first visits fill the toolkit's own caches (icons, styles, animations).
      for (let i = 0; i < 5; i++) await visit(page, screen);
      const settled = await settledCounts(page, cdp);
      for (let i = 0; i < 30; i++) await visit(page, screen);
      const after = await settledCounts(page, cdp);

      console.log(`${screen.name}: after 5 visits`, settled, 'after 35', after);
      // A kept screen costs about a hundred nodes and one listener per visit.
      expect(after.nodes - settled.nodes).toBeLessThan(60);
      expect(after.listeners - settled.listeners).toBeLessThan(10);
    });
  }
});
