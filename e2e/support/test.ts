import { test as base, expect } from '@playwright/test';

import { DemoBackend } from './demo-backend';

/**
 * The tests' `test`: every test starts from the demo backend's seed, and
 * fails when the page threw an uncaught error or rejection on the way.
 */
export const test = base.extend<{ backend: DemoBackend; pageErrors: Error[] }>({
  backend: [
    async ({ request }, use) => {
      const backend = new DemoBackend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((error) => error.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
