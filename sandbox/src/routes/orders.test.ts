/*
 * Tests the life of an order through HTTP calls to an in-process sandbox: creating and paying it,
 * then the actions each state allows. Most tests save an address, price a cart line to get an
 * order key, create the order with that key and read the order, balance or points back to see what
 * really changed. The helpers share the sandbox and the buyer's token, which are renewed before
 * each test, so no test sees another's orders. Branch 8 is used for the purchases throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED } from '../seed/members';
import { testSandbox, type TestSandbox } from '../testing';

const BANANA = 1002; // ₱85, no specifications, sold at every branch
const RIBEYE = 1045; // specifications; the first (500g) costs ₱660

/**
 * Set by beforeEach, so the helpers below work only inside a running test or hook.
 */
let sb: TestSandbox;
let token: string;

/**
 * Saves a default address and returns its id as text. The coordinates are those of Glorietta in
 * the sandbox's own place list. The three region fields go in blank, and the expected 200 shows
 * that the route accepts them so.
 */
async function addAddress(t: string): Promise<string> {
  const form = new FormData();
  for (const [k, v] of Object.entries({
    real_name: 'Test Buyer',
    phone: '9170000001',
    'address[province]': '',
    'address[city]': '',
    'address[district]': '',
    detail: 'Unit 1',
    dizhi: 'Glorietta, Makati',
    latitude: '14.550900',
    longitude: '121.025600',
    is_default: '1',
  })) {
    form.append(k, v);
  }
  const saved = await sb.post('/app/user_api/edit_user_address.html', { token: t, body: form });
  expect(saved.status).toBe(200);
  return String(saved.data.id);
}

/** Buy-now, price it and return what create_order needs. */
async function priced(t: string, productId = BANANA, cartNum = 1) {
  // The two calls depend on each other: now_buy makes the cart line, and confirm_order prices that
  // line and issues the order key. Both statuses are checked here so that a failed set-up shows up
  // at its source.
  const cart = await sb.post('/app/auth_api/now_buy.html', {
    token: t,
    body: { productId, cartNum, uniqueId: '', storeid: 8 },
  });
  expect(cart.status).toBe(200);
  const cartId = String(cart.data.cartId);
  const confirm = await sb.post('/app/auth_api/confirm_order.html', {
    token: t,
    body: { cartId, storeid: 8 },
  });
  expect(confirm.status).toBe(200);
  return { cartId, key: confirm.data.orderKey as string, confirm };
}

/**
 * Leaves the status unchecked, because some tests expect a refusal. The extra fields are spread
 * last, so they can replace a default such as useIntegral: 0.
 */
async function create(
  t: string,
  addressId: string,
  p: { cartId: string; key: string },
  payType: string,
  extra: Record<string, unknown> = {},
) {
  return sb.post('/app/auth_api/create_order.html', {
    token: t,
    body: { key: p.key, addressId, cartId: p.cartId, payType, useIntegral: 0, store_id: 8, ...extra },
  });
}

/**
 * Reads the order afresh from the server, so a test compares stored state and not just the reply
 * to the action.
 */
async function order(t: string, orderId: string) {
  return (await sb.get(`/app/user_api/get_order.html?uni=${orderId}`, { token: t })).data;
}

/**
 * The profile sends now_money as text, hence the conversion.
 */
async function balance(t: string): Promise<number> {
  return Number((await sb.get('/app/user_api/my.html', { token: t })).data.now_money);
}

// A new sandbox brings the starting values that the sums below rely on: a balance of 500 and 200
// points for this buyer.
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login('9170000001');
});

