/*
 * Exercises the operation queue of `KeyValueStore` through a fake store: the order of operations,
 * updates that write nothing, and failures that stay with their caller.
 */
import { FakeKeyValueStore } from '../testing/platform-fakes';
import { KEEP } from './key-value-store';

describe('KeyValueStore', () => {
  it('carries out operations in the order issued, those before readiness included', async () => {
    const store = new FakeKeyValueStore(false);
    const events: string[] = [];
    const write = store.set('user', { token: 'a' }).then(() => events.push('write a'));
    const read = store.get('user').then((value) => events.push(`read ${JSON.stringify(value)}`));
    const update = store
      .update<{ token: string }>('user', (current) => ({ ...current!, token: 'b' }))
      .then(() => events.push('update b'));
    const reread = store.get('user').then((value) => events.push(`read ${JSON.stringify(value)}`));
    // A timer runs after the pending promise callbacks, so an empty list here means the operations
    // wait for readiness and are not just slow.
    await new Promise((resolve) => setTimeout(resolve));
    expect(events).toEqual([]);

    store.becomeReady();
    await Promise.all([write, read, update, reread]);
    expect(events).toEqual(['write a', 'read {"token":"a"}', 'update b', 'read {"token":"b"}']);
  });

  it('lets an update keep what is stored', async () => {
    const store = new FakeKeyValueStore();
    await store.set('user', null);
    // The stored null reaches the change as null, which answers `KEEP`, so nothing is written and
    // the update resolves to false.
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
    // Issued before the failure is awaited, so it already stands behind the failing update in the
    // queue.
    const after = store.set('user', 'ok');
    await expect(failing).rejects.toThrow('broken change');
    await after;
    expect(await store.get('user')).toBe('ok');
  });
});
