/** Every request that reached the API prefix, preflights included, for tests to inspect. */

export interface LoggedRequest {
  method: string;
  /** Path below the API prefix, without query. */
  path: string;
  /** The original URL with its query. */
  url: string;
  /** Header names in lower case, as received. */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON body, or null when there was none or it was not JSON. */
  body: unknown;
  /** Arrival time, in milliseconds since the epoch. */
  at: number;
}

const MAX_ENTRIES = 10_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