describe('order creation', () => {
  // Columns are the payment type sent, the status in the reply and the order's paid flag
  // afterwards. The app_ types leave the order unpaid until the outside payment is completed.
  it.each([
    ['offline', 'success', 1],
    ['yue', 'success', 1],
    ['balance', 'success', 1],
    ['app_gcash', 'app_gcash_pay', 0],
    ['app_weixin', 'app_weixin_pay', 0],
    ['app_alipay', 'app_alipay_pay', 0],
  ])('pays with %s: data.status %s, paid %i', async (payType, status, paid) => {
    const addressId = await addAddress(token);
    const reply = await create(token, addressId, await priced(token), payType);
    expect(reply.status).toBe(200);
    expect(reply.data.status).toBe(status);
    const orderId = reply.data.result.orderId as string;
    expect((await order(token, orderId)).paid).toBe(paid);
    // One banana at 85 plus 40 for delivery makes 125, so a payment from the balance leaves 375.
    // Offline payment marks the order paid without touching the balance.
    expect(await balance(token)).toBe(payType === 'yue' || payType === 'balance' ? 500 - 125 : 500);
  });

  it('hands GCash a checkout address on its own origin, and the wallets their parameters', async () => {
    const addressId = await addAddress(token);
    const gcash = await create(token, addressId, await priced(token), 'app_gcash');
    // The checkout page is served by the sandbox itself, under an id of "gc" and 32 hex digits.
    expect(gcash.data.result.payData.qrcode).toMatch(/^http:\/\/localhost\/gcash\/checkout\/gc[0-9a-f]{32}$/);
    // Each order in this test is priced anew, since a reused key would answer order_exist.
    const wechat = (await create(token, addressId, await priced(token), 'app_weixin')).data.result.payData;
    expect(wechat).toMatchObject({
      package: 'Sign=WXPay',
      mchId: expect.any(String),
      orderId: expect.stringMatching(/^wx/),
    });
    // The timestamp is in whole seconds and follows the sandbox's clock, not the machine's.
    expect(Number(wechat.timestamp)).toBe(Math.floor(sb.now / 1000));
    expect(wechat.noncestr).not.toBe('');
    expect(wechat.paySign).not.toBe('');
    const alipay = (await create(token, addressId, await priced(token), 'app_alipay')).data.result.payData;
    // The order string is URL-encoded like a query, and its biz_content field is JSON in turn, so
    // the amount takes two steps to reach.
    const fields = new URLSearchParams(alipay.orderString);
    expect(fields.get('method')).toBe('alipay.trade.app.pay');
    expect(JSON.parse(fields.get('biz_content') ?? '{}').total_amount).toBe('125.00');
  });

  it('answers pay_deficiency when the balance is short, and the order can be paid after a top-up', async () => {
    const addressId = await addAddress(token);
    // The steak costs 660 and the balance is 500, so payment fails, yet the order is made and
    // stays open for a later payment.
    const short = await create(token, addressId, await priced(token, RIBEYE), 'yue');
    expect(short.data.status).toBe('pay_deficiency');
    expect(short.data.result.msg).toContain('余额不足');
    const orderId = short.data.result.orderId as string;
    expect((await order(token, orderId)).paid).toBe(0);
    expect(await balance(token)).toBe(500);

    // A top-up is itself a payment through the GCash checkout, so the balance grows only after the
    // page's pay step.
    const topUp = await sb.post('/app/user_api/user_wechat_recharge.html', { token, body: { price: 200 } });
    expect(topUp.data.status).toBe('app_gcash_pay');
    // Only the path is taken from the checkout address, since the app is called directly and not
    // over a network. Posting to its pay step stands for the buyer approving the payment.
    const paid = await sb.app.request(new URL(topUp.data.result.qrcode).pathname + '/pay', {
      method: 'POST',
    });
    expect(paid.headers.get('location')).toContain('pay_success');
    expect(await balance(token)).toBe(700);

    const pay = await sb.get(`/app/auth_api/pay_order.html?uni=${orderId}&paytype=yue`, { token });
    expect(pay.data.status).toBe('success');
    // Exactly 660 is taken from 700, so 40 remain; unlike the single banana, this order carries no
    // delivery charge.
    expect(await balance(token)).toBe(700 - 660);
    expect((await order(token, orderId)).paid).toBe(1);
    // Paying a second time must be refused, or the balance could be charged twice.
    const again = await sb.get(`/app/auth_api/pay_order.html?uni=${orderId}&paytype=yue`, { token });
    expect(again.status).toBe(400);
  });

  it('answers order_exist for a reused key without making a second order', async () => {
    const addressId = await addAddress(token);
    const p = await priced(token);
    const first = await create(token, addressId, p, 'app_gcash');
    // Sends the very same key and cart line again, as a repeated tap would. The reply names the
    // first order, and the list below confirms that no second one was stored.
    const second = await create(token, addressId, p, 'app_gcash');
    expect(second.data.status).toBe('order_exist');
    expect(second.data.result.orderId).toBe(first.data.result.orderId);
    const list = await sb.get('/app/user_api/get_user_order_list.html?type=&page=1&limit=10', { token });
    expect(list.data).toHaveLength(1);
  });

  // Two ways to the same end: a sandbox route that expires the keys at once, and the clock moved
  // 31 minutes on, just past the limit of thirty.
  it.each([
    ['the expiry switch', () => sb.post('/sandbox/expire-order-keys')],
    ['thirty minutes passing', async () => sb.advance(31 * 60 * 1000)],
  ])(
    'refuses an expired key after %s with a message the app recognises in both languages',
    async (_, expire) => {
      const addressId = await addAddress(token);
      const p = await priced(token);
      // Runs between pricing and creation, so the key was valid when it was issued.
      await expire();
      // The Chinese word for "expired" must be in the message in English as well, because it is
      // what the app looks for.
      for (const lang of ['zh', 'en'] as const) {
        const reply = await sb.post('/app/auth_api/create_order.html', {
          token,
          lang,
          body: { key: p.key, addressId, cartId: p.cartId, payType: 'offline', useIntegral: 0, store_id: 8 },
        });
        expect(reply.status).toBe(400);
        expect(reply.msg).toContain('过期');
      }
      // The refusals must not use up the cart line: pricing the same line again gives a new key,
      // and the order then goes through.
      const fresh = await sb.post('/app/auth_api/confirm_order.html', {
        token,
        body: { cartId: p.cartId, storeid: 8 },
      });
      expect(
        (await create(token, addressId, { cartId: p.cartId, key: fresh.data.orderKey }, 'offline')).data
          .status,
      ).toBe('success');
    },
  );

  it('forces an outcome such as pay_error on the next creation only, leaving the order unpaid', async () => {
    const addressId = await addAddress(token);
    // The forced outcome is set before the order is made and is used up by it.
    await sb.post('/sandbox/pay-outcome', { body: { status: 'pay_error' } });
    // Pays from a balance that would be enough, so the failure can only come from the forced
    // outcome. The same payment at the end of the test succeeds.
    const failed = await create(token, addressId, await priced(token), 'yue');
    expect(failed.data.status).toBe('pay_error');
    expect((await order(token, failed.data.result.orderId)).paid).toBe(0);
    expect(await balance(token)).toBe(500);
    expect((await create(token, addressId, await priced(token), 'yue')).data.status).toBe('success');
  });

  it('spends a coupon and points, and gives both back when the order is cancelled', async () => {
    const addressId = await addAddress(token);
    expect(
      (await sb.post('/app/coupons_api/user_get_coupon.html', { token, body: { couponId: 802, storeid: 8 } }))
        .status,
    ).toBe(200);
    // Two bananas make 170, which passes the coupon's minimum of 100.
    const p = await priced(token, BANANA, 2);
    const usable = await sb.get('/app/coupons_api/get_use_coupon_order.html?totalPrice=170', { token });
    // Found by title, because the order needs the id of the member's own copy from this reply, not
    // the 802 it was claimed by.
    const coupon = usable.data.find((c: { coupon_title: string }) => c.coupon_title === '满100减10');
    expect(coupon.is_cate_match).toBe(1);
    const made = await create(token, addressId, p, 'app_gcash', {
      couponId: String(coupon.id),
      useIntegral: 1,
    });
    const created = await order(token, made.data.result.orderId);
    // 2 × 85 + 40 delivery − 10 coupon − 200 points × 0.01
    expect(created.pay_price).toBe('198.00');
    // All 200 points are spent, worth 2 pesos at 0.01 each, and the list of type 2 now holds the
    // used coupon.
    expect((await sb.get('/app/user_api/my.html', { token })).data.integral).toBe(0);
    expect((await sb.get('/app/coupons_api/get_use_coupons.html?types=2', { token })).data).toHaveLength(1);

    const cancel = await sb.get(`/app/auth_api/cancel_order.html?order_id=${created.order_id}&storeid=8`, {
      token,
    });
    expect(cancel.status).toBe(200);
    // Cancelling has to undo both sides: the points are back at 200 and the coupon is again in the
    // list of type 1.
    expect((await sb.get('/app/user_api/my.html', { token })).data.integral).toBe(200);
    expect(
      (await sb.get('/app/coupons_api/get_use_coupons.html?types=1', { token })).data.map(
        (c: { id: number }) => c.id,
      ),
    ).toContain(coupon.id);
  });

  it('refuses a category coupon that does not fit the products', async () => {
    const addressId = await addAddress(token);
    await sb.post('/app/coupons_api/user_get_coupon.html', { token, body: { couponId: 804, storeid: 8 } });
    const p = await priced(token, 1070); // milk, not a fruit
    const usable = await sb.get('/app/coupons_api/get_use_coupon_order.html?totalPrice=115', { token });
    const fruit = usable.data.find((c: { coupon_title: string }) => c.coupon_title === '水果专享券');
    // The coupon is still listed but flagged as not matching. Sending it anyway shows that order
    // creation makes its own check and does not rely on the app to respect the flag.
    expect(fruit.is_cate_match).toBe(0);
    const reply = await create(token, addressId, p, 'offline', { couponId: String(fruit.id) });
    expect(reply.status).toBe(400);
  });
});

