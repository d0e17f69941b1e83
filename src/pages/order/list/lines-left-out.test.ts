/*
 * Checks how linesLeftOut compares an order with the cart after buy-again. Each case sends raw
 * reply data through readAgainCartIds first, so the reading of the ids is covered along with the
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { CartItem } from '../../../models/cart-item';
import { Order } from '../../../models/order';
import { readAgainCartIds } from '../order-replies';
import { line, orderJson } from './order-backend.fixture';
import { linesLeftOut } from './use-buy-again';

const order = Order.fromJson(
  orderJson({
    cartInfo: [
      line({ product_id: 11 }, { id: 11 }),
      line({ product_id: 12 }, { id: 12, store_name: '榴莲' }),
      line({ product_id: 13 }, { id: 13, store_name: '山竹' }),
    ],
  }),
);
const cart = [
  CartItem.fromJson({ id: 41, product_id: 11, cart_num: 2 }),
  CartItem.fromJson({ id: 43, product_id: 13, cart_num: 1 }),
  CartItem.fromJson({ id: 50, product_id: 12, cart_num: 1 }),
];
const names = (lines: ReturnType<typeof linesLeftOut>) => lines?.map((l) => l.storeName);

describe('linesLeftOut', () => {
  it.each([
    ['the line whose product reached no filled cart line', { cateId: '41,43' }, ['榴莲']],
    ['nothing when every line was filled', { cateId: '41,50,43' }, []],
    ['a single id sent as a number', { cateId: 41 }, ['榴莲', '山竹']],
  ])('names %s', (_, data, expected) => {
    expect(names(linesLeftOut(order.cartInfo, readAgainCartIds(data), cart))).toEqual(expected);
  });

  // Undefined differs from an empty list here, which would claim that every line was added.
  it.each([
    ['the reply names no cart line', {}],
    ['the reply names lines the cart as read does not hold', { cateId: '41,99' }],
    ['the reply names none that can be read', { cateId: 'x,,' }],
  ])('tells nothing when %s', (_, data) => {
    expect(linesLeftOut(order.cartInfo, readAgainCartIds(data), cart)).toBeUndefined();
  });
});
