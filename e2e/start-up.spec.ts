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
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto('/login');
    const field = page.getByRole('textbox', { name: 'Número empleado' });
    await expect(field).toBeVisible();
    const beforeField = [...fetched];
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
    expect(beforeField).not.toContain('/utilities.css');
    expect(fetched).toContain('/utilities.css');
  });
});
