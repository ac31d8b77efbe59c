/**
 * How long the news grid takes to draw a large category: from the tap on the
 * home screen's news tile to all tiles being in the page and laid out.
 *
 * Expects the demo backend and the local build to be served already:
 *
 *     npm run demo-backend
 *     npm run build:local && npx tsx scripts/serve-app.ts
 *     npx tsx scripts/benchmark-news-grid.ts [runs]
 *
 * It gives category nc1 500 generated news and resets the demo backend to
 * its seed when done.
 */
import { chromium, devices, type Page } from '@playwright/test';

import { CONTROL_PREFIX, ORIGIN as LOCAL_BACKEND_ORIGIN } from '../demo-backend/config';
import { findChromium } from './find-chromium';
import { LOCAL_APP_ORIGIN } from './local-app';

const NEWS_COUNT = 500;
const runs = Number(process.argv[2] ?? 7);

async function control(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${LOCAL_BACKEND_ORIGIN}${CONTROL_PREFIX}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`Demo backend control call ${path} failed: ${response.status}`);
  }
}

async function signIn(page: Page): Promise<void> {
  await page.goto(`${LOCAL_APP_ORIGIN}/login`);
  await page.getByRole('textbox', { name: 'Número empleado' }).fill('1001');
  await page.getByRole('textbox', { name: 'DNI' }).fill('12345678Z');
  await page.getByRole('button', { name: 'Acceder' }).click();
  await page.waitForURL(/\/home$/);
}

/**
 * Milliseconds from the tap on the first tile to the last news tile being
 * laid out, measured inside the page. Kept as source text: tsx would wrap
 * named functions in a helper that the page does not have.
 */
const TAP_TO_LAST_TILE = `(expected) => new Promise((resolve, reject) => {
  const anchor = document.querySelector('.category-item .category-anchor');
  if (!anchor) return reject(new Error('No news tile on the home screen.'));
  const start = performance.now();
  const check = () => {
    const tiles = document.querySelectorAll('app-news-listing .mosaic-tile');
    // Reading the box forces layout: the tile is placed, not just attached.
    if (tiles.length >= expected && tiles[expected - 1].getBoundingClientRect().height > 0) {
      resolve(performance.now() - start);
    } else if (performance.now() - start > 30000) {
      reject(new Error('Only ' + tiles.length + ' tiles after 30 s.'));
    } else {
      requestAnimationFrame(check);
    }
  };
  anchor.click();
  requestAnimationFrame(check);
})`;

function timeTapToLastTile(page: Page, count: number): Promise<number> {
  return page.evaluate(`(${TAP_TO_LAST_TILE})(${count})`) as Promise<number>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

await control('/reset');
await control('/news', { category: 'nc1', count: NEWS_COUNT });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const context = await browser.newContext({ ...devices['Pixel 7'], deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signIn(page);
  const times: number[] = [];
  for (let run = 1; run <= runs; run++) {
    await page.locator('.category-item .category-anchor').first().waitFor();
    await page.waitForLoadState('networkidle');
    const ms = await timeTapToLastTile(page, NEWS_COUNT);
    times.push(ms);
    console.log(`run ${run}: ${ms.toFixed(0)} ms`);
    // Back home ends the listing screen, so every run draws the grid from nothing.
    await page.locator('app-news-listing ion-back-button').click();
    await page.locator('app-news-listing').waitFor({ state: 'detached' });
  }
  console.log(
    `median of ${runs} runs, tap to ${NEWS_COUNT} tiles laid out: ${median(times).toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await control('/reset');
}
