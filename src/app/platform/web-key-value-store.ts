import { Injectable } from '@angular/core';

import { KeyValueStore } from './key-value-store';
import type { SealedDatabase } from './sealed-database';

/**
 * The browser store: the values sealed in the page's IndexedDB
 * (`SealedDatabase`). The database code and its library load when the store
 * opens, off the start-up code.
 */
@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  /** Set once the store is open; no operation runs before that. */
  private database?: SealedDatabase;

  protected async open(): Promise<void> {
    const { SealedDatabase } = await import('./sealed-database');
    const database = new SealedDatabase();
    await database.open();
    this.database = database;
  }

  protected read(key: string): Promise<unknown> {
    return this.requireDatabase().read(key);
  }

  protected write(key: string, value: unknown): Promise<void> {
    return this.requireDatabase().write(key, value);
  }

  protected remove(key: string): Promise<void> {
    return this.requireDatabase().remove(key);
  }

  private requireDatabase(): SealedDatabase {
    if (!this.database) throw new Error('The local database is not open.');
    return this.database;
  }
}
