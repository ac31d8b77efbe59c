/**
 * How long the news grid takes to draw a large category, from the tap on the
 * home screen's news tile to all tiles being in the page and laid out, and the
 * longest main-thread task on that path. Headless Chromium, no throttling.
 *
 * Expects the demo backend and the local build to be served already. It gives
 * category nc1 500 generated news and resets the demo backend to its seed
 * when done.
 */
import { chromium, devices, type Page } from '@playwright/test';

import { CONTROL_PREFIX, ORIGIN as LOCAL_BACKEND_ORIGIN } from '../../demo-backend/config';
import { findChromium } from './find-chromium';
import { LOCAL_APP_ORIGIN } from './local-settings';

export const NEWS_COUNT = 500;

/** One run: milliseconds from the tap to the last tile laid out, and the long tasks. */
export interface GridRun {
  ms: number;
  /** The longest task that ran (wholly or in part) between the tap and that moment. */
  longestTask: number;
  /** The longest task begun in the second after it: work the grid may have pushed off the path. */
  longestTaskAfter: number;
}

export interface GridFigures {
  runs: GridRun[];
  /** Medians over the runs. */
  ms: number;
  longestTask: number;
  longestTaskAfter: number;
}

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
 * Taps the first tile and times, inside the page, the moment at which the
 * last news tile is laid out; long tasks come from a `longtask` observer set
 * up just before the tap. Kept as source text: tsx would wrap named functions
 * in a helper that the page does not have.
 */
const TAP_TO_LAST_TILE = `(expected) => new Promise((resolve, reject) => {
  const anchor = document.querySelector('.category-item .category-anchor');
  if (!anchor) return reject(new Error('No news tile on the home screen.'));
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  const start = performance.now();
  const finish = (end) => {
    // Long-task entries arrive after their task has ended.
    setTimeout(() => {
      tasks.push(...observer.takeRecords());
      observer.disconnect();
      const longest = (tasksOf) => tasksOf.reduce((most, task) => Math.max(most, task.duration), 0);
      resolve({
        ms: end - start,
        // Every task that ran on the path, the one that laid out the last tile included.
        longestTask: longest(tasks.filter((task) => task.startTime < end && task.startTime + task.duration > start)),
        longestTaskAfter: longest(tasks.filter((task) => task.startTime >= end && task.startTime < end + 1000)),
      });
    }, 1100);
  };
  const check = () => {
    const tiles = document.querySelectorAll('app-news-listing .mosaic-tile');
    // Reading the box forces layout: the tile is placed, not just attached.
    if (tiles.length >= expected && tiles[expected - 1].getBoundingClientRect().height > 0) {
      finish(performance.now());
    } else if (performance.now() - start > 30000) {
      reject(new Error('Only ' + tiles.length + ' tiles after 30 s.'));
    } else {
      requestAnimationFrame(check);
    }
  };
  anchor.click();
  requestAnimationFrame(check);
})`;

function timeTapToLastTile(page: Page, count: number): Promise<GridRun> {
  return page.evaluate(`(${TAP_TO_LAST_TILE})(${count})`) as Promise<GridRun>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Runs the benchmark `runs` times in one signed-in page; `report` sees each run. */
export async function benchmarkNewsGrid(
  runs: number,
  report: (run: GridRun, index: number) => void = () => undefined,
): Promise<GridFigures> {
  await control('/reset');
  await control('/news', { category: 'nc1', count: NEWS_COUNT });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], deviceScaleFactor: 1 });
    const page = await context.newPage();
    await signIn(page);
    const results: GridRun[] = [];
    for (let run = 1; run <= runs; run++) {
      await page.locator('.category-item .category-anchor').first().waitFor();
      await page.waitForLoadState('networkidle');
      const result = await timeTapToLastTile(page, NEWS_COUNT);
      const tiles = await page.locator('app-news-listing .mosaic-tile').count();
      if (tiles !== NEWS_COUNT) {
        throw new Error(`The grid holds ${tiles} tiles, not ${NEWS_COUNT}.`);
      }
      results.push(result);
      report(result, run);
      // Back home ends the listing screen, so every run draws the grid from nothing.
      await page.locator('app-news-listing ion-back-button').click();
      await page.locator('app-news-listing').waitFor({ state: 'detached' });
    }
    return {
      runs: results,
      ms: median(results.map((run) => run.ms)),
      longestTask: median(results.map((run) => run.longestTask)),
      longestTaskAfter: median(results.map((run) => run.longestTaskAfter)),
    };
  } finally {
    await browser.close();
    await control('/reset');
  }
}

/** One line for a run. */
export function describeGridRun(run: GridRun, index: number): string {
  return (
    `run ${index}: ${run.ms.toFixed(0)} ms, longest task ${run.longestTask.toFixed(0)} ms` +
    ` (in the second after: ${run.longestTaskAfter.toFixed(0)} ms)`
  );
}
