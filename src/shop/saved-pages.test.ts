import { describe, expect, it } from 'vitest';
import { preferences } from '../platform/preferences';
import { savedPage, savePage } from './saved-pages';

describe('saved pages', () => {
  it('gives back what was kept for the branch, and nothing for another branch or page', async () => {
    await savePage('home', 8, { banner: [{ pic: 'a.png' }] });
    expect(await savedPage('home', 8)).toEqual({ banner: [{ pic: 'a.png' }] });
    expect(await savedPage('home', 3)).toBeUndefined();
    expect(await savedPage('category', 8)).toBeUndefined();
  });

  it('reads a spoiled copy as nothing kept', async () => {
    await preferences.set('saved_category_5', '{"unfinished":');
    expect(await savedPage('category', 5)).toBeUndefined();
  });
});
