/**
 * The secure-storage plugin as the app sees it, its native side replaced by a
 * map of the texts that the Keychain or Keystore would hold under each
 * prefixed key. Like the plugin, `set` keeps `JSON.stringify(data)`, `get`
 * gives back `JSON.parse` of what is held (an ISO date text as a `Date` unless
 * `convertDate` is false) and fails with the code `invalidData` when that is
 * no JSON, and `remove` tells whether there was a value.
 */
class FakeSecureStorage {
  /** What the device holds, under the prefixed keys. */
  readonly held = new Map<string, string>();
  /** Each call, in order, with the key as the plugin was given it. */
  readonly calls: string[] = [];
  /** When set, the device's own read fails with this code. */
  failingRead?: 'osError' | 'unknownError';
  private prefix = 'capacitor-storage_';

  reset(): void {
    this.held.clear();
    this.calls.length = 0;
    this.failingRead = undefined;
    this.prefix = 'capacitor-storage_';
  }

  async setKeyPrefix(prefix: string): Promise<void> {
    this.calls.push(`setKeyPrefix ${prefix}`);
    this.prefix = prefix;
  }

  async get(key: string, convertDate = true): Promise<unknown> {
    this.calls.push(`get ${key}`);
    if (this.failingRead) throw storageError('The keychain could not be read', this.failingRead);
    const data = this.held.get(this.prefix + key);
    if (data === undefined) return null;
    if (convertDate && /^"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z"$/.test(data)) {
      return new Date(JSON.parse(data) as string);
    }
    try {
      return JSON.parse(data);
    } catch {
      throw storageError('Invalid data', 'invalidData');
    }
  }

  async set(key: string, data: unknown, convertDate = true): Promise<void> {
    this.calls.push(`set ${key}`);
    const converted = convertDate && data instanceof Date ? data.toISOString() : data;
    this.held.set(this.prefix + key, JSON.stringify(converted));
  }

  async remove(key: string): Promise<boolean> {
    this.calls.push(`remove ${key}`);
    return this.held.delete(this.prefix + key);
  }
}

/** The plugin's `StorageError`: an error with one of its codes. */
function storageError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

/** The one plugin instance that a test's `vi.mock` of the plugin module hands out. */
export const fakeSecureStorage = new FakeSecureStorage();
