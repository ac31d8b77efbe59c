import type { APIRequestContext } from '@playwright/test';
import { init, parse } from 'es-module-lexer';

import { expect, test } from './support/test';

/** The modules that a served script imports statically, as addresses relative to the app. */
async function staticImports(request: APIRequestContext, module: string): Promise<string[]> {
  await init;
  const [imports] = parse(await (await request.get(`/${module}`)).text());
  return imports
    .filter(({ d, n }) => d === -1 && n?.startsWith('./'))
    .map(({ n }) => new URL(n!, `http://app/${module}`).pathname.slice(1));
}

/**
 * Records in the page, as `window.fieldShownAt`, the moment the login screen's
 * first field is first drawn: the page's own clock, however late the test
 * itself gets to look.
 */
function recordFieldShown(): void {
  const look = () => {
    const field = document.querySelector('ion-input input');
    if (field && field.getBoundingClientRect().width > 0 && field.checkVisibility()) {
      (window as { fieldShownAt?: number }).fieldShownAt = performance.now();
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

/**
 * What the login screen may fetch, scripts and style sheets, before its first
 * field shows: about 747 kB today, and some room. The build's budget holds the
 * start-up code; this holds the screen's own chunks too, which the chunk
 * optimiser leaves without a name for a budget.
 */
const FIRST_SCREEN_BYTES_LIMIT = 760_000;

test.describe('start-up', () => {
  test('the host page names every module of the start-up code, so that they load side by side', async ({
    page,
    request,
  }) => {
    const html = await (await request.get('/login')).text();
    const entry = html.match(/<script src="([^"]+)" type="module">/)?.[1];
    const preloads = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(
      ([, href]) => href,
    );
    expect(entry).toBeTruthy();

    const startUp = new Set<string>();
    const queue = [entry!];
    for (let module = queue.shift(); module; module = queue.shift()) {
      for (const imported of await staticImports(request, module)) {
        if (!startUp.has(imported)) queue.push(imported);
        startUp.add(imported);
      }
    }
    expect(new Set(preloads)).toEqual(startUp);

    // And the page still starts with them.
    await page.goto('/login');
    await expect(page.getByRole('textbox', { name: 'Número empleado' })).toBeVisible();
  });

  test('the utility classes’ sheet loads only once the first screen is up', async ({ page }) => {
    await page.addInitScript(recordFieldShown);
    await page.goto('/login');
    await expect(page.getByRole('textbox', { name: 'Número empleado' })).toBeVisible();
    await expect(page.locator('head link[rel="stylesheet"][href="utilities.css"]')).toHaveCount(1);
    // Its classes then apply anywhere in the page.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const probe = document.body.appendChild(document.createElement('div'));
          probe.className = 'ion-text-center';
          const { textAlign } = getComputedStyle(probe);
          probe.remove();
          return textAlign;
        }),
      )
      .toBe('center');
    // The order as the page saw it: the sheet's request set off after the field was drawn.
    const { shownAt, sheetRequestedAt } = await page.evaluate(() => ({
      shownAt: (window as { fieldShownAt?: number }).fieldShownAt,
      sheetRequestedAt: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === '/utilities.css')
        .map((entry) => entry.startTime),
    }));
    expect(shownAt).toBeDefined();
    expect(sheetRequestedAt).toHaveLength(1);
    expect(sheetRequestedAt[0]).toBeGreaterThanOrEqual(shownAt!);
  });

  test(`the login screen fetches at most ${FIRST_SCREEN_BYTES_LIMIT / 1000} kB of scripts and styles before its field shows`, async ({
    page,
  }) => {
    await page.addInitScript(recordFieldShown);
    await page.goto('/login');
    await expect(page.getByRole('textbox', { name: 'Número empleado' })).toBeVisible();
    const { shownAt, fetched } = await page.evaluate(() => {
      const shownAt = (window as { fieldShownAt?: number }).fieldShownAt;
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => 'decodedBodySize' in entry)
        .filter((entry) => /\.(m?js|css)$/.test(new URL(entry.name).pathname))
        .filter((entry) => shownAt !== undefined && entry.responseEnd <= shownAt)
        .reduce((bytes, entry) => bytes + entry.decodedBodySize, 0);
      return { shownAt, fetched };
    });
    expect(shownAt).toBeDefined();
    // The start-up code at least, and never more than the limit.
    expect(fetched).toBeGreaterThan(600_000);
    expect(fetched).toBeLessThanOrEqual(FIRST_SCREEN_BYTES_LIMIT);
  });
});