/**
 * States as a buyer would name them. They are not stored values: orderIn reaches each by the calls
 * that lead to it.
 */
type State = 'unpaid' | 'paid' | 'shipped' | 'received' | 'completed' | 'cancelled' | 'refunding';
type Action = 'cancel' | 'refund' | 'take' | 'delete' | 'ship';

describe('order states', () => {
  // Token of a branch 8 manager, needed for shipping, which a buyer may not do.
  let manager: string;

  // Makes a fresh order and walks it to the wanted state through the public routes. The steps add
  // up: a completed order has also been shipped and received on the way.
  async function orderIn(state: State): Promise<string> {
    const addressId = await addAddress(token);
    // The unpaid and cancelled states need a payment that stays open, so they use GCash; an
    // offline order counts as paid at once, which the other states build on.
    const made = await create(
      token,
      addressId,
      await priced(token),
      state === 'unpaid' || state === 'cancelled' ? 'app_gcash' : 'offline',
    );
    const id = made.data.result.orderId as string;
    if (state === 'cancelled')
      await sb.get(`/app/auth_api/cancel_order.html?order_id=${id}&storeid=8`, { token });
    if (state === 'refunding')
      await sb.post('/app/auth_api/apply_order_refund.html', { token, body: { uni: id, text: '不想要了' } });
    if (['shipped', 'received', 'completed'].includes(state)) await act('ship', id);
    if (['received', 'completed'].includes(state)) await act('take', id);
    if (state === 'completed') {
      // The order has a single line, so one review is enough to complete it.
      const unique = (await order(token, id)).cartInfo[0].unique;
      await sb.post(`/app/user_api/user_comment_product.html?unique=${unique}`, {
        token,
        body: { product_score: 5, service_score: 5, comment: 'Good', pics: [] },
      });
    }
    return id;
  }

  // Returns the reply without checking it, since the state table needs refused actions as much as
  // accepted ones. Shipping runs with the manager's token and the rest with the buyer's.
  function act(action: Action, id: string) {
    switch (action) {
      case 'cancel':
        return sb.get(`/app/auth_api/cancel_order.html?order_id=${id}&storeid=8`, { token });
      case 'refund':
        return sb.post('/app/auth_api/apply_order_refund.html', {
          token,
          body: { uni: id, text: '不想要了' },
        });
      case 'take':
        return sb.get(`/app/user_api/user_take_order.html?uni=${id}`, { token });
      case 'delete':
        return sb.get(`/app/user_api/user_remove_order.html?uni=${id}`, { token });
      case 'ship':
        // The courier's name contains an ampersand and a space, so both are encoded to keep the
        // query string whole.
        return sb.get(
          `/app/user_api/updateDeliveryGoods.html?id=0&order_id=${id}&delivery_name=J%26T%20Express&delivery_id=JT1`,
          { token: manager },
        );
    }
  }

  // Runs after the outer hook, so the manager logs in to the same new sandbox as the buyer.
  beforeEach(async () => {
    manager = await sb.login(SEEDED.juan);
  });

  // Lists only the accepted actions; the ones left out must be refused. Received and refunding
  // orders accept none of the five.
  it.each<[State, Action[]]>([
    ['unpaid', ['cancel']],
    ['paid', ['refund', 'ship']],
    ['shipped', ['take']],
    ['received', []],
    ['completed', ['delete']],
    ['cancelled', ['delete']],
    ['refunding', []],
  ])('an order that is %s allows exactly %j', async (state, allowed) => {
    // Each action gets its own order, because an accepted action would move the order out of the
    // state under test.
    for (const action of ['cancel', 'refund', 'take', 'delete', 'ship'] as Action[]) {
      const id = await orderIn(state);
      const reply = await act(action, id);
      // The action is part of the compared object so that a failure names it.
      expect({ action, allowed: reply.status === 200 }).toEqual({
        action,
        allowed: allowed.includes(action),
      });
    }
  });

  it('goes from received to completed once every line is reviewed, and awards points on receipt', async () => {
    const addressId = await addAddress(token);
    // Goes through the ordinary cart and not buy-now, because the order needs two lines.
    await sb.post('/app/auth_api/set_cart.html', {
      token,
      body: { productId: BANANA, cartNum: 1, uniqueId: '', storeid: 8 },
    });
    await sb.post('/app/auth_api/set_cart.html', {
      token,
      body: { productId: 1070, cartNum: 1, uniqueId: '', storeid: 8 },
    });
    // Several cart lines are ordered together by joining their ids with commas.
    const lines = (await sb.get('/app/auth_api/get_cart_list.html?storeid=8', { token })).data.valid
      .map((l: { id: number }) => l.id)
      .join(',');
    const confirm = await sb.post('/app/auth_api/confirm_order.html', {
      token,
      body: { cartId: lines, storeid: 8 },
    });
    const made = await create(token, addressId, { cartId: lines, key: confirm.data.orderKey }, 'offline');
    const id = made.data.result.orderId as string;
    // Creating the order must take its lines out of the cart.
    expect((await sb.get('/app/auth_api/get_cart_list.html?storeid=8', { token })).data.valid).toHaveLength(
      0,
    );
    await act('ship', id);
    await act('take', id);
    // The 240 points awarded equal the amount paid, 85 and 115 for the two products plus 40 for
    // delivery, on top of the 200 at the start.
    expect((await sb.get('/app/user_api/my.html', { token })).data.integral).toBe(200 + 240);

    const [first, second] = (await order(token, id)).cartInfo;
    const review = (unique: string) =>
      sb.post(`/app/user_api/user_comment_product.html?unique=${unique}`, {
        token,
        body: { product_score: 4, service_score: 4, comment: ' Fresh ', pics: [] },
      });
    expect((await review(first.unique)).status).toBe(200);
    // A second review of the same line is refused, and the order stays at status 2 while the other
    // line is still open.
    expect((await review(first.unique)).status).toBe(400);
    expect((await order(token, id)).status).toBe(2);
    expect((await review(second.unique)).status).toBe(200);
    expect((await order(token, id)).status).toBe(3);
    const reviews = await sb.get(
      `/app/store_api/product_reply_list.html?productId=${BANANA}&type=0&page=1&limit=10`,
    );
    // The comment was sent with spaces around it and comes back trimmed, as the first entry in the
    // product's list.
    expect(reviews.data[0].comment).toBe('Fresh');
  });

  it('lets only a manager of the order’s branch ship it', async () => {
    const id = await orderIn('paid');
    // Logs in a different seeded member, who is refused for this branch just as the buyer is.
    const crossStore = await sb.login(SEEDED.ana);
    const other = await sb.get(
      `/app/user_api/updateDeliveryGoods.html?id=0&order_id=${id}&delivery_name=LBC&delivery_id=1`,
      { token: crossStore },
    );
    expect(other.status).toBe(403);
    const buyer = await sb.get(
      `/app/user_api/updateDeliveryGoods.html?id=0&order_id=${id}&delivery_name=LBC&delivery_id=1`,
      { token },
    );
    expect(buyer.status).toBe(403);
    // The allowed side: the branch's manager finds the paid order in the list of type 5, but gets
    // 403 when asking for the list of branch 3.
    const waiting = await sb.get(
      '/app/user_api/get_user_order_list_admin.html?type=5&page=1&limit=50&store_id=8',
      { token: manager },
    );
    expect(waiting.data.map((o: { order_id: string }) => o.order_id)).toContain(id);
    expect(
      (
        await sb.get('/app/user_api/get_user_order_list_admin.html?type=5&page=1&limit=50&store_id=3', {
          token: manager,
        })
      ).status,
    ).toBe(403);
  });

  it('lists orders by tab type, "" meaning all', async () => {
    const maria = await sb.login(SEEDED.maria);
    const count = async (type: string) =>
      (await sb.get(`/app/user_api/get_user_order_list.html?type=${type}&page=1&limit=10`, { token: maria }))
        .data.length;
    // The five tabs add up to 7 while the full list has 10, so at least three of the seeded orders
    // belong to none of these tabs.
    expect([
      await count('0'),
      await count('1'),
      await count('2'),
      await count('3'),
      await count('4'),
    ]).toEqual([2, 2, 1, 1, 1]);
    expect(await count('')).toBe(10);
  });

  it('puts an order’s products back into the cart of its branch', async () => {
    // The order was bought through buy-now, so the ordinary cart is empty beforehand and the
    // banana found below must come from again_order.
    const id = await orderIn('completed');
    const again = await sb.get(`/app/auth_api/again_order.html?uni=${id}`, { token });
    expect(again.status).toBe(200);
    const cart = await sb.get('/app/auth_api/get_cart_list.html?storeid=8', { token });
    expect(cart.data.valid.map((l: { product_id: number }) => l.product_id)).toEqual([BANANA]);
  });
});
