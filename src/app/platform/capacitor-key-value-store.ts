import { Injectable } from '@angular/core';

import { KeyValueStore } from './key-value-store';

type SecureStorage = (typeof import('@aparajita/capacitor-secure-storage'))['SecureStorage'];

/**
 * The phone's store, through the secure-storage plugin: on iOS the Keychain;
 * on Android the app's private preferences, each value sealed under a key of
 * the Android Keystore.
 */
@Injectable()
export class CapacitorKeyValueStore extends KeyValueStore {
  private storage?: SecureStorage;

  protected async open(): Promise<void> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setKeyPrefix('zarvik_');
    this.storage = SecureStorage;
  }

  protected async read(key: string): Promise<unknown> {
    // Values are kept as JSON text, so that null round-trips like any value.
    const text = await this.secureStorage().get(key, false);
    return typeof text === 'string' ? JSON.parse(text) : null;
  }

  protected async write(key: string, value: unknown): Promise<void> {
    await this.secureStorage().set(key, JSON.stringify(value ?? null), false);
  }

  protected async remove(key: string): Promise<void> {
    await this.secureStorage().remove(key, false);
  }

  private secureStorage(): SecureStorage {
    if (!this.storage) throw new Error('The store is not open.');
    return this.storage;
  }
}
