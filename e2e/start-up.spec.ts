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
});
