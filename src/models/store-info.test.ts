import { describe, expect, it } from 'vitest';
import { RecordReadError } from './readers';
import { StoreInfo, defaultStore } from './store-info';

describe('StoreInfo.fromJson', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ store_name: 'BGC店' }, 'BGC店'],
    [{ title: 'Ortigas店', store_name: 'BGC店' }, 'Ortigas店'],
    [{ name: 'Makati店', title: 'Ortigas店', store_name: 'BGC店' }, 'Makati店'],
    [{ name: null, title: 'Ortigas店' }, 'Ortigas店'],
    [{}, ''],
  ])('takes the name of %j as %j', (json, name) => {
    expect(StoreInfo.fromJson(json).name).toBe(name);
  });

  it.each<[Record<string, unknown>, string, string]>([
    [{ name: 'BGC店', name_en: 'BGC' }, 'BGC店', 'BGC'],
    [{ title: '奎松城店', title_en: 'Quezon City' }, '奎松城店', 'Quezon City'],
    [{ store_name: 'Ortigas店', store_name_en: 'Ortigas' }, 'Ortigas店', 'Ortigas'],
    [{ name: 'Makati店', name_en: '' }, 'Makati店', 'Makati店'],
  ])('names %j %j in Chinese and %j in English', (json, chinese, english) => {
    const store = StoreInfo.fromJson(json);
    expect(store.getName(false)).toBe(chinese);
    expect(store.getName(true)).toBe(english);
  });

  it.each<[Record<string, unknown>, string | undefined]>([
    [{ address: 'Ayala Ave', detailed_address: 'Ayala Ave 1' }, 'Ayala Ave'],
    [{ detailed_address: 'Ayala Ave 1' }, 'Ayala Ave 1'],
    [{}, undefined],
  ])('takes the address of %j as %j', (json, address) => {
    expect(StoreInfo.fromJson(json).address).toBe(address);
  });

  it('reads past the coordinates of a store-list record', () => {
    expect({ ...StoreInfo.fromJson({ id: 9, name: 'BGC店', latitude: '14.55', longitude: 'x' }) }).toEqual({
      id: 9,
      name: 'BGC店',
      address: undefined,
    });
  });

  it.each([[{ id: '9' }], [{ id: 9.5 }], ['store']])('fails to read %j', (json) => {
    expect(() => StoreInfo.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('defaultStore', () => {
  it('is branch 8, Makati, without an address', () => {
    expect({ ...defaultStore }).toEqual({ id: 8, name: 'Makati店', address: undefined });
  });
});
