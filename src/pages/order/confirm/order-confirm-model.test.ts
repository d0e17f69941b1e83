import { describe, expect, it } from 'vitest';
import { Address } from '../../../models/address';
import { OrderService } from '../../../services/order-service';
import { PaymentService } from '../../../services/payment-service';
import { UserService } from '../../../services/user-service';
import { testApiClient } from '../../../test/api';
import { readOrderCoupons } from '../order-replies';
import {
  confirmBackend,
  confirmData,
  coupons,
  defaultAddress,
  methods,
  ok,
  type ConfirmBackendReplies,
} from './confirm-backend.fixture';
import { canSubmit, limitCodePoints, OrderConfirmModel } from './order-confirm-model';

async function loaded(replies: ConfirmBackendReplies = {}, isShown = () => true) {
  const backend = confirmBackend(replies);
  const api = await testApiClient('tok');
  const model = new OrderConfirmModel(
    { orders: new OrderService(api), users: new UserService(api), payments: new PaymentService(api) },
    '3,4',
    new Date(),
    isShown,
  );
  await model.loadData();
  return { model, backend };
}

describe('loading the confirmation', () => {
  it('prices the lines, then asks for coupons with the goods total', async () => {
    const { model, backend } = await loaded();
    expect(backend.seen.find((r) => r.path.endsWith('confirm_order.html'))?.body).toEqual({
      cartId: '3,4',
      storeid: 8,
    });
    expect(backend.paths().at(-1)).toBe('/app/coupons_api/get_use_coupon_order.html');
    expect(backend.seen.at(-1)?.query).toEqual({ totalPrice: '121' });
    const s = model.state;
    expect(s).toMatchObject({
      loading: false,
      totalPrice: 121,
      postage: 5,
      payPrice: 126,
      orderKey: 'key-1',
      integral: 2000,
      integralRatio: 0.01,
      payKey: 'offline',
      couponId: 0,
    });
    expect(s.address?.fullAddress).toBe('Ayala Ave, Makati Unit 5B');
    expect(s.lines.map((l) => [l.store_name, l.price, l.cart_num])).toEqual([
      ['芒果', 45.5, '2'],
      ['香蕉', 30, '1'],
    ]);
    expect(s.coupons.map((c) => c.id)).toEqual([11, 12]);
  });

  it('prefers the address of the confirm reply and preselects the first payment method', async () => {
    const { model } = await loaded({
      confirm: ok({ ...confirmData, addressInfo: { id: 9, real_name: 'Ben', dizhi: 'BGC' } }),
      methods: ok([{ key: 'app_gcash', name: 'GCash', icon: 'gcash' }, { key: 'offline' }]),
    });
    expect(model.state.address?.id).toBe(9);
    expect(model.state.payKey).toBe('app_gcash');
    expect(model.state.payMethods.map((m) => m.key)).toEqual(['app_gcash', 'offline']);
  });

  it.each([
    ['a refusal', { status: 400, msg: 'bad' }],
    ['no data', ok(null)],
  ])(
    'after %s nothing is priced: the page stays unloaded, with no address, methods or coupon call',
    async (_, confirm) => {
      const backend = confirmBackend({ confirm });
      const api = await testApiClient('tok');
      const model = new OrderConfirmModel(
        { orders: new OrderService(api), users: new UserService(api), payments: new PaymentService(api) },
        '3,4',
        new Date(),
        () => true,
      );
      expect(await model.loadData()).toBeUndefined();
      expect(model.state).toMatchObject({ loading: true, payMethods: [], payKey: 'offline', orderKey: '' });
      expect(canSubmit(model.state)).toBe(false);
      expect(model.state.address).toBeUndefined();
      expect(backend.paths()).not.toContain('/app/coupons_api/get_use_coupon_order.html');
    },
  );

  it('failed side calls leave no address, payKey "offline" and no coupons', async () => {
    const { model } = await loaded({
      address: { status: 500, msg: '' },
      methods: { status: 500, msg: '' },
      coupons: { status: 500, msg: '' },
    });
    expect(model.state).toMatchObject({ loading: false, payKey: 'offline', payMethods: [], coupons: [] });
    expect(model.state.address).toBeUndefined();
  });

  it('changes nothing when the page has gone meanwhile', async () => {
    const { model } = await loaded({}, () => false);
    expect(model.state).toMatchObject({ loading: true, orderKey: '', lines: [] });
  });

  it('recomputes on a coupon choice and on the points switch, which needs points and a ratio', async () => {
    const { model } = await loaded({ confirm: ok({ ...confirmData, integralRatio: 0 }) });
    model.chooseCoupon(model.state.coupons[0]);
    expect(model.state).toMatchObject({ couponId: 11, couponPrice: 10, payPrice: 116 });
    model.setUseIntegral(true);
    expect(model.state.useIntegral).toBe(false);
    model.chooseCoupon(undefined);
    expect(model.state).toMatchObject({ couponId: 0, couponPrice: 0, payPrice: 126 });
  });
});

