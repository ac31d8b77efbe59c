import type { MockInstance } from 'vitest';

import { HELD_DATABASE_LIMIT_MS } from './sealed-database';
import { WebKeyValueStore } from './web-key-value-store';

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

/**
 * Counts the deletions of the database; `blocked` settles once one of them is
 * blocked by a tab that holds the database.
 */
function watchDeletions() {
  const deleteDatabase = indexedDB.deleteDatabase.bind(indexedDB);
  let blocked!: () => void;
  const calls = vi.spyOn(indexedDB, 'deleteDatabase').mockImplementation((name) => {
    const request = deleteDatabase(name);
    // Heard after the store's own listener, which the store adds once it has the request.
    queueMicrotask(() => request.addEventListener('blocked', () => blocked()));
    return request;
  });
  return { calls, blocked: new Promise<void>((resolve) => (blocked = resolve)) };
}

/** Whether a connection has been closed: a closed one starts no transaction. */
function isClosed(db: IDBDatabase): boolean {
  try {
    db.transaction('values').abort();
    return false;
  } catch {
    return true;
  }
}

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
    vi.restoreAllMocks();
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
    const deletions = watchDeletions();
    fakeTimers();
    const store = new WebKeyValueStore();
    const written = store.set('user', 2);
    await deletions.blocked;
    slow.close();
    await written;
    expect(await store.get('user')).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives up when a tab never lets go, and then fails every operation without trying again', async () => {
    tabs.push(await otherTab(1, [], { letsGo: false }));
    const deletions = watchDeletions();
    fakeTimers();
    const store = new WebKeyValueStore();
    await deletions.blocked;
    vi.advanceTimersByTime(HELD_DATABASE_LIMIT_MS);
    await expect(store.ready()).rejects.toThrow('Another tab of the app keeps the local database');
    await expect(store.set('user', 1)).rejects.toThrow();
    await expect(store.get('user')).rejects.toThrow();
    expect(deletions.calls).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('is made anew'),
      expect.stringContaining('cannot be used'),
    ]);
  });

  it('gives up an opening that waits behind that deletion, as after a reload, and closes the database that opens late', async () => {
    const holder = await otherTab(1, [], { letsGo: false });
    tabs.push(holder);
    const deletions = watchDeletions();
    const openings = vi.spyOn(indexedDB, 'open');
    fakeTimers();
    const first = new WebKeyValueStore();
    await deletions.blocked;
    vi.advanceTimersByTime(HELD_DATABASE_LIMIT_MS);
    await expect(first.ready()).rejects.toThrow();

    // The deletion that gave up stays queued: the next store's opening waits behind it.
    const next = new WebKeyValueStore();
    await until(() => openings.mock.calls.length === 2);
    vi.advanceTimersByTime(HELD_DATABASE_LIMIT_MS);
    await expect(next.ready()).rejects.toThrow('Another tab of the app keeps the local database');
    await expect(next.set('user', 1)).rejects.toThrow('Another tab of the app');
    await expect(next.get('user')).rejects.toThrow('Another tab of the app');
    // Held is not damaged: nothing more is deleted, nor opened again.
    expect(deletions.calls).toHaveBeenCalledTimes(1);
    expect(openings).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(String(warn.mock.calls[2][1])).toContain('Another tab of the app');

    // Once the tab lets go, the queued deletion and then the late opening go ahead.
    const late = openings.mock.results[1].value as IDBOpenDBRequest;
    const opened = new Promise((resolve) => late.addEventListener('success', resolve));
    holder.close();
    await opened;
    await until(() => isClosed(late.result));
    expect(openings).toHaveBeenCalledTimes(2);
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

  it('makes one sealing key when two tabs open a new database together', async () => {
    // Both have read that there is no key yet before either makes one.
    const generateKey = crypto.subtle.generateKey.bind(crypto.subtle) as (
      ...args: unknown[]
    ) => Promise<CryptoKey>;
    let making = 0;
    let bothMaking!: () => void;
    const both = new Promise<void>((resolve) => (bothMaking = resolve));
    vi.spyOn(crypto.subtle, 'generateKey').mockImplementation((async (...args: unknown[]) => {
      if (++making === 2) bothMaking();
      await both;
      return generateKey(...args);
    }) as typeof crypto.subtle.generateKey);
    const one = new WebKeyValueStore();
    const two = new WebKeyValueStore();
    await Promise.all([one.set('one', 'from one'), two.set('two', 'from two')]);
    // As after a reload: the values of both read under the one key kept.
    const reloaded = new WebKeyValueStore();
    expect(await reloaded.get('one')).toBe('from one');
    expect(await reloaded.get('two')).toBe('from two');
    expect(making).toBe(2);
  });

  it('opens the database again after letting go of it while it still read its key', async () => {
    await new WebKeyValueStore().set('user', 'before');
    // Another connection keeps the key store busy, so that the next store's key read waits.
    const busy = await otherTab(undefined, [], { letsGo: false });
    tabs.push(busy);
    const transaction = busy.transaction('keys', 'readwrite');
    let keepBusy = true;
    const stayBusy = () => {
      if (keepBusy) transaction.objectStore('keys').get('none').onsuccess = stayBusy;
    };
    stayBusy();
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const store = new WebKeyValueStore();
    await until(() => transactions.mock.calls.some(([names]) => names === 'keys'));

    // Another tab deletes the database while the key read waits; the store lets go of it.
    const deletion = indexedDB.deleteDatabase(DATABASE);
    await new Promise((resolve) => (deletion.onblocked = resolve));
    keepBusy = false;
    busy.close();
    await done(deletion);

    await store.set('user', 'after');
    expect(await store.get('user')).toBe('after');
    expect(await new WebKeyValueStore().get('user')).toBe('after');
    expect(warn).not.toHaveBeenCalled();
  });
});
