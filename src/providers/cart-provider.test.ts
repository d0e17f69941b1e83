import { waitFor } from '@testing-library/react';
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { StoreInfo } from '../models/store-info';
import { answer } from '../test/backend';
import { testContainer } from '../test/container';
import { cartProvider, CartState } from './cart-provider';
import { storeProvider } from './store-provider';

const CART_LIST = '/app/auth_api/get_cart_list.html';

function line(id: number, price: number | string, cartNum: number) {
  return {
    id,
    product_id: id * 10,
    cart_num: cartNum,
    productInfo: { id: id * 10, store_name: `商品${id}`, price },
  };
}

const twoLines = { valid: [line(1, '10.5', 2), line(2, 3, 1)], invalid: [line(9, 5, 1)] };

const answerCart = (body: JsonBodyType) => answer('get', CART_LIST, body);

async function loadedCart(body: JsonBodyType = { status: 200, msg: 'ok', data: twoLines }) {
  const { container } = await testContainer({ token: 't' });
  const cart = container.read(cartProvider);
  answerCart(body);
  await cart.loadCart();
  return { container, cart };
}

const ids = (state: CartState) => state.items.map((item) => item.id);

describe('CartState', () => {
  it('has nothing ticked and nothing to pay when empty', () => {
    const empty = new CartState();
    expect(empty).toMatchObject({ totalCount: 0, selectedCount: 0, totalPrice: 0, allChecked: false });
  });
});

