/*
 * Checks the list rule of withSearch by itself, then the saved list through the preferences store,
 * damaged values included.
 */
import { describe, expect, it } from 'vitest';
import { preferences } from '../../platform/preferences';
import { RECENT_SEARCHES_KEY, recentSearches, withSearch } from './recent-searches';

/**
 * A full list, 词0 newest and 词9 oldest, so one new word pushes out 词9.
 */
const ten = Array.from({ length: 10 }, (_, i) => `词${i}`);

describe('withSearch', () => {
  it.each<[string, string[], string, string[]]>([
    ['puts a new keyword first', ['芒果'], '牛排', ['牛排', '芒果']],
    ['moves a repeated keyword to the front', ['牛排', '芒果', '鸡蛋'], '芒果', ['芒果', '牛排', '鸡蛋']],
    ['counts another letter case as the same', ['mango', 'Salmon'], 'Mango', ['Mango', 'Salmon']],
    ['keeps ten, dropping the oldest', ten, '新词', ['新词', ...ten.slice(0, 9)]],
  ])('%s', (_, list, keyword, expected) => {
    expect(withSearch(list, keyword)).toEqual(expected);
  });
});

describe('recentSearches', () => {
  it('keeps two quick searches, newest first, across a fresh read, until cleared', async () => {
    // Started together on purpose: without the queue both could read the same old list, and the
    // later write would lose the other word.
    await Promise.all([recentSearches.remember('芒果'), recentSearches.remember('牛排')]);
    expect(await recentSearches.read()).toEqual(['牛排', '芒果']);
    await recentSearches.clear();
    expect(await recentSearches.read()).toEqual([]);
    // Clearing removes the key instead of saving an empty list.
    expect(await preferences.get(RECENT_SEARCHES_KEY)).toBeNull();
  });

  it.each([
    ['not JSON', '芒果,牛排', []],
    ['not a list', '{"words":["芒果"]}', []],
    ['a list with other values', '["芒果", 3, null, " ", "牛排"]', ['芒果', '牛排']],
  ])('reads a saved value that is %s leniently', async (_, saved, expected) => {
    // Written directly, past remember, to plant a value it would not produce.
    await preferences.set(RECENT_SEARCHES_KEY, saved);
    expect(await recentSearches.read()).toEqual(expected);
  });
});
