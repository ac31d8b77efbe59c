/**
 * How long the large listings take to draw: the news grid and the three row
 * listings (surveys, pages, the job offers of a tab), each from the tap on
 * its home tile. Times are taken inside the page: the first entry shown, all
 * entries in the page and laid out, and the longest main-thread task on that
 * path. Headless Chromium, no throttling.
 *
 * Expects the demo backend and the local build to be served already. Each
 * listing is filled with generated entries first, and the demo backend is
 * reset to its seed when done.
 */
import { chromium, devices, type Page } from '@playwright/test';

import { CONTROL_PREFIX, ORIGIN as LOCAL_BACKEND_ORIGIN } from '../../demo-backend/config';
import { findChromium } from './find-chromium';
import { LOCAL_APP_ORIGIN } from './local-settings';

/** One large listing and how to reach it. */
export interface ListingBenchmark {
  /** Its name in the report and on the command line. */
  name: string;
  /** The title of the home tile that opens it. */
  tile: string;
  /** The screen that shows it; its back button ends it. */
  screen: string;
  /** One element per entry, in the order of the listing. */
  entries: string;
  count: number;
  /** The demo backend's control call that fills it. */
  fill: { path: string; body: object };
  /** The figure that the listing's speed is judged by, its limit and where the limit comes from. */
  goal: { figure: 'firstMs' | 'allMs'; limitMs: number; source?: string };
}

/** The grid's time before its near-screen drawing, which the goal halves. */
const GRID_BASELINE_MS = 492;
const ROWS = 1000;
const ROWS_GOAL = { figure: 'firstMs', limitMs: 600 } as const;

export const LISTING_BENCHMARKS: readonly ListingBenchmark[] = [
  {
    name: 'news grid',
    tile: 'Noticias',
    screen: 'app-news-listing',
    entries: 'app-news-listing .mosaic-tile',
    count: 500,
    fill: { path: '/news', body: { category: 'nc1', count: 500 } },
    goal: {
      figure: 'allMs',
      limitMs: GRID_BASELINE_MS / 2,
      source: `half of ${GRID_BASELINE_MS}`,
    },
  },
  {
    name: 'survey rows',
    tile: 'Encuestas',
    screen: 'app-surveys-listing',
    entries: 'app-surveys-listing .survey-item',
    count: ROWS,
    fill: { path: '/entries', body: { kind: 'surveys', count: ROWS } },
    goal: ROWS_GOAL,
  },
  {
    name: 'page rows',
    tile: 'Información',
    screen: 'app-app-content-listing',
    entries: 'app-app-content-listing .content-item',
    count: ROWS,
    fill: { path: '/entries', body: { kind: 'appContent', category: 'pc1', count: ROWS } },
    goal: ROWS_GOAL,
  },
  {
    name: 'job-offer rows',
    tile: 'Vacantes',
    screen: 'app-tabs-top',
    entries: 'app-tabs-top app-list-job-offer .page-item',
    count: ROWS,
    fill: { path: '/entries', body: { kind: 'jobOffers', category: 'jc1', count: ROWS } },
    goal: ROWS_GOAL,
  },
];

/** One run, in milliseconds from the tap. */
export interface ListingRun {
  /** The first entry laid out on the screen. */
  firstMs: number;
  /** Every entry in the page and the last one laid out. */
  allMs: number;
  /** The longest task that ran (wholly or in part) between the tap and `allMs`. */
  longestTask: number;
  /** The longest task begun in the second after it: work the listing may have pushed off the path. */
  longestTaskAfter: number;
}