describe('reloading after an expired order key', () => {
  const reloadReplies = (freshCoupons: unknown) => ({
    confirm: [ok(confirmData), ok({ ...confirmData, orderKey: 'key-2' })],
    coupons: [ok(coupons), freshCoupons as ReturnType<typeof ok>],
  });

  it('takes the chosen coupon price from the fresh list and keeps the points deduction', async () => {
    const { model } = await loaded(
      reloadReplies(ok([{ id: 11, coupon_title: '满100减10', coupon_price: 8 }])),
    );
    model.chooseCoupon(model.state.coupons[0]);
    model.setUseIntegral(true);
    model.setRemark('ring twice');
    expect(model.state).toMatchObject({ couponPrice: 10, deduction: 20, payPrice: 96 });
    await model.reloadAfterExpiry();
    expect(model.state).toMatchObject({
      orderKey: 'key-2',
      couponId: 11,
      couponPrice: 8,
      useIntegral: true,
      deduction: 20,
      payPrice: 98,
      remark: 'ring twice',
    });
  });

  it('drops a coupon that the fresh list no longer offers', async () => {
    const { model } = await loaded(reloadReplies(ok([])));
    model.chooseCoupon(model.state.coupons[0]);
    await model.reloadAfterExpiry();
    expect(model.state).toMatchObject({ couponId: 0, couponPrice: 0, payPrice: 126 });
  });

  it.each([
    ['keeps the chosen method while it is still offered', methods, 'app_gcash'],
    ['unselects a method that is no longer offered', [methods[0], methods[2]], ''],
  ])('keeps the chosen address; %s', async (_, freshMethods, payKey) => {
    const { model } = await loaded({
      confirm: [ok(confirmData), ok({ ...confirmData, orderKey: 'key-2', addressInfo: defaultAddress })],
      methods: [ok(methods), ok(freshMethods)],
    });
    const chosen = Address.fromJson({ ...defaultAddress, id: 9, dizhi: 'BGC' });
    model.setAddress(chosen);
    model.selectPayKey('app_gcash');
    await model.reloadAfterExpiry();
    expect(model.state).toMatchObject({ orderKey: 'key-2', address: chosen, payKey });
  });

  it('keeps the coupon at its price when the fresh list cannot be loaded', async () => {
    const { model } = await loaded(reloadReplies({ status: 500, msg: '' }));
    model.chooseCoupon(model.state.coupons[0]);
    await model.reloadAfterExpiry();
    expect(model.state).toMatchObject({ couponId: 11, couponPrice: 10, payPrice: 116 });
  });
});

describe('order coupons', () => {
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['abc', true],
    [undefined, true],
    [null, true],
    ['2', true],
  ])('is_cate_match %j → usable %s', (value, usable) => {
    expect(
      readOrderCoupons([{ id: 1, coupon_title: 't', coupon_price: '5', is_cate_match: value }])?.[0]?.usable,
    ).toBe(usable);
  });
});

describe('limitCodePoints', () => {
  it.each([
    ['counts an emoji as one character', `${'a'.repeat(149)}🍎🍌`, 150, `${'a'.repeat(149)}🍎`],
    ['keeps text within the limit as it is', 'ab🍎', 150, 'ab🍎'],
    ['drops a lone half of a pair', 'a\uD83Cb', 150, 'ab'],
  ])('%s', (_, text, max, expected) => {
    expect(limitCodePoints(text, max)).toBe(expected);
  });
});
