import type { MockInstance } from 'vitest';

import { BLOCKED_DELETION_LIMIT_MS, WebKeyValueStore } from './web-key-value-store';

const DATABASE = 'zarvik';
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/** Waits, on the real clock, until `condition` holds. */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => realSetTimeout(resolve, 5));
}

/**
 * Fakes the clock of timers only, so that a deletion blocked by another tab
 * waits until the test moves the clock; the database's events stay real.
 */
function fakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/** Until the store's deletion of the database is blocked and waits for its time limit. */
const deletionBlocked = () => until(() => vi.getTimerCount() === 1);

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Opens the database as another tab would, at `version`, making `stores` if
 * it makes the database; its `keyPath` gives the stores in-line keys. Unless
 * `letsGo`, it ignores requests to close, like a tab of an older app.
 */
async function otherTab(
  version?: number,
  stores: string[] = [],
  { keyPath, letsGo = true }: { keyPath?: string; letsGo?: boolean } = {},
): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, version);
  request.onupgradeneeded = () =>
    stores.forEach((name) => request.result.createObjectStore(name, { keyPath }));
  const db = await done(request);
  if (letsGo) db.onversionchange = () => db.close();
  return db;
}

async function shape(): Promise<{ version: number; stores: string[] }> {
  const db = await otherTab();
  const found = { version: db.version, stores: Array.from(db.objectStoreNames).sort() };
  db.close();
  return found;
}

describe('WebKeyValueStore', () => {
  const tabs: IDBDatabase[] = [];
  let warn: MockInstance<typeof console.warn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    vi.useRealTimers();
    warn.mockRestore();
    tabs.splice(0).forEach((db) => db.close());
    // The stores of earlier tests let go of the database when it is deleted.
    await done(indexedDB.deleteDatabase(DATABASE));
  });

  it('keeps a sound database and what it holds, with no warning', async () => {
    const first = new WebKeyValueStore();
    await first.set('user', { access_token: 'a', name: 'Ñandú' });
    const second = new WebKeyValueStore();
    expect(await second.get('user')).toEqual({ access_token: 'a', name: 'Ñandú' });
    expect(warn).not.toHaveBeenCalled();
    expect(await shape()).toEqual({ version: 1, stores: ['keys', 'values'] });
  });

  it.each([
    ['without its stores', 1, []],
    ['without the key store', 1, ['values']],
    ['without the value store', 1, ['keys']],
    ['of a later version', 4, ['values', 'keys', 'later']],
  ])('makes a database %s anew, with one warning', async (_case, version, stores) => {
    (await otherTab(version, stores)).close();
    const store = new WebKeyValueStore();
    await store.set('user', { access_token: 'a' });
    expect(await store.get('user')).toEqual({ access_token: 'a' });
    expect(await new WebKeyValueStore().get('user')).toEqual({ access_token: 'a' });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('local database');
    expect(await shape()).toEqual({ version: 1, stores: ['keys', 'values'] });
  });

  it('makes a database anew whose stores keep their keys in the records', async () => {
    (await otherTab(1, ['values', 'keys'], { keyPath: 'id' })).close();
    const store = new WebKeyValueStore();
    await store.set('user', 'x');
    expect(await store.get('user')).toBe('x');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('makes it anew while another tab of the app holds it, which lets go', async () => {
    tabs.push(await otherTab(1, []));
    const store = new WebKeyValueStore();
    await store.set('user', 1);
    expect(await store.get('user')).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('waits for a tab that lets go only later', async () => {
    const slow = await otherTab(1, [], { letsGo: false });
    tabs.push(slow);
    fakeTimers();
    const store = new WebKeyValueStore();
    const written = store.set('user', 2);
    await deletionBlocked();
    slow.close();
    await written;
    expect(await store.get('user')).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives up when a tab never lets go, and then fails every operation without trying again', async () => {
    tabs.push(await otherTab(1, [], { letsGo: false }));
    const deletions = vi.spyOn(indexedDB, 'deleteDatabase');
    fakeTimers();
    const store = new WebKeyValueStore();
    await deletionBlocked();
    vi.advanceTimersByTime(BLOCKED_DELETION_LIMIT_MS);
    await expect(store.ready()).rejects.toThrow('Another tab of the app keeps the local database');
    await expect(store.set('user', 1)).rejects.toThrow();
    await expect(store.get('user')).rejects.toThrow();
    expect(deletions).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('is made anew'),
      expect.stringContaining('could not be made anew'),
    ]);
    deletions.mockRestore();
  });

  it('lets another tab delete the database, and opens a new one for its next operation', async () => {
    const store = new WebKeyValueStore();
    await store.set('user', 'before');
    const deletion = indexedDB.deleteDatabase(DATABASE);
    const blocked = vi.fn();
    deletion.onblocked = blocked;
    await done(deletion);
    expect(blocked).not.toHaveBeenCalled();

    expect(await store.get('user')).toBeNull();
    await store.set('user', 'after');
    expect(await new WebKeyValueStore().get('user')).toBe('after');
    expect(warn).not.toHaveBeenCalled();
  });

  it('opens a database that another tab has upgraded without deleting it under that tab', async () => {
    const store = new WebKeyValueStore();
    await store.set('user', 'mine');
    // A later app version in another tab upgrades the database.
    tabs.push(await otherTab(2, ['later']));
    await expect(store.get('user')).rejects.toMatchObject({ name: 'VersionError' });
    expect(await shape()).toEqual({ version: 2, stores: ['keys', 'later', 'values'] });
    expect(warn).not.toHaveBeenCalled();
  });
});
