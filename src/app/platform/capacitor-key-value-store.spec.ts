/*
 * The tests run the store against a fake plugin and check both sides: what the store answers, and
 * what the plugin was asked to do and now holds. The fake is one shared object, imported here and
 * also handed to the store's dynamic import by the mock, so a test can alter `held` or
 * `failingRead` behind the store's back. For the same reason it has to be reset before each test.
 */
import { fakeSecureStorage as plugin } from '../testing/fake-secure-storage';
import { CapacitorKeyValueStore } from './capacitor-key-value-store';

// The store loads the plugin with a dynamic import when it opens; this is what it gets.
vi.mock('@aparajita/capacitor-secure-storage', async () => ({
  SecureStorage: (await import('../testing/fake-secure-storage')).fakeSecureStorage,
}));

const RECORD = {
  user: { _id: 'u1001', username: 'Ñ1001' },
  access_token: 'access',
  refresh_token: 'refresh',
};

/**
 * `typeof` answers 'object' for null and for arrays as well, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

describe('CapacitorKeyValueStore', () => {
  beforeEach(() => plugin.reset());

  it("sets the app's key prefix before anything else and keeps every value under it", async () => {
    const store = new CapacitorKeyValueStore();
    // All three are issued before the store has opened; the queue holds them back until the prefix
    // is set, then runs them in this order.
    await Promise.all([store.set('user', RECORD), store.get('user'), store.set('fcm', {})]);
    expect(plugin.calls).toEqual(['setKeyPrefix zarvik_', 'set user', 'get user', 'set fcm']);
    expect([...plugin.held.keys()]).toEqual(['zarvik_user', 'zarvik_fcm']);
  });

  // Texts are the delicate rows: the store writes them as JSON, so '{"user":1}' gains quotes and
  // escapes, and reading it gives back the same text instead of an object.
  it.each([
    ['a sign-in record', RECORD, RECORD],
    ['null, as after a logout', null, null],
    ['nothing, kept as null', undefined, null],
    ['a text', 'hola', 'hola'],
    ['a text that looks like a date', '2024-05-01T10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
    ['a text of JSON', '{"user":1}', '{"user":1}'],
    ['zero', 0, 0],
    ['false', false, false],
    ['a list', [1, 'dos', null], [1, 'dos', null]],
  ])('keeps %s on the device, as it was written', async (_case, value, expected) => {
    await new CapacitorKeyValueStore().set('entry', value);
    // A missing entry also reads as null, so only this check shows that null and undefined were
    // really written.
    expect(plugin.held.has('zarvik_entry')).toBe(true);
    // A new store, as after a restart, reads it from the device.
    expect(await new CapacitorKeyValueStore().get('entry')).toStrictEqual(expected);
  });

  it('reads a value that was never written as none, and leaves it so', async () => {
    const store = new CapacitorKeyValueStore();
    const discarded = vi.fn();
    expect(await store.get('fcm')).toBeNull();
    // `isRecord` would refuse null, but `getValid` returns null before it asks, so nothing is
    // discarded or removed.
    expect(await store.getValid('fcm', isRecord, discarded)).toBeNull();
    expect(discarded).not.toHaveBeenCalled();
    expect(plugin.calls).not.toContain('remove fcm');
  });

  it('removes a value that is refused from the device', async () => {
    const store = new CapacitorKeyValueStore();
    await store.set('user', 'no record');
    await store.set('fcm', { answer: true });
    const discarded = vi.fn();
    expect(await store.getValid('user', isRecord, discarded)).toBeNull();
    expect(discarded).toHaveBeenCalledTimes(1);
    expect([...plugin.held.keys()]).toEqual(['zarvik_fcm']);
    expect(await store.get('fcm')).toEqual({ answer: true });
  });

  // The first text breaks off and cannot be parsed at all. The second is a valid JSON string, but
  // the text inside it, {"user":, fails in the store's own parse.
  it.each([
    ['holds no JSON', () => plugin.held.set('zarvik_user', '{"user":')],
    [
      'holds a text of ours that is no JSON',
      () => plugin.held.set('zarvik_user', '"{\\"user\\":"'),
    ],
    ['fails to read its keychain', () => (plugin.failingRead = 'osError')],
  ])('takes a value for none and removes it when the device %s', async (_case, damage) => {
    const store = new CapacitorKeyValueStore();
    await store.set('user', RECORD);
    damage();
    // A plain `get` passes the failure on and removes nothing, so the damaged value is still there
    // for `getValid` to discard.
    await expect(store.get('user')).rejects.toThrow();
    const discarded = vi.fn();
    expect(await store.getValid('user', isRecord, discarded)).toBeNull();
    expect(discarded).toHaveBeenCalledTimes(1);
    expect(discarded.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(plugin.held.has('zarvik_user')).toBe(false);

    // The next sign-in is kept as usual.
    plugin.failingRead = undefined;
    await store.set('user', RECORD);
    expect(await store.get('user')).toEqual(RECORD);
  });
});
