import { Injectable, InjectionToken, inject } from '@angular/core';
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { DevicePlatform } from './platform';

/** The phone's keychain / keystore plugin, as far as the app uses it. */
export const SECURE_STORAGE = new InjectionToken<Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>>('secure storage', {
  providedIn: 'root',
  factory: () => SecureStorage,
});

/**
 * The platform's protected credential store (keychain / keystore) on the phone.
 * In a browser the values live in memory only: the plugin's web build would fall back
 * to localStorage, which is exactly where a credential must not go.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreService {
  private readonly platform = inject(DevicePlatform);
  private readonly storage = inject(SECURE_STORAGE);
  private readonly browserValues = new Map<string, string>();

  async set(key: string, value: string): Promise<void> {
    if (this.platform.isNative()) {
      await this.storage.setItem(key, value);
    } else {
      this.browserValues.set(key, value);
    }
  }

  async get(key: string): Promise<string | undefined> {
    if (this.platform.isNative()) {
      return (await this.storage.getItem(key)) ?? undefined;
    }
    return this.browserValues.get(key);
  }

  async remove(key: string): Promise<void> {
    if (this.platform.isNative()) {
      await this.storage.removeItem(key);
    } else {
      this.browserValues.delete(key);
    }
  }
}