describe('CartNotifier', () => {
  it('loads the selected branch with every line ticked and totals in real arithmetic', async () => {
    const { container } = await testContainer({ token: 't' });
    await container.read(storeProvider).selectStore(new StoreInfo({ id: 3, name: 'BGC店' }));
    const seen = answerCart({ status: 200, msg: 'ok', data: twoLines });
    const cart = container.read(cartProvider);
    await cart.loadCart();

    expect(seen[0]?.query.storeid).toBe('3');
    expect(ids(cart.state)).toEqual([1, 2]);
    expect(cart.state.invalidItems.map((item) => item.id)).toEqual([9]);
    expect(cart.state).toMatchObject({ isLoading: false, error: undefined, totalCount: 2, selectedCount: 2 });
    expect(cart.state.totalPrice).toBe(24);
    expect(cart.state.allChecked).toBe(true);

    cart.toggleCheck(2);
    expect(cart.state).toMatchObject({ totalPrice: 21, selectedCount: 1, totalCount: 2, allChecked: false });
    cart.toggleAll(false);
    expect(cart.state).toMatchObject({ totalPrice: 0, selectedCount: 0 });
    cart.toggleAll(true);
    expect(cart.state).toMatchObject({ totalPrice: 24, allChecked: true });
    expect(cart.state.invalidItems).toHaveLength(1);
  });

  it('is loading while the request runs', async () => {
    const { container } = await testContainer({ token: 't' });
    answerCart({ status: 200, msg: 'ok', data: { valid: [] } });
    const cart = container.read(cartProvider);
    const load = cart.loadCart();
    expect(cart.state.isLoading).toBe(true);
    await load;
    expect(cart.state).toMatchObject({ isLoading: false, items: [], invalidItems: [] });
  });

  it.each([
    ['200 without data', { status: 200, msg: 'ok' }, 'API failed: ok dataType=absent'],
    ['a refusal', { status: 410, msg: '请登录' }, 'API failed: 请登录 dataType=absent'],
    ['a refusal with data', { status: 400, msg: 'bad', data: [1] }, 'API failed: bad dataType=list'],
  ])('keeps the lines and reports %s', async (_case, reply, error) => {
    const { cart } = await loadedCart();
    answerCart(reply);
    await cart.loadCart();
    expect(cart.state.error).toBe(error);
    expect(cart.state.isLoading).toBe(false);
    expect(ids(cart.state)).toEqual([1, 2]);
  });

  it('reports a lost connection like a refusal', async () => {
    const { cart } = await loadedCart();
    answer('get', CART_LIST, () => HttpResponse.error());
    await cart.loadCart();
    expect(cart.state.error).toBe('API failed: 网络请求失败 dataType=absent');
  });

  it.each([
    [
      'a line id sent as text',
      { valid: [{ ...line(1, 2, 1), id: '1' }], invalid: [] },
      /^Parse error: id: expected an integer.*\nData type: map\nData keys: \[valid, invalid\]$/s,
    ],
    [
      'a line that is not an object',
      { valid: ['x'] },
      /^Parse error: .*\nData type: map\nData keys: \[valid\]$/s,
    ],
    [
      'valid that is not a list',
      { valid: 'none' },
      /^Parse error: valid: expected a list.*\nData keys: \[valid\]$/s,
    ],
    ['data that is a list', [line(1, 2, 1)], /^Parse error: .*\nData type: list\nData keys: not a map$/s],
  ])('reports %s as a parse error and keeps the lines', async (_case, data, error) => {
    const { cart } = await loadedCart();
    answerCart({ status: 200, msg: 'ok', data });
    await cart.loadCart();
    expect(cart.state.error).toMatch(error);
    expect(ids(cart.state)).toEqual([1, 2]);
  });

  it('publishes the load that finishes last when loads overlap', async () => {
    const { container } = await testContainer({ token: 't' });
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    answer(
      'get',
      CART_LIST,
      () => firstHeld.then(() => ({ status: 200, data: { valid: [line(1, 1, 1)] } })),
      { status: 200, data: { valid: [line(2, 1, 1)] } },
    );
    const cart = container.read(cartProvider);
    const first = cart.loadCart();
    await cart.loadCart();
    expect(ids(cart.state)).toEqual([2]);
    releaseFirst();
    await first;
    expect(ids(cart.state)).toEqual([1]);
  });

  describe('addToCart', () => {
    it('posts the line with the branch of the moment, then reloads with every line ticked again', async () => {
      const { container, cart } = await loadedCart();
      cart.toggleCheck(1);
      await container.read(storeProvider).selectStore(new StoreInfo({ id: 5, name: 'Ortigas店' }));
      const adds = answer('post', '/app/auth_api/set_cart.html', { status: 200, msg: 'ok' });
      expect(await cart.addToCart(41, 2, 'u1')).toEqual({ done: true });
      expect(adds.map((request) => request.body)).toEqual([
        { productId: 41, cartNum: 2, uniqueId: 'u1', storeid: 5 },
      ]);
      expect(cart.state.selectedCount).toBe(2);
    });

    it('leaves the cart alone when refused, with the reason for the caller', async () => {
      const { cart } = await loadedCart();
      cart.toggleCheck(1);
      const before = cart.state;
      const reloads = answerCart({ status: 200, msg: 'ok', data: twoLines });
      answer('post', '/app/auth_api/set_cart.html', { status: 400, msg: '库存不足' });
      expect(await cart.addToCart(41, 2, '')).toEqual({ done: false, msg: '库存不足' });
      expect(cart.state).toBe(before);
      expect(reloads).toHaveLength(0);
    });

    // Line 1 is product 10 with 2 pieces in the cart held before the add.
    it.each([
      ['the reloaded line has more pieces', [line(1, '10.5', 4)], true],
      ['the reloaded line is unchanged', [line(1, '10.5', 2)], false],
      ['the line is gone', [], false],
    ])('reads the cart back when the answer was lost: %s', async (_case, valid, done) => {
      const { cart } = await loadedCart();
      const reloads = answerCart({ status: 200, msg: 'ok', data: { valid } });
      answer('post', '/app/auth_api/set_cart.html', () => HttpResponse.text('OK'));
      expect(await cart.addToCart(10, 2, '')).toEqual(done ? { done: true } : { done: false, msg: '' });
      expect(reloads).toHaveLength(1);
    });

    it('loads the cart first when it holds no copy of this branch, to judge a lost answer by', async () => {
      const { container } = await testContainer({ token: 't' });
      const cart = container.read(cartProvider);
      const reloads = answerCart({ status: 200, msg: 'ok', data: twoLines });
      answer('post', '/app/auth_api/set_cart.html', () => HttpResponse.error());
      // The backend holds the same two pieces before and after: the add did not land.
      expect(await cart.addToCart(10, 1, '')).toEqual({ done: false, msg: '网络请求失败' });
      expect(reloads).toHaveLength(2);
    });

    it('does not claim a lost add when the cart cannot be read back', async () => {
      const { cart } = await loadedCart();
      answerCart({ status: 500, msg: 'down' });
      answer('post', '/app/auth_api/set_cart.html', () => HttpResponse.error());
      expect(await cart.addToCart(10, 1, '')).toEqual({ done: false, msg: '网络请求失败' });
    });
  });

  describe('changeNum', () => {
    const answerChange = (reply: JsonBodyType) => answer('post', '/app/auth_api/change_cart_num.html', reply);

    it('sets the quantity once the backend has taken it', async () => {
      const { cart } = await loadedCart();
      cart.toggleCheck(2);
      const changes = answerChange({ status: 200, msg: 'ok' });
      expect(await cart.changeNum(1, 3)).toEqual({ done: true });
      expect(changes.map((request) => request.body)).toEqual([{ cartId: 1, cartNum: 3 }]);
      expect(cart.state.items.map((item) => [item.id, item.cartNum, item.isChecked])).toEqual([
        [1, 3, true],
        [2, 1, false],
      ]);
      expect(cart.state.totalPrice).toBe(31.5);
    });

    it.each([
      ['with its reason', { status: 400, msg: '库存不足' }, '库存不足'],
      ['without a reason', { status: 400, msg: '' }, ''],
      ['as a garbled reply', 'ok', ''],
    ])(
      'when refused %s, reloads what the backend holds, for the caller to show',
      async (_case, reply, msg) => {
        const { cart } = await loadedCart();
        answerChange(reply);
        const reloads = answerCart({ status: 200, data: { valid: [line(1, '10.5', 2)] } });
        const states: boolean[] = [];
        cart.subscribe(() => states.push(cart.state.isLoading));
        expect(await cart.changeNum(1, 3)).toEqual({ done: false, msg });
        expect(reloads).toHaveLength(1);
        expect(ids(cart.state)).toEqual([1]);
        expect(cart.state.items[0]?.cartNum).toBe(2);
        // Quietly: the lines stay on screen meanwhile.
        expect(states).not.toContain(true);
        expect(document.querySelector('.k-toast')).toBeNull();
      },
    );

    it('asks the backend but changes nothing for a line that is not in the cart', async () => {
      const { cart } = await loadedCart();
      const before = cart.state;
      const changes = answerChange({ status: 200, msg: 'ok' });
      await cart.changeNum(77, 3);
      expect(changes).toHaveLength(1);
      expect(cart.state).toBe(before);
    });
    it.each([
      ['has the new quantity', 3, { done: true }],
      ['still has the old one', 2, { done: false, msg: '' }],
    ])('counts a change whose answer was lost as made when the reloaded line %s', async (_c, num, change) => {
      const { cart } = await loadedCart();
      answerChange('not an envelope');
      answerCart({ status: 200, data: { valid: [line(1, '10.5', num)] } });
      expect(await cart.changeNum(1, 3)).toEqual(change);
      expect(cart.state.items[0]?.cartNum).toBe(num);
    });
  });

  it('reloads after a removal whatever the reply', async () => {
    const { cart } = await loadedCart();
    const removals = answer('post', '/app/auth_api/remove_cart.html', { status: 400, msg: 'no' });
    const seen = answerCart({ status: 200, msg: 'ok', data: { valid: [line(2, 3, 1)] } });
    expect(await cart.removeItems([1, 9])).toEqual({ done: false, msg: 'no' });
    expect(removals.map((request) => request.body)).toEqual([{ ids: '1,9' }]);
    expect(seen).toHaveLength(1);
    expect(ids(cart.state)).toEqual([2]);
  });

  it.each([
    ['the lines are gone', [line(2, 3, 1)], { done: true }],
    ['a line is still there', [line(1, 3, 1), line(2, 3, 1)], { done: false, msg: '' }],
  ])('judges a removal whose answer was lost by the reloaded cart: %s', async (_case, valid, change) => {
    const { cart } = await loadedCart();
    answer('post', '/app/auth_api/remove_cart.html', () => HttpResponse.text('<html>'));
    answerCart({ status: 200, msg: 'ok', data: { valid } });
    expect(await cart.removeItems([1])).toEqual(change);
  });

  it('resets to the empty cart, and a load still running then publishes nothing', async () => {
    const { cart } = await loadedCart();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answer('get', CART_LIST, () => held.then(() => ({ status: 200, data: twoLines })));
    const load = cart.loadCart();
    cart.reset();
    expect(cart.state).toMatchObject({ items: [], invalidItems: [], isLoading: false, error: undefined });
    release();
    await load;
    await waitFor(() => expect(cart.state.items).toEqual([]));
  });
});
