import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { findRoute, paths, routeTable, type RouteName } from '../../core/routes';
import { answer, envelope } from '../../test/backend';
import { testContainer } from '../../test/container';
import { opensScreen, resolveScreen, screenStarter } from './index';

/** Sample parameters for every route: adding a route without one fails to compile. */
const samples: { [K in RouteName]: [Parameters<(typeof routeTable)[K]['build']>, object] } = {
  splash: [[], {}],
  login: [[], {}],
  home: [[], {}],
  category: [[], {}],
  cart: [[], {}],
  profile: [[], {}],
  bindMobile: [[], {}],
  product: [[1001], { id: 1001 }],
  productList: [
    [{ sid: 3, keyword: '苹果 apple', title: '热卖' }],
    { sid: 3, keyword: '苹果 apple', title: '热卖' },
  ],
  search: [[], {}],
  productReviews: [[12], { id: 12 }],
  collection: [[], {}],
  orderConfirm: [['1,2,3'], { cartId: '1,2,3' }],
  orderList: [[2], { status: 2 }],
  orderAdmin: [[], {}],
  orderAdminDeliver: [['wx 12/3'], { id: 'wx 12/3' }],
  order: [['wx2026/1?a'], { id: 'wx2026/1?a' }],
  orderRefund: [['wx1'], { id: 'wx1' }],
  orderReview: [
    [{ unique: 'a&b=c', orderId: 'wx1', productId: 7, name: '苹果', image: 'http://x/y.png?s=1' }],
    { unique: 'a&b=c', orderId: 'wx1', name: '苹果', image: 'http://x/y.png?s=1' },
  ],
  orderPay: [['wx1', { price: 12.5, msg: '余额不足' }], { id: 'wx1', price: 12.5, msg: '余额不足' }],
  gcashPay: [
    [{ url: 'http://127.0.0.1:8787/gcash/checkout?x=1&y=2', orderId: 'wx1' }],
    { url: 'http://127.0.0.1:8787/gcash/checkout?x=1&y=2', orderId: 'wx1' },
  ],
  addressList: [[true], { selectable: true }],
  addressEdit: [[12], { id: 12 }],
  userInfo: [[], {}],
  settings: [[], {}],
  coupons: [[], {}],
  couponClaim: [[], {}],
  checkIn: [[], {}],
  checkInList: [[], {}],
  integral: [[], {}],
  vip: [[], {}],
  balance: [[], {}],
  bill: [[1], { type: 1 }],
  recharge: [[], {}],
  seckill: [[], {}],
  combination: [[], {}],
  bargain: [[], {}],
  articles: [[], {}],
  article: [[3], { id: 3 }],
  distributor: [[], {}],
  commission: [[], {}],
  team: [[], {}],
  withdraw: [[], {}],
  withdrawHistory: [[], {}],
  promoCode: [[], {}],
};

describe('route table', () => {
  it.each(Object.entries(samples) as [RouteName, [unknown[], object]][])(
    '%s builds a path that matches back to it with the same props',
    (name, [args, props]) => {
      const build = routeTable[name].build as (...a: unknown[]) => string;
      const found = findRoute(build(...args));
      expect(found?.name).toBe(name);
      expect(found?.props).toEqual(props);
    },
  );

  it('derives a parameterless route as its path and any other as its builder', () => {
    expect(paths.search).toBe('/search');
    expect(paths.product(7)).toBe('/product/7');
    expect(paths.orderList()).toBe('/order-list');
  });

  it.each([
    ['/order-list?status=abc', { status: -1 }],
    ['/order-list', { status: -1 }],
    ['/address-list?selectable=1', { selectable: false }],
    ['/address-list?selectable=TRUE', { selectable: false }],
    ['/address-list', { selectable: false }],
    ['/address-edit?id=abc', { id: undefined }],
    ['/address-edit?id=1.5', { id: undefined }],
    ['/address-edit', { id: undefined }],
    ['/product-list?sid=x', { sid: undefined, keyword: undefined, title: '' }],
    ['/bill?type=zz', { type: 0 }],
    ['/order-pay/wx1?price=abc', { id: 'wx1', price: undefined, msg: undefined }],
    ['/product/abc', null],
    ['/article/1.5', null],
  ])('%s gives %j', (location, props) => {
    expect(findRoute(location)?.props).toEqual(props);
  });
});

describe('opensScreen', () => {
  it.each([
    ['/splash', true],
    ['/home', true],
    ['/cart', true],
    ['/product/12', true],
    // Matched by a pattern, but its id is malformed: the screen could not be shown.
    ['/product/abc', false],
    ['splash', false],
    ['/nowhere', false],
    ['', false],
  ])('%j is ours: %s', (location, expected) => {
    expect(opensScreen(location)).toBe(expected);
  });

  it.each(['/gcash-pay?url=http%3A%2F%2F127.0.0.1%3A9%2F&orderId=X', '/order-pay/wx1'])(
    'never opens the flow-only %s from outside data',
    (location) => {
      expect(opensScreen(location)).toBe(true);
      expect(opensScreen(location, { fromOutside: true })).toBe(false);
    },
  );

  it('renders the not-found screen for a malformed parameter', () => {
    const element = resolveScreen('/product/abc');
    expect(isValidElement(element) && element.props).toEqual({});
  });
});

describe('route tables and page folders', () => {
  const tables = (glob: Record<string, unknown>) =>
    Object.keys(glob)
      .map((file) => /\/([\w-]+)\.ts$/.exec(file)?.[1] ?? file)
      .filter((name) => name !== 'index' && name !== 'screens' && !name.endsWith('.test'))
      .sort();
  const pageFolders = [
    ...new Set(Object.keys(import.meta.glob('../../pages/*/*.tsx')).map((file) => file.split('/')[3])),
  ].sort();

  it('carry the same names, one for one', () => {
    expect(tables(import.meta.glob('../../core/routes/*.ts'))).toEqual(pageFolders);
    expect(tables(import.meta.glob('./*.ts'))).toEqual(pageFolders);
  });
});

describe('what a tap starts', () => {
  it('the load its route names, for the props of the location; none for a route without one or a malformed id', async () => {
    const { container } = await testContainer();
    const asked = answer('get', '/app/store_api/details.html', envelope({ storeInfo: { id: 1001 } }));
    const start = screenStarter(container);
    expect(start('/product/x')).toBeNull();
    expect(start('/settings')).toBeNull();
    const started = start('/product/1001');
    await started?.answer;
    expect(asked.map((request) => request.query.id)).toEqual(['1001']);
    expect(started?.result).toMatchObject({ ok: true });
  });
});
