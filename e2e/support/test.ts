import { test as base, expect } from '@playwright/test';

import { DemoBackend } from './demo-backend';

/** The tests' `test`: every test starts from the demo backend's seed. */
export const test = base.extend<{ backend: DemoBackend }>({
  backend: [
    async ({ request }, use) => {
      const backend = new DemoBackend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

export { expect };
