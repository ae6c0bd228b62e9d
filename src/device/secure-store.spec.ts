/*
 * Checks where the secure store puts its values: in the keychain on the phone, in memory in a
 * browser. Both modes run against the same fake keychain, whose entries and calls can be
 * inspected, so a test can tell where a value went and not just that it can be read back.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from './platform';
import { SECURE_STORAGE, SecureStoreService } from './secure-store';

/** A keychain that keeps its entries in a map, as the plugin would on the phone. */
function fakeKeychain() {
  // Handed out with the fake so that tests can look at the entries without going through the
  // store.
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: vi.fn(async (key: string) => entries.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void entries.set(key, value)),
    removeItem: vi.fn(async (key: string) => void entries.delete(key)),
  };
}

/**
 * The default makes a new keychain for each call, so no entries carry over; a test passes its own
 * to prepare a failure first.
 */
function storeOn(native: boolean, keychain = fakeKeychain()) {
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: { isNative: () => native } },
      { provide: SECURE_STORAGE, useValue: keychain },
    ],
  });
  return { store: TestBed.inject(SecureStoreService), keychain };
}

describe('secure store', () => {
  it('keeps a value in the keychain on the phone, and nowhere else', async () => {
    const { store, keychain } = storeOn(true);
    await store.set('tokenKey', 'abc.def');
    // Reading the entry directly shows that the value is stored under the caller's own key and
    // unaltered.
    expect(keychain.entries.get('tokenKey')).toBe('abc.def');
    expect(localStorage.length).toBe(0);
    expect(await store.get('tokenKey')).toBe('abc.def');

    await store.remove('tokenKey');
    expect(keychain.entries.has('tokenKey')).toBe(false);
    expect(await store.get('tokenKey')).toBeUndefined();
  });

  it('reads a key the keychain does not hold as undefined, not null', async () => {
    const { store } = storeOn(true);
    // The fake answers null for an unknown key, so the undefined expected here has to come from
    // the store.
    expect(await store.get('tokenKey')).toBeUndefined();
  });

  it('passes a keychain failure on to the caller', async () => {
    const keychain = fakeKeychain();
    // Just the next `setItem` call fails; later ones would go back to writing into the map.
    keychain.setItem.mockRejectedValueOnce(new Error('keychain locked'));
    const { store } = storeOn(true, keychain);
    await expect(store.set('tokenKey', 'abc')).rejects.toThrow('keychain locked');
  });

  it('keeps values in memory only in a browser, never in the keychain or local storage', async () => {
    const { store, keychain } = storeOn(false);
    await store.set('tokenKey', 'abc.def');
    expect(await store.get('tokenKey')).toBe('abc.def');
    // Together with the successful read above, this shows that the value was held outside the
    // keychain.
    expect(keychain.setItem).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    await store.remove('tokenKey');
    expect(await store.get('tokenKey')).toBeUndefined();
  });
});
