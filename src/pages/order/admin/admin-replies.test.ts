import { describe, expect, it } from 'vitest';
import { readBranchTitles } from './admin-replies';

describe('readBranchTitles', () => {
  it('reads ids given as numbers or text, skips what is no branch, and keeps a missing title empty', () => {
    const titles = readBranchTitles([
      { id: 8, title: 'Makati店' },
      { id: '12', title: '奎松城店' },
      { id: 'hq', title: '总仓' },
      { id: 5 },
      { title: '无编号' },
      'Ortigas店',
      null,
    ]);
    expect([...titles]).toEqual([
      [8, 'Makati店'],
      [12, '奎松城店'],
      [0, '总仓'],
      [5, ''],
    ]);
  });

  it('gives nothing for a reply that is not a list', () => {
    expect(readBranchTitles({ id: 8 }).size).toBe(0);
  });
});