export interface ListingFigures {
  benchmark: ListingBenchmark;
  runs: ListingRun[];
  /** Medians over the runs. */
  median: ListingRun;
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
 * Taps the named home tile and times, inside the page, the moments at which
 * the first entry is laid out on the screen and the last one is laid out;
 * long tasks come from a `longtask` observer set up just before the tap.
 * Kept as source text: tsx would wrap named functions in a helper that the
 * page does not have.
 */
const TAP_TO_ENTRIES = `({ tile, entries, count }) => new Promise((resolve, reject) => {
  const anchor = [...document.querySelectorAll('.category-item')]
    .find((item) => item.textContent.includes(tile))
    ?.querySelector('.category-anchor');
  if (!anchor) return reject(new Error('No tile ' + tile + ' on the home screen.'));
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  const start = performance.now();
  let first;
  const finish = (end) => {
    // Long-task entries arrive after their task has ended.
    setTimeout(() => {
      tasks.push(...observer.takeRecords());
      observer.disconnect();
      const longest = (tasksOf) => tasksOf.reduce((most, task) => Math.max(most, task.duration), 0);
      resolve({
        firstMs: first - start,
        allMs: end - start,
        // Every task that ran on the path, the one that laid out the last entry included.
        longestTask: longest(tasks.filter((task) => task.startTime < end && task.startTime + task.duration > start)),
        longestTaskAfter: longest(tasks.filter((task) => task.startTime >= end && task.startTime < end + 1000)),
      });
    }, 1100);
  };
  // Reading a box forces layout: the entry is placed, not just attached.
  const laidOut = (element) => !!element && element.getBoundingClientRect().height > 0;
  const onScreen = (element) => {
    if (!laidOut(element)) return false;
    const box = element.getBoundingClientRect();
    return box.top < innerHeight && box.bottom > 0 && element.checkVisibility();
  };
  const check = () => {
    const drawn = document.querySelectorAll(entries);
    if (first === undefined && onScreen(drawn[0])) first = performance.now();
    if (first !== undefined && drawn.length >= count && laidOut(drawn[count - 1])) {
      finish(performance.now());
    } else if (performance.now() - start > 30000) {
      reject(new Error('Only ' + drawn.length + ' entries after 30 s.'));
    } else {
      requestAnimationFrame(check);
    }
  };
  anchor.click();
  requestAnimationFrame(check);
})`;

function timeTapToEntries(page: Page, benchmark: ListingBenchmark): Promise<ListingRun> {
  const { tile, entries, count } = benchmark;
  return page.evaluate(`(${TAP_TO_ENTRIES})(${JSON.stringify({ tile, entries, count })})`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function medianRun(runs: ListingRun[]): ListingRun {
  const of = (figure: keyof ListingRun) => median(runs.map((run) => run[figure]));
  return {
    firstMs: of('firstMs'),
    allMs: of('allMs'),
    longestTask: of('longestTask'),
    longestTaskAfter: of('longestTaskAfter'),
  };
}

/** Runs one listing `runs` times in a signed-in page; `report` sees each run. */
async function benchmarkListing(
  page: Page,
  benchmark: ListingBenchmark,
  runs: number,
  report: (run: ListingRun, index: number) => void,
): Promise<ListingFigures> {
  await control(benchmark.fill.path, benchmark.fill.body);
  const results: ListingRun[] = [];
  for (let run = 1; run <= runs; run++) {
    await page.locator('.category-item .category-anchor').first().waitFor();
    await page.waitForLoadState('networkidle');
    const result = await timeTapToEntries(page, benchmark);
    const drawn = await page.locator(benchmark.entries).count();
    if (drawn !== benchmark.count) {
      throw new Error(`The ${benchmark.name} hold ${drawn} entries, not ${benchmark.count}.`);
    }
    results.push(result);
    report(result, run);
    // Back home ends the screen, so every run draws the listing from nothing.
    await page.locator(`${benchmark.screen} ion-back-button`).click();
    await page.locator(benchmark.screen).waitFor({ state: 'detached' });
  }
  return { benchmark, runs: results, median: medianRun(results) };
}

/** Runs each listing `runs` times, one after the other, in one signed-in page. */
export async function benchmarkListings(
  benchmarks: readonly ListingBenchmark[],
  runs: number,
  report: (benchmark: ListingBenchmark, run: ListingRun, index: number) => void = () => undefined,
): Promise<ListingFigures[]> {
  await control('/reset');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], deviceScaleFactor: 1 });
    const page = await context.newPage();
    await signIn(page);
    const figures: ListingFigures[] = [];
    for (const benchmark of benchmarks) {
      figures.push(
        await benchmarkListing(page, benchmark, runs, (run, index) =>
          report(benchmark, run, index),
        ),
      );
    }
    return figures;
  } finally {
    await browser.close();
    await control('/reset');
  }
}

/** One line for a run. */
export function describeListingRun(
  benchmark: ListingBenchmark,
  run: ListingRun,
  index: number,
): string {
  return (
    `${benchmark.name} run ${index}: first entry ${run.firstMs.toFixed(0)} ms,` +
    ` all ${benchmark.count} ${run.allMs.toFixed(0)} ms, longest task ${run.longestTask.toFixed(0)} ms` +
    ` (in the second after: ${run.longestTaskAfter.toFixed(0)} ms)`
  );
}
