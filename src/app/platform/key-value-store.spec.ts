/*
 * These tests pin down the queue that the abstract store puts around its subclasses' operations:
 * order, one-step updates, and how far a failure reaches. Where order matters, operations are
 * issued without awaiting them, so only the queue can arrange them. The second group uses a store
 * that never opens, to show that this failure is kept apart from a damaged value.
 */
import { FakeKeyValueStore } from '../testing/platform-fakes';
import { KEEP, KeyValueStore } from './key-value-store';

describe('KeyValueStore', () => {
  it('carries out operations in the order issued, those before readiness included', async () => {
    const store = new FakeKeyValueStore(false);
    const events: string[] = [];
    const write = store.set('user', { token: 'a' }).then(() => events.push('write a'));
    const read = store.get('user').then((value) => events.push(`read ${JSON.stringify(value)}`));
    // `current` cannot be null here, because the write of token a was queued earlier.
    const update = store
      .update<{ token: string }>('user', (current) => ({ ...current!, token: 'b' }))
      .then(() => events.push('update b'));
    const reread = store.get('user').then((value) => events.push(`read ${JSON.stringify(value)}`));
    // Pending promise callbacks run before a timer does, so an operation that had not waited for
    // readiness would have logged by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(events).toEqual([]);

    store.becomeReady();
    await Promise.all([write, read, update, reread]);
    expect(events).toEqual(['write a', 'read {"token":"a"}', 'update b', 'read {"token":"b"}']);
  });

  it('lets an update keep what is stored', async () => {
    const store = new FakeKeyValueStore();
    await store.set('user', null);
    // The stored null makes the change return `KEEP`, so nothing is written and the update
    // resolves to false.
    expect(await store.update('user', (current) => (current ? { changed: true } : KEEP))).toBe(
      false,
    );
    expect(await store.get('user')).toBeNull();
    expect(await store.get('missing')).toBeNull();
  });

  it('fails only the operation that failed', async () => {
    const store = new FakeKeyValueStore();
    const failing = store.update('user', () => {
      throw new Error('broken change');
    });
    // Issued while the failing update is still queued, so it runs only if the queue carries on
    // after a rejection.
    const after = store.set('user', 'ok');
    await expect(failing).rejects.toThrow('broken change');
    await after;
    expect(await store.get('user')).toBe('ok');
  });
});

/** A store whose opening fails, as when its database can be neither opened nor made anew. */
class UnopenableStore extends KeyValueStore {
  /**
   * Resolves to a text that the guard below accepts, so a read that slipped through would make
   * `getValid` succeed instead of reject.
   */
  readonly reads = vi.fn(async () => 'stored');
  readonly removals = vi.fn(async () => undefined);

  protected open(): Promise<void> {
    return Promise.reject(new Error('no database'));
  }

  protected read(): Promise<unknown> {
    return this.reads();
  }

  protected async write(): Promise<void> {
    return undefined;
  }

  protected remove(): Promise<void> {
    return this.removals();
  }
}

// The queue's tail swallows the opening failure, so each operation waits for `opened` again and
// rejects there, before its own body starts.
describe('A KeyValueStore that cannot be opened', () => {
  it('fails every operation with the reason, and takes no value for damaged', async () => {
    const store = new UnopenableStore();
    const discarded = vi.fn();
    await expect(store.ready()).rejects.toThrow('no database');
    await expect(store.get('user')).rejects.toThrow('no database');
    await expect(store.set('user', 1)).rejects.toThrow('no database');
    await expect(store.update('user', () => 2)).rejects.toThrow('no database');
    // `getValid` catches only failures of the read itself. The opening failure comes earlier, so
    // it reaches the caller and no stored value is removed on account of it.
    await expect(
      store.getValid('user', (value): value is string => typeof value === 'string', discarded),
    ).rejects.toThrow('no database');
    expect(discarded).not.toHaveBeenCalled();
    expect(store.reads).not.toHaveBeenCalled();
    expect(store.removals).not.toHaveBeenCalled();
  });
});
