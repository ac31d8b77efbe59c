import { type DBSchema, deleteDB, type IDBPDatabase, openDB } from 'idb';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface StoreSchema extends DBSchema {
  values: { key: string; value: SealedValue };
  keys: { key: string; value: CryptoKey };
}

type Database = IDBPDatabase<StoreSchema>;

/** An open database and the key that seals its values. */
interface Connection {
  db: Database;
  sealingKey: CryptoKey;
}

const DATABASE = 'zarvik';
const VERSION = 1;
const STORES = ['values', 'keys'] as const;
const SEALING_KEY = 'values';

/**
 * How long opening or deleting the database waits, at most, for other tabs to
 * let go of it. The app's own tabs let go at once; one that does not (an older
 * copy of the app, say) may never. A request to IndexedDB cannot be cancelled:
 * a deletion that gave up stays queued, and every later opening, after a
 * reload too, waits behind it for as long as that tab lives.
 */
export const HELD_DATABASE_LIMIT_MS = 3000;

/** The database is held by another tab: it is not damaged, so it is left as it is. */
class HeldDatabaseError extends Error {}

/**
 * The browser store's database: IndexedDB, each value sealed with AES-GCM
 * under a key that WebCrypto generated as non-extractable, kept in the same
 * database. `WebKeyValueStore` loads this code, and the database library with
 * it, when it opens, so that neither is part of the start-up code.
 * What the sealing guards against: a script in the app's pages, its own or an
 * injected one, can use the key while it runs there but cannot export it, and
 * records exported or copied out of the database (by a script, an extension,
 * the developer tools) cannot be opened without it. What it does not: the
 * browser writes the key's bytes into the profile on disk, next to the sealed
 * records, so whoever has that disk can open them. On the web nothing better
 * exists; the phone builds keep the record in the Keychain or the Keystore
 * through the secure-storage plugin (`CapacitorKeyValueStore`).
 *
 * The database holds nothing that a new sign-in does not write again, so one
 * that cannot be used as it stands (stores missing or not as made here, a
 * later version, a key record that cannot be read) is deleted and made anew
 * when it opens.
 */
export class SealedDatabase {
  /**
   * Set when the store opens, and again only after another tab or the browser
   * closed the database; a failed opening stays failed, so that no operation
   * deletes and makes the database again and again.
   */
  private connection?: Promise<Connection>;
  /** The database of the current connection, once it is open. */
  private openDb?: Database;

  /** Opens the database, making it anew when it cannot be used as it stands. */
  async open(): Promise<void> {
    this.connection = this.openRepairing();
    await this.connection;
  }

  async read(key: string): Promise<unknown> {
    const { db, sealingKey } = await this.connected();
    const sealed = await db.get('values', key);
    if (!sealed) {
      return null;
    }
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      sealingKey,
      sealed.data,
    );
    return JSON.parse(new TextDecoder().decode(plain));
  }

  async write(key: string, value: unknown): Promise<void> {
    const { db, sealingKey } = await this.connected();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(value ?? null));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, sealingKey, plain);
    await db.put('values', { iv, data }, key);
  }

  async remove(key: string): Promise<void> {
    const { db } = await this.connected();
    await db.delete('values', key);
  }

  private connected(): Promise<Connection> {
    // Opened again without repair: the tab that took the database over (an
    // app of another version, say) would otherwise have it deleted under it.
    this.connection ??= this.connect();
    return this.connection;
  }

  private async openRepairing(): Promise<Connection> {
    try {
      return await this.connect().catch(async (failure: unknown) => {
        if (failure instanceof HeldDatabaseError) throw failure;
        console.warn(
          'The local database could not be used and is made anew; whoever was signed in signs in again.',
          failure,
        );
        await bounded(deleteDB(DATABASE));
        return this.connect();
      });
    } catch (failure) {
      // Said once here: the store then fails every operation without trying again.
      console.warn(
        'The local database cannot be used; nothing is kept until the app is opened again.',
        failure,
      );
      throw failure;
    }
  }

  private async connect(): Promise<Connection> {
    const db: Database = await bounded(
      openDB<StoreSchema>(DATABASE, VERSION, {
        upgrade(made) {
          STORES.forEach((name) => made.createObjectStore(name));
        },
        // Another tab deleting or upgrading the database must not wait for this one.
        blocking: () => this.letGo(db),
        terminated: () => this.letGo(db),
      }),
      (late) => late.close(),
    );
    // Recorded before the key is read, so that letting go of it meanwhile forgets it too.
    this.openDb = db;
    try {
      checkStores(db);
      return { db, sealingKey: await sealingKeyOf(db) };
    } catch (failure) {
      db.close();
      throw failure;
    }
  }

  private letGo(db: Database): void {
    db.close();
    // The next operation opens the database again.
    if (this.openDb === db) {
      this.openDb = undefined;
      this.connection = undefined;
    }
  }
}

/**
 * The outcome of a request to the database, or a failure once another tab has
 * held it up for the time limit; what the request yields after that goes to
 * `late`, which closes a database that opened late.
 */
function bounded<T>(request: Promise<T>, late?: (value: T) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    const limit = setTimeout(() => {
      reject(
        new HeldDatabaseError(
          'Another tab of the app keeps the local database open; close that tab and open the app again.',
        ),
      );
      request.then(late, () => undefined);
    }, HELD_DATABASE_LIMIT_MS);
    request.then(resolve, reject).finally(() => clearTimeout(limit));
  });
}

/** Fails unless both stores exist with out-of-line keys, as `upgrade` makes them. */
function checkStores(db: Database): void {
  // A missing store fails here, with NotFoundError.
  const transaction = db.transaction(STORES, 'readonly');
  for (const name of STORES) {
    const store = transaction.objectStore(name);
    if (store.keyPath !== null || store.autoIncrement) {
      throw new DOMException(`The store "${name}" keeps its keys in another way.`, 'DataError');
    }
  }
}

/**
 * The key that seals the values. A key record that is gone or damaged gets a
 * new key: the values sealed under the old one can no longer be read, and are
 * discarded when read. Two tabs making the database at once each make a key;
 * the one stored first, checked and written in one read-write transaction,
 * is the one that both use.
 */
async function sealingKeyOf(db: Database): Promise<CryptoKey> {
  const stored: unknown = await db.get('keys', SEALING_KEY);
  if (isSealingKey(stored)) return stored;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const { store, done } = db.transaction('keys', 'readwrite');
  const first: unknown = await store.get(SEALING_KEY);
  if (isSealingKey(first)) return first;
  await Promise.all([store.put(made, SEALING_KEY), done]);
  return made;
}

function isSealingKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}
