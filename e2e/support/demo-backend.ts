import type { APIRequestContext } from '@playwright/test';

import { CONTROL_PREFIX, ORIGIN } from '../../demo-backend/config';
import type { LoggedRequest } from '../../demo-backend/request-log';
import type { RuleInput } from '../../demo-backend/rules';

const control = `${ORIGIN}${CONTROL_PREFIX}`;

/** A canned answer or fault for requests to one API path. */
export type BackendRule = RuleInput;
export type { LoggedRequest };

/** The demo backend's control surface, as the tests drive it. */
export class DemoBackend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.expectOk(this.request.post(`${control}/reset`));
  }

  async addRule(rule: BackendRule): Promise<void> {
    await this.expectOk(this.request.post(`${control}/rules`, { data: rule }));
  }

  async clearRules(): Promise<void> {
    await this.expectOk(this.request.delete(`${control}/rules`));
  }

  async setTileCount(count: number | null): Promise<void> {
    await this.expectOk(this.request.post(`${control}/tiles`, { data: { count } }));
  }

  async setNewsCount(category: string, count: number): Promise<void> {
    await this.expectOk(this.request.post(`${control}/news`, { data: { category, count } }));
  }

  /**
   * Replaces the pages of a page category (`appContent`), the offers of a
   * job-offer category (`jobOffers`) or every survey (`surveys`, no category)
   * with `count` generated entries; every third page or offer is read.
   */
  async setEntryCount(
    kind: 'appContent' | 'jobOffers' | 'surveys',
    category: string | undefined,
    count: number,
  ): Promise<void> {
    await this.expectOk(
      this.request.post(`${control}/entries`, { data: { kind, category, count } }),
    );
  }

  /** The API requests seen since the last reset, preflights left out. */
  async requests(): Promise<LoggedRequest[]> {
    const response = await this.expectOk(this.request.get(`${control}/log`));
    const { requests } = (await response.json()) as { requests: LoggedRequest[] };
    return requests.filter((entry) => entry.method !== 'OPTIONS');
  }

  /**
   * The logged requests of one method (`*` for any) to one API path, or to
   * the paths that match a pattern.
   */
  async requestsTo(method: string, path: string | RegExp): Promise<LoggedRequest[]> {
    const matches = (requested: string) =>
      typeof path === 'string' ? requested === path : path.test(requested);
    return (await this.requests()).filter(
      (request) =>
        (method === '*' || request.method === method.toUpperCase()) && matches(request.path),
    );
  }

  /** The first logged request that matches, waiting for it to arrive. */
  async waitForRequest(
    matches: (request: LoggedRequest) => boolean,
    timeoutMs = 7000,
  ): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.requests()).find(matches);
      if (found) return found;
      if (Date.now() > deadline)
        throw new Error('The expected request never reached the demo backend.');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async clearLog(): Promise<void> {
    await this.expectOk(this.request.delete(`${control}/log`));
  }

  private async expectOk<T extends { ok(): boolean; status(): number; url(): string }>(
    pending: Promise<T>,
  ): Promise<T> {
    const response = await pending;
    if (!response.ok()) {
      throw new Error(`Demo backend control call failed: ${response.status()} ${response.url()}`);
    }
    return response;
  }
}
