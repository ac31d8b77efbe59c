import { Injectable } from '@angular/core';
import type { DBSchema, IDBPDatabase } from 'idb';

import { KeyValueStore } from './key-value-store';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface StoreSchema extends DBSchema {
  values: { key: string; value: SealedValue };
  keys: { key: string; value: CryptoKey };
}

type Database = IDBPDatabase<StoreSchema>;
type DatabaseLibrary = typeof import('idb');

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
 * How long the deletion of an unusable database waits for other tabs to let
 * go of it. The app's own tabs let go at once; one that does not may never.
 */
export const BLOCKED_DELETION_LIMIT_MS = 3000;

/**
 * The browser store: IndexedDB, each value sealed with AES-GCM under a key
 * that WebCrypto generated as non-extractable, kept in the same database.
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
 * when the store opens.
 */
@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  /**
   * Set when the store opens, and again only after another tab or the browser
   * closed the database; a failed opening stays failed, so that no operation
   * deletes and makes the database again and again.
   */
  private connection?: Promise<Connection>;
  /** The database of the current connection, once it is open. */
  private openDb?: Database;

  protected async open(): Promise<void> {
    this.connection = this.openRepairing();
    await this.connection;
  }

  protected async read(key: string): Promise<unknown> {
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

  protected async write(key: string, value: unknown): Promise<void> {
    const { db, sealingKey } = await this.connected();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(value ?? null));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, sealingKey, plain);
    await db.put('values', { iv, data }, key);
  }

  protected async remove(key: string): Promise<void> {
    const { db } = await this.connected();
    await db.delete('values', key);
  }

  private connected(): Promise<Connection> {
    // Opened again without repair: the tab that took the database over (an
    // app of another version, say) would otherwise have it deleted under it.
    this.connection ??= import('idb').then((library) => this.connect(library));
    return this.connection;
  }

  private async openRepairing(): Promise<Connection> {
    // The database library is loaded with the store's opening, off the start-up code.
    const library = await import('idb');
    try {
      return await this.connect(library);
    } catch (failure) {
      console.warn(
        'The local database could not be used and is made anew; whoever was signed in signs in again.',
        failure,
      );
    }
    try {
      await this.deleteDatabase(library);
      return await this.connect(library);
    } catch (failure) {
      // Said once here: the store then fails every operation without trying again.
      console.warn(
        'The local database could not be made anew; nothing is kept until the app is opened again.',
        failure,
      );
      throw failure;
    }
  }

  private async connect({ openDB }: DatabaseLibrary): Promise<Connection> {
    const db: Database = await openDB<StoreSchema>(DATABASE, VERSION, {
      upgrade(made) {
        STORES.forEach((name) => made.createObjectStore(name));
      },
      // Another tab deleting or upgrading the database must not wait for this one.
      blocking: () => this.letGo(db),
      terminated: () => this.letGo(db),
    });
    try {
      checkStores(db);
      const stored: unknown = await db.get('keys', SEALING_KEY);
      // A key record that is gone or damaged gets a new key: the values sealed
      // under the old one can no longer be read, and are discarded when read.
      const sealingKey = isSealingKey(stored) ? stored : await createSealingKey(db);
      this.openDb = db;
      return { db, sealingKey };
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

  private deleteDatabase({ deleteDB }: DatabaseLibrary): Promise<void> {
    return new Promise((resolve, reject) => {
      let limit: ReturnType<typeof setTimeout> | undefined;
      const blocked = () => {
        limit ??= setTimeout(
          () =>
            reject(
              new Error(
                'Another tab of the app keeps the local database open; close that tab and open the app again.',
              ),
            ),
          BLOCKED_DELETION_LIMIT_MS,
        );
      };
      deleteDB(DATABASE, { blocked })
        .then(resolve, reject)
        .finally(() => clearTimeout(limit));
    });
  }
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

async function createSealingKey(db: Database): Promise<CryptoKey> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await db.put('keys', key, SEALING_KEY);
  return key;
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
