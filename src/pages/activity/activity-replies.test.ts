import { describe, expect, it } from 'vitest';
import { readList } from '../../models/readers';
import { readBargainOffer, readCombinationOffer, readSeckillOffer, readSlot } from './activity-replies';

describe('promotion replies', () => {
  it.each([
    [{ id: 10 }, { id: '10', label: '10:00' }],
    [
      { id: 8, time: '08:00' },
      { id: '8', label: '08:00' },
    ],
    [
      { id: '14', time: '' },
      { id: '14', label: '14:00' },
    ],
  ])('reads the slot %j', (json, slot) => {
    expect(readSlot(json)).toEqual(slot);
  });

  it.each([
    ['a number', 189, 189],
    ['decimal text', '189.00', 189],
    ['other text', 'free', 0],
    ['nothing', undefined, 0],
  ])('reads a price given as %s', (_, price, amount) => {
    expect(readSeckillOffer({ id: 1, price }).price).toBe(amount);
  });

  it.each([
    ['an integer', 12, 12],
    ['integer text', '12', 12],
    ['a real', 12.5, undefined],
    ['other text', 'p12', undefined],
    ['nothing', undefined, undefined],
  ])('opens a product for an id that is %s', (_, id, productId) => {
    expect(readBargainOffer({ id }).productId).toBe(productId);
  });

  it('falls back to the store name, the stock and the single-buy price', () => {
    const offer = readSeckillOffer({ id: 1, store_name: '芒果', stock: '7', ot_price: '229.00' });
    expect(offer).toMatchObject({ title: '芒果', quota: 7, otherPrice: 229 });
    expect(readSeckillOffer({ id: 1, title: '苹果', store_name: '芒果', quota: 3, stock: 9 })).toMatchObject({
      title: '苹果',
      quota: 3,
    });
    expect(readCombinationOffer({ id: 1, price: '176', ot_price: '220' })).toMatchObject({
      people: 2,
      price: 176,
      otherPrice: 220,
    });
    expect(readCombinationOffer({ id: 1, people: 3, product_price: '200', ot_price: '220' })).toMatchObject({
      people: 3,
      otherPrice: 200,
    });
    expect(readBargainOffer({ id: 1, min_price: '99.5', price: 120 })).toMatchObject({
      price: 99.5,
      otherPrice: 120,
    });
  });

  it('skips entries that are not records', () => {
    const offers = readList([{ id: 1, title: 'a' }, 'b', null, [3], { id: 2, title: 'c' }], readBargainOffer);
    expect(offers.map((o) => o.title)).toEqual(['a', 'c']);
  });
});
