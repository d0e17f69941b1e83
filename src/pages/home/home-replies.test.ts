import { describe, expect, it } from 'vitest';
import { readHomeData, type HomeData } from './home-replies';

const p = (id: number) => ({ id, store_name: `商品${id}`, price: 1 });
const ids = (data: HomeData | undefined, key: 'hot' | 'fresh' | 'promotion' | 'best') =>
  data?.[key].map((product) => product.id);

describe('readHomeData', () => {
  it.each([
    ['hot from lovely', { lovely: [p(1)], likeInfo: [p(2)] }, 'hot', [1]],
    ['hot from likeInfo when lovely is empty', { lovely: [], likeInfo: [p(2)] }, 'hot', [2]],
    ['hot from likeInfo when lovely is not a list', { lovely: 'x', likeInfo: [p(2)] }, 'hot', [2]],
    ['no hot when both are empty', { lovely: [], likeInfo: [] }, 'hot', []],
    ['new from info', { info: { firstList: [p(3)] }, firstList: [p(4)] }, 'fresh', [3]],
    ['new from the top when info lacks it', { info: {}, firstList: [p(4)] }, 'fresh', [4]],
    ['new from the top when info holds null', { info: { firstList: null }, firstList: [p(4)] }, 'fresh', [4]],
    [
      'new stays empty when info holds an empty list',
      { info: { firstList: [] }, firstList: [p(4)] },
      'fresh',
      [],
    ],
    ['new from the top when info is not an object', { info: 'x', firstList: [p(4)] }, 'fresh', [4]],
    ['promotions from benefit', { benefit: [p(5)] }, 'promotion', [5]],
    ['best from info.bastList', { info: { bastList: [p(6)], fastList: [p(7)] } }, 'best', [6]],
    ['best from the top bastList', { info: {}, bastList: [p(6)], fastList: [p(7)] }, 'best', [6]],
    [
      'best from the top fastList when info.bastList is empty',
      { info: { bastList: [] }, fastList: [p(7)] },
      'best',
      [7],
    ],
    [
      'best from info.fastList before the top one',
      { info: { fastList: [p(8)] }, fastList: [p(7)] },
      'best',
      [8],
    ],
    ['no best at all', {}, 'best', []],
  ] as const)('%s', (_, data, key, expected) => {
    expect(ids(readHomeData(data), key)).toEqual(expected);
  });

  it('reads missing or malformed lists as empty and keeps object entries only', () => {
    const data = readHomeData({ banner: 'x', menus: [{ name: '签到' }, 3, null], roll: null });
    expect(data).toMatchObject({ banner: [], menus: [{ name: '签到' }], roll: [] });
  });

  it('skips a product element that cannot be read and keeps the rest', () => {
    expect(ids(readHomeData({ benefit: [p(1), { id: 'x' }, 'y', p(2)] }), 'promotion')).toEqual([1, 2]);
  });

  it.each([null, undefined, [], 'text', 3])('gives nothing for a reply data of %j', (value) => {
    expect(readHomeData(value)).toBeUndefined();
  });
});
