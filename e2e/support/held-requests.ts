import type { Page, Route } from '@playwright/test';

/**
 * Requests that the browser keeps back until the test lets them go. The test
 * can then look at a screen while an answer is still to come, for as long as
 * it takes to look: a delay at the backend promises that only while the
 * machine keeps pace with it.
 */
export interface HeldRequests {
  /** Settles once the first request is held. */
  readonly first: Promise<void>;
  /** How many requests have been held so far. */
  readonly count: number;
  /**
   * Sends the held requests on, and every later one straight through;
   * settles once their answers have arrived.
   */
  release(): Promise<void>;
}

/** Holds the page's requests of `method` to the addresses that match `url`. */
export async function holdRequests(page: Page, method: string, url: RegExp): Promise<HeldRequests> {
  const held: Route[] = [];
  let holding = true;
  let firstHeld!: () => void;
  const first = new Promise<void>((resolve) => (firstHeld = resolve));
  await page.route(url, async (route) => {
    if (!holding || route.request().method() !== method.toUpperCase()) return route.fallback();
    held.push(route);
    firstHeld();
  });
  return {
    first,
    get count() {
      return held.length;
    },
    async release() {
      holding = false;
      await Promise.all(
        held.map(async (route) => {
          await route.continue();
          await (await route.request().response())?.finished();
        }),
      );
    },
  };
}
