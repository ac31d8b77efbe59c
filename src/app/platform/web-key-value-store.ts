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

const DATABASE = 'zarvik';
const SEALING_KEY = 'values';

/**
 * The browser store: IndexedDB, each value sealed with AES-GCM under a key
 * that WebCrypto generated as non-extractable, so the page's script can use
 * it but nobody can read it out of the database.
 */
@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  private db?: IDBPDatabase<StoreSchema>;
  private sealingKey?: CryptoKey;

  protected async open(): Promise<void> {
    // The database library is loaded with the store's opening, off the start-up code.
    const { openDB } = await import('idb');
    this.db = await openDB<StoreSchema>(DATABASE, 1, {
      upgrade(db) {
        db.createObjectStore('values');
        db.createObjectStore('keys');
      },
    });
    const stored: unknown = await this.db.get('keys', SEALING_KEY);
    // A key record that is gone or damaged gets a new key: the values sealed
    // under the old one can no longer be read, and are discarded when read.
    this.sealingKey = isSealingKey(stored) ? stored : await this.createSealingKey();
  }

  protected async read(key: string): Promise<unknown> {
    const sealed = await this.database().get('values', key);
    if (!sealed) {
      return null;
    }
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      this.key(),
      sealed.data,
    );
    return JSON.parse(new TextDecoder().decode(plain));
  }

  protected async write(key: string, value: unknown): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(value ?? null));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key(), plain);
    await this.database().put('values', { iv, data }, key);
  }

  protected async remove(key: string): Promise<void> {
    await this.database().delete('values', key);
  }

  private async createSealingKey(): Promise<CryptoKey> {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.database().put('keys', key, SEALING_KEY);
    return key;
  }

  private database(): IDBPDatabase<StoreSchema> {
    if (!this.db) throw new Error('The store is not open.');
    return this.db;
  }

  private key(): CryptoKey {
    if (!this.sealingKey) throw new Error('The store is not open.');
    return this.sealingKey;
  }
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
