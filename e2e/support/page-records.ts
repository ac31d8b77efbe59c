import { expect, type Page } from '@playwright/test';

/** An address that the page moved to, and when, on the page's own clock. */
export interface AddressChange {
  path: string;
  at: number;
}

/**
 * Has the page note, from its first script on, every address that its
 * history moves to and the moment it did so on the page's own clock, for
 * `addressChanges` to read. The order of events is then the page's, however
 * late the test gets to look.
 */
export async function recordAddressChanges(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const changes: { path: string; at: number }[] = [];
    (window as { addressChanges?: typeof changes }).addressChanges = changes;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = History.prototype[name];
      History.prototype[name] = function (
        this: History,
        ...args: Parameters<History['pushState']>
      ) {
        original.apply(this, args);
        changes.push({ path: location.pathname, at: performance.now() });
      };
    }
  });
}

/** The address changes noted since the page was loaded, in their order. */
export async function addressChanges(page: Page): Promise<AddressChange[]> {
  return page.evaluate(() => (window as { addressChanges?: AddressChange[] }).addressChanges ?? []);
}

/**
 * When the answers to the page's requests to a backend path had arrived, on
 * the page's own clock, in the order the requests were sent.
 */
export async function answeredAt(page: Page, path: string): Promise<number[]> {
  return page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith(wanted))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
    path,
  );
}

/**
 * Waits until the page holds the whole answer to one of its requests to a
 * backend path. A fixed wait for what that answer must not bring about (a
 * row, a read mark, a navigation) counts from here, not from when the
 * backend saw the request: the answer can take any time to come back.
 */
export async function answerArrived(page: Page, path: string): Promise<void> {
  await expect
    .poll(async () => (await answeredAt(page, path)).length, {
      message: `an answer to ${path} in the page`,
    })
    .toBeGreaterThan(0);
}
