import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED } from '../seed/members';
import { testSandbox, type TestSandbox } from '../testing';

let sb: TestSandbox;
let token: string;

const add = (productId: number, storeid: number, cartNum = 1, uniqueId = '') =>
  sb.post('/app/auth_api/set_cart.html', { token, body: { productId, cartNum, uniqueId, storeid } });
const list = async (storeid: number) =>
  (await sb.get(`/app/auth_api/get_cart_list.html?storeid=${storeid}`, { token })).data;

beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login('9170000004');
});

describe('cart', () => {
  it('keeps one cart per branch and merges repeated adds of the same product', async () => {
    await add(1002, 8);
    await add(1002, 8, 2);
    await add(1002, 5);
    const makati = await list(8);
    expect(
      makati.valid.map((l: { product_id: number; cart_num: number }) => [l.product_id, l.cart_num]),
    ).toEqual([[1002, 3]]);
    expect((await list(5)).valid.map((l: { cart_num: number }) => l.cart_num)).toEqual([1]);
    expect((await list(3)).valid).toEqual([]);
    expect((await sb.get('/app/auth_api/get_cart_num.html', { token })).data).toBe(2);
  });

  it('refuses a product that the branch does not sell', async () => {
    const reply = await add(1003, 5); // listed at Makati, BGC and Quezon City only
    expect(reply.status).toBe(400);
  });

  it('keeps buy-now lines out of the cart', async () => {
    const buy = await sb.post('/app/auth_api/now_buy.html', {
      token,
      body: { productId: 1002, cartNum: 1, uniqueId: '', storeid: 8 },
    });
    expect(buy.data.cartId).toEqual(expect.any(Number));
    expect((await list(8)).valid).toEqual([]);
    expect((await sb.get('/app/auth_api/get_cart_num.html', { token })).data).toBe(0);
  });

  it('prices a line at its specification and limits it to that stock', async () => {
    const details = await sb.get('/app/store_api/details.html?id=1001&store_id=8');
    const specs = Object.values(details.data.productValue) as {
      unique: string;
      price: string;
      stock: number;
    }[];
    const [small, large] = specs;
    if (!small || !large) throw new Error(`expected two specifications, got ${specs.length}`);
    await add(1001, 8, 1, large.unique);
    const line = (await list(8)).valid[0];
    expect([line.productInfo.price, line.attrInfo.suk]).toEqual([large.price, '1kg']);
    expect(Number(small.price)).toBeLessThan(Number(large.price));
    const tooMany = await sb.post('/app/auth_api/change_cart_num.html', {
      token,
      body: { cartId: line.id, cartNum: large.stock + 1 },
    });
    expect(tooMany.status).toBe(400);
    expect(
      (
        await sb.post('/app/auth_api/change_cart_num.html', {
          token,
          body: { cartId: line.id, cartNum: large.stock },
        })
      ).status,
    ).toBe(200);
  });

  it.each([
    ['quantity 0', { productId: 1002, cartNum: 0, uniqueId: '', storeid: 8 }],
    ['an unknown product', { productId: 999999, cartNum: 1, uniqueId: '', storeid: 8 }],
    ['an unknown branch', { productId: 1002, cartNum: 1, uniqueId: '', storeid: 77 }],
    ['an unknown specification', { productId: 1001, cartNum: 1, uniqueId: 'nope', storeid: 8 }],
    ['a sold-out product', { productId: 1006, cartNum: 1, uniqueId: '', storeid: 8 }],
  ])('refuses %s with a message', async (_, body) => {
    const reply = await sb.post('/app/auth_api/set_cart.html', { token, body });
    expect(reply.status).toBe(400);
    expect(reply.msg).not.toBe('');
  });

  it('removes the lines named by comma-joined ids, only the member’s own', async () => {
    const a = (await add(1002, 8)).data.cartId;
    const b = (await add(1070, 8)).data.cartId;
    const maria = await sb.login(SEEDED.maria);
    const hers = (await sb.get('/app/auth_api/get_cart_list.html?storeid=8', { token: maria })).data.valid[0]
      .id;
    await sb.post('/app/auth_api/remove_cart.html', { token, body: { ids: `${a},${hers}` } });
    expect((await list(8)).valid.map((l: { id: number }) => l.id)).toEqual([b]);
    expect(
      (await sb.get('/app/auth_api/get_cart_list.html?storeid=8', { token: maria })).data.valid.map(
        (l: { id: number }) => l.id,
      ),
    ).toContain(hers);
  });

  it('shows the seeded member’s sold-out line as invalid', async () => {
    const maria = await sb.login(SEEDED.maria);
    const cart = (await sb.get('/app/auth_api/get_cart_list.html?storeid=8', { token: maria })).data;
    expect(cart.valid).toHaveLength(3);
    expect(cart.invalid.map((l: { product_id: number }) => l.product_id)).toEqual([1006]);
    expect(
      (await sb.get('/app/auth_api/get_cart_list.html?storeid=3', { token: maria })).data.valid,
    ).toHaveLength(1);
  });
});
