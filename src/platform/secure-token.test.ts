import { beforeEach, describe, expect, it, vi } from 'vitest';

const keystore = new Map<string, string>();
const secure = {
  set: vi.fn(async (key: string, value: string) => void keystore.set(key, value)),
  get: vi.fn(async (key: string) => keystore.get(key) ?? null),
  remove: vi.fn(async (key: string) => void keystore.delete(key)),
};
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  Capacitor: { isNativePlatform: () => true },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure }));

const { tokenStore } = await import('./secure-token');
const { preferences } = await import('./preferences');

describe('the login token on the device', () => {
  beforeEach(() => keystore.clear());

  it('moves a plain token left by an older build into the keystore once', async () => {
    await preferences.set('token', 'old');
    expect(await tokenStore.read()).toBe('old');
    expect(keystore.get('token')).toBe('old');
    expect(await preferences.get('token')).toBeNull();
    expect(await tokenStore.read()).toBe('old');
  });

  it('keeps the plain token when the keystore refuses it, and still starts', async () => {
    await preferences.set('token', 'old');
    secure.set.mockRejectedValueOnce(new Error('keystore unavailable'));
    expect(await tokenStore.read()).toBe('old');
    expect(await preferences.get('token')).toBe('old');
  });

  it('counts a value that cannot be decrypted as signed out', async () => {
    secure.get.mockRejectedValueOnce(new Error('decrypt failed'));
    expect(await tokenStore.read()).toBeNull();
  });
});
