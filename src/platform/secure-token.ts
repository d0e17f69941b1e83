import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { preferences } from './preferences';

const KEY = 'token';

export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

/** Browser builds have no keystore: the token stays in the preferences store. */
const browserStore: TokenStore = {
  read: () => preferences.get(KEY),
  write: (token) => preferences.set(KEY, token),
  remove: () => preferences.remove(KEY),
};

/** On the device the token lives in Keystore-backed storage; a plain one from an older build moves there once. */
const deviceStore: TokenStore = {
  async read() {
    const legacy = await preferences.get(KEY);
    if (legacy !== null) {
      try {
        await SecureStorage.set(KEY, legacy);
        await preferences.remove(KEY);
      } catch {
        // The keystore refused it: keep the old copy for now (start-up must not fail), move it next time.
      }
      return legacy;
    }
    try {
      const value = await SecureStorage.get(KEY);
      return typeof value === 'string' ? value : null;
    } catch {
      // A value that cannot be decrypted (restored from another device) counts as signed out.
      return null;
    }
  },
  async write(token) {
    await SecureStorage.set(KEY, token);
  },
  async remove() {
    await SecureStorage.remove(KEY);
  },
};

export const tokenStore: TokenStore = Capacitor.isNativePlatform() ? deviceStore : browserStore;
