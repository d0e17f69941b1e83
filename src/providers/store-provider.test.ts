import { describe, expect, it } from 'vitest';
import { Container } from '../core/container';
import { StoreInfo } from '../models/store-info';
import { preferences } from '../platform/preferences';
import { STORE_ID_KEY, STORE_NAME_EN_KEY, STORE_NAME_KEY, storeProvider } from './store-provider';

/** A fresh start: a new container reading whatever the preferences hold. */
async function start() {
  const store = new Container().read(storeProvider);
  await store.ready;
  return store;
}

describe('StoreNotifier', () => {
  it('starts on the default branch and writes nothing until one is picked', async () => {
    const store = new Container().read(storeProvider);
    expect(store.state.store).toMatchObject({ id: 8, name: 'Makati店' });
    await store.ready;
    expect(store.state.store).toMatchObject({ id: 8, name: 'Makati店' });
    expect(store.state.store.address).toBeUndefined();
    expect(await preferences.get(STORE_ID_KEY)).toBeNull();
    expect(await preferences.get(STORE_NAME_KEY)).toBeNull();
    expect(await store.isSaved()).toBe(false);
  });

  it('keeps the picked branch across a restart, without its address', async () => {
    const first = await start();
    const bgc = new StoreInfo({ id: 3, name: 'BGC店', address: '5th Ave, Taguig' });
    await first.selectStore(bgc);
    expect(first.state.store).toBe(bgc);
    expect(await preferences.get(STORE_ID_KEY)).toBe('3');
    expect(await first.isSaved()).toBe(true);

    const restarted = await start();
    expect(await restarted.isSaved()).toBe(true);
    expect(restarted.state.store).toMatchObject({ id: 3, name: 'BGC店' });
    expect(restarted.state.store.address).toBeUndefined();
  });

  it('keeps the English name across a restart, and forgets it for a branch without one', async () => {
    const first = await start();
    await first.selectStore(new StoreInfo({ id: 12, name: '奎松城店', nameEn: 'Quezon City' }));
    const restarted = await start();
    expect(restarted.state.store.getName(true)).toBe('Quezon City');
    expect(restarted.state.store.getName(false)).toBe('奎松城店');

    await restarted.selectStore(new StoreInfo({ id: 7, name: '新店' }));
    expect(await preferences.get(STORE_NAME_EN_KEY)).toBeNull();
    expect((await start()).state.store.getName(true)).toBe('新店');
  });

  it.each([
    ['absent', null, 8],
    ['not a number', 'abc', 8],
    ['empty', '', 8],
    ['a real', '3.5', 8],
    ['padded', ' 12 ', 12],
  ])('reads a saved id that is %s as %i', async (_case, saved, id) => {
    if (saved !== null) await preferences.set(STORE_ID_KEY, saved);
    await preferences.set(STORE_NAME_KEY, 'Ortigas店');
    expect((await start()).state.store).toMatchObject({ id, name: 'Ortigas店' });
  });

  it('does not let the saved branch overwrite one picked while it was being read', async () => {
    await preferences.set(STORE_ID_KEY, '5');
    const store = new Container().read(storeProvider);
    const picked = store.selectStore(new StoreInfo({ id: 3, name: 'BGC店' }));
    await Promise.all([store.ready, picked]);
    expect(store.state.store.id).toBe(3);
  });
});
