/** Returned by an update's change to leave the stored value as it is. */
export const KEEP = Symbol('keep the stored value');

/**
 * The app's persistent key-value store: JSON values under text keys, private
 * to the app and encrypted at rest. Operations are carried out one at a time,
 * in the order they were issued, those issued before the store is ready
 * included: a read issued after a write sees that write.
 */
export abstract class KeyValueStore {
  private tail: Promise<unknown>;
  private readonly opened: Promise<void>;

  constructor() {
    // Deferred a turn so that subclasses have finished their construction.
    this.opened = Promise.resolve().then(() => this.open());
    this.tail = this.opened.catch(() => undefined);
  }

  /** Resolves once the store is open; rejects when it cannot be opened. */
  ready(): Promise<void> {
    return this.opened;
  }

  /** The value under `key`, or null when there is none. */
  get<T>(key: string): Promise<T | null> {
    return this.enqueue(async () => ((await this.read(key)) ?? null) as T | null);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => this.write(key, value));
  }

  /**
   * Reads, changes and writes one value as a single step of the queue, so no
   * other operation comes between the read and the write. The change returns
   * the new value, or `KEEP` to write nothing. Resolves to whether it wrote.
   */
  update<T>(key: string, change: (current: T | null) => unknown): Promise<boolean> {
    return this.enqueue(async () => {
      const next = change(((await this.read(key)) ?? null) as T | null);
      if (next === KEEP) {
        return false;
      }
      await this.write(key, next);
      return true;
    });
  }

  /**
   * The value under `key` when it can be read and `accepts` takes it. A value
   * that cannot be read (its bytes damaged, sealed under a key that is gone,
   * refused by the device's keystore) or that `accepts` refuses is removed in
   * the same step of the queue, so no write can come between, and counts as
   * none; `discarded` is told why. A store that cannot be opened still fails.
   */
  getValid<T>(
    key: string,
    accepts: (value: unknown) => value is T,
    discarded: (reason: unknown) => void,
  ): Promise<T | null> {
    return this.enqueue(async () => {
      let value: unknown;
      try {
        value = (await this.read(key)) ?? null;
      } catch (failure) {
        return this.discard(key, failure, discarded);
      }
      if (value === null || accepts(value)) {
        return value as T | null;
      }
      return this.discard(key, new TypeError('The stored value has the wrong shape.'), discarded);
    });
  }

  protected abstract open(): Promise<void>;
  protected abstract read(key: string): Promise<unknown>;
  protected abstract write(key: string, value: unknown): Promise<void>;
  protected abstract remove(key: string): Promise<void>;

  private async discard(
    key: string,
    reason: unknown,
    discarded: (reason: unknown) => void,
  ): Promise<null> {
    discarded(reason);
    // If even the removal fails, the next read discards the value again.
    await this.remove(key).catch(() => undefined);
    return null;
  }

  private enqueue<R>(operation: () => Promise<R>): Promise<R> {
    // A store that could not be opened fails each operation with that reason,
    // before any read could take it for a damaged value.
    const result = this.tail.then(() => this.opened).then(operation);
    // A failed operation fails only its own caller, never the ones after it.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
