import { afterEach, describe, expect, it, vi } from 'vitest';
import { paths } from '../../../core/routes';
import { l10nFor } from '../../../l10n/l10n';
import { Address } from '../../../models/address';
import { ApiResponse } from '../../../services/api-response';
import { NativePayResult } from '../../../services/native-pay-service';
import { OrderService } from '../../../services/order-service';
import { PaymentService } from '../../../services/payment-service';
import { UserService } from '../../../services/user-service';
import { testApiClient } from '../../../test/api';
import { confirmBackend, confirmData, coupons, ok, type Envelope } from '../confirm/confirm-backend.fixture';
import { buildDeliveryTimes } from '../confirm/delivery-slots';
import { OrderConfirmModel } from '../confirm/order-confirm-model';
import { submitOrder, type OrderDraft, type SubmitContext } from './submit-order';

const address = Address.fromJson({ id: 7, real_name: 'Ana', dizhi: 'Makati' });

const baseDraft: OrderDraft = {
  address,
  cartId: '3,4',
  couponId: 0,
  slotIndex: 0,
  slots: buildDeliveryTimes(new Date(2024, 11, 16, 14, 30)),
  orderKey: 'key-1',
  remark: '',
  payKey: 'offline',
  useIntegral: false,
  payPrice: 12.5,
};

interface Options {
  draft?: Partial<OrderDraft>;
  create?: Envelope | Envelope[];
  language?: 'zh' | 'en';
  wallet?: NativePayResult;
  opened?: boolean;
  reload?: () => Promise<boolean>;
}

/** A submission context over the test backend that records where the user is sent. */
async function setUp({
  draft = {},
  create,
  language = 'zh',
  wallet = NativePayResult.success,
  opened = true,
  reload,
}: Options = {}) {
  const backend = confirmBackend({ create });
  const orders = new OrderService(await testApiClient('tok'));
  const trail: string[] = [];
  const toasts: string[] = [];
  let shown = true;
  const ctx: SubmitContext = {
    draft: () => ({ ...baseDraft, ...draft }),
    reload: vi.fn(reload ?? (async () => true)),
    createOrder: (order) => orders.createOrder(order),
    storeId: () => 5,
    reloadCart: vi.fn(),
    isShown: () => shown,
    push: (path) => trail.push(`push ${path}`),
    go: (path) => trail.push(`go ${path}`),
    toast: (message) => toasts.push(message),
    l10n: l10nFor(language),
    wallets: { payWithWechat: vi.fn(async () => wallet), payWithAlipay: vi.fn(async () => wallet) },
    openExternal: vi.fn(async () => opened),
  };
  return { ctx, backend, trail, toasts, leave: () => (shown = false) };
}

const payPage = (msg?: string) => `push ${paths.orderPay('O1', { price: '12.50', msg })}`;
const ordersTab = (status: number) => `push ${paths.orderList(status)}`;

describe('submitOrder: checks and the request', () => {
  it('asks for an address first, then for a payment method, sending nothing', async () => {
    const noAddress = await setUp({ draft: { address: undefined, payKey: '' } });
    await submitOrder(noAddress.ctx);
    expect(noAddress.toasts).toEqual(['请选择收货地址']);
    const noMethod = await setUp({ draft: { payKey: '' }, language: 'en' });
    await submitOrder(noMethod.ctx);
    expect(noMethod.toasts).toEqual(['Please select payment method']);
    expect([...noAddress.backend.creates, ...noMethod.backend.creates]).toEqual([]);
  });

  it.each<[string, Partial<OrderDraft>, Record<string, unknown>]>([
    [
      'leaves out coupon, remark and slot when none is chosen',
      {},
      { key: 'key-1', addressId: '7', cartId: '3,4', payType: 'offline', useIntegral: 0, store_id: 5 },
    ],
    [
      'sends every optional field in order when chosen',
      { couponId: 11, remark: 'ring twice', slotIndex: 19, useIntegral: true, payKey: 'yue' },
      {
        key: 'key-1',
        addressId: '7',
        cartId: '3,4',
        couponId: '11',
        payType: 'yue',
        useIntegral: 1,
        mark: 'ring twice',
        deliverytime: '2024-12-17 09:00-10:00',
        store_id: 5,
      },
    ],
    [
      'sends an empty key when the preview had none',
      { orderKey: '' },
      { key: '', addressId: '7', cartId: '3,4', payType: 'offline', useIntegral: 0, store_id: 5 },
    ],
  ])('%s', async (_, draft, body) => {
    const { ctx, backend } = await setUp({ draft });
    await submitOrder(ctx);
    expect(backend.creates).toHaveLength(1);
    expect(Object.entries(backend.creates[0] as object)).toEqual(Object.entries(body));
  });

  it('reloads the cart once the order call succeeds, not when it fails', async () => {
    const done = await setUp();
    await submitOrder(done.ctx);
    expect(done.ctx.reloadCart).toHaveBeenCalledTimes(1);
    const failed = await setUp({ create: { status: 400, msg: '库存不足' } });
    await submitOrder(failed.ctx);
    expect(failed.ctx.reloadCart).not.toHaveBeenCalled();
    expect(failed.toasts).toEqual(['库存不足']);
  });
});

describe('submitOrder: failed replies', () => {
  it.each<[string, Envelope, string]>([
    ['a refusal shows its message', { status: 400, msg: '地址不在配送范围' }, '地址不在配送范围'],
    ['a refusal without message', { status: 400, msg: '' }, '下单失败'],
    ['success without data', { status: 200, msg: '' }, '下单失败'],
    ['success with a list', { status: 200, msg: '列表', data: [] }, '列表'],
    ['success with plain text instead of an object', { status: 200, msg: '', data: 'oops' }, '操作完成'],
    ['success with a number instead of an object', { status: 200, msg: '已受理', data: 5 }, '已受理'],
  ])('%s', async (_, create, toast) => {
    const { ctx, trail, toasts } = await setUp({ create });
    await submitOrder(ctx);
    expect(toasts).toEqual([toast]);
    expect(trail).toEqual([]);
  });
});

describe('submitOrder: a reply without a real answer', () => {
  const lost = [
    ['a body that was no envelope', () => ApiResponse.fromResponse('<html>gateway</html>')],
    ['a network failure', () => ApiResponse.failure('Network error')],
  ] as const;

  it.each(lost)(
    'after %s asks once more with the same key and then says it is not confirmed',
    async (_, bad) => {
      const { ctx, toasts, trail } = await setUp();
      const keys: string[] = [];
      ctx.createOrder = async (order) => {
        keys.push(order.key);
        return bad();
      };
      await submitOrder(ctx);
      expect(keys).toEqual(['key-1', 'key-1']);
      expect(toasts).toEqual(['未收到服务器确认，请在订单列表中查看订单是否已生成']);
      expect(trail).toEqual([]);
    },
  );

  it.each(lost)('after %s, an order the backend had made opens as made, never twice', async (_, bad) => {
    const { ctx, toasts, trail } = await setUp();
    let calls = 0;
    ctx.createOrder = async () =>
      calls++ === 0
        ? bad()
        : ApiResponse.fromJson({
            status: 200,
            msg: '',
            data: { status: 'order_exist', result: { orderId: 'O1' } },
          });
    await submitOrder(ctx);
    expect(calls).toBe(2);
    expect(toasts).toEqual(['订单创建成功']);
    expect(trail).toEqual([`push ${paths.order('O1')}`]);
    expect(ctx.reloadCart).toHaveBeenCalledTimes(1);
  });

  it('after a lost answer for an order never made, the second ask makes it and goes on as usual', async () => {
    const { ctx, toasts, trail } = await setUp();
    let calls = 0;
    ctx.createOrder = async () =>
      calls++ === 0
        ? ApiResponse.failure('timed out')
        : ApiResponse.fromJson({
            status: 200,
            msg: '',
            data: { status: 'success', result: { orderId: 'O1' } },
          });
    await submitOrder(ctx);
    expect(toasts).toEqual(['下单成功']);
    expect(trail).toEqual([ordersTab(0)]);
  });
});

describe('submitOrder: the reply status, in order', () => {
  it.each<[string, Record<string, unknown>, 'zh' | 'en', string[], string[]]>([
    ['success', { status: 'success' }, 'zh', ['下单成功'], [ordersTab(0)]],
    ['success in capitals', { status: 'SUCCESS' }, 'zh', ['下单成功'], [ordersTab(0)]],
    ['wechat_pay', { status: 'wechat_pay' }, 'en', ['Order created'], [ordersTab(0)]],
    [
      'pay_deficiency with an order: the backend message (Chinese UI)',
      { status: 'pay_deficiency', result: { orderId: 'O1', msg: '余额还差₱5' } },
      'zh',
      [],
      [payPage('余额还差₱5')],
    ],
    [
      'pay_deficiency in the English UI',
      { status: 'pay_deficiency', msg: '余额不足，请充值', result: { order_id: 'O1' } },
      'en',
      [],
      [payPage('Insufficient balance')],
    ],
    ['pay_deficiency without an order', { status: 'pay_deficiency', msg: '' }, 'zh', ['余额不足'], []],
    [
      'a status containing pay_error, with an order',
      { status: 'weixin_pay_error_2', id: 'O1' },
      'zh',
      [],
      [payPage('支付失败，请更换支付方式或稍后重试')],
    ],
    [
      'pay_error without an order',
      { status: 'pay_error' },
      'zh',
      ['支付失败，请更换支付方式或稍后重试'],
      [ordersTab(0)],
    ],
    [
      'extend_order with the order id',
      { status: 'extend_order', result: { orderId: 'O1' } },
      'zh',
      [],
      [payPage('订单已创建，请选择支付方式')],
    ],
    [
      'extend_order reads orderId only',
      { status: 'extend_order', result: { order_id: 'O1' } },
      'zh',
      ['订单已生成，请前往订单列表支付'],
      [ordersTab(0)],
    ],
    ['order_exist', { status: 'order_exist' }, 'zh', ['订单已存在'], [ordersTab(0)]],
    ['anything else shows the message and stays', { status: 'queued' }, 'zh', ['ok'], []],
  ])('%s', async (_, data, language, toasts, trail) => {
    const run = await setUp({ create: ok(data as Envelope['data']), language });
    await submitOrder(run.ctx);
    expect(run.toasts).toEqual(toasts);
    expect(run.trail).toEqual(trail);
  });

  it('anything else without a message says done', async () => {
    const { ctx, toasts, trail } = await setUp({ create: { status: 200, msg: '', data: { status: '' } } });
    await submitOrder(ctx);
    expect(toasts).toEqual(['操作完成']);
    expect(trail).toEqual([]);
  });

  it('does nothing when the page was left while the order call ran', async () => {
    const run = await setUp();
    const create = run.ctx.createOrder;
    run.ctx.createOrder = async (order) => {
      const reply = await create(order);
      run.leave();
      return reply;
    };
    await submitOrder(run.ctx);
    expect(run.toasts).toEqual([]);
    expect(run.trail).toEqual([]);
    expect(run.ctx.reloadCart).toHaveBeenCalledTimes(1);
  });
});

describe('submitOrder: an expired order key', () => {
  const expired: Envelope = { status: 400, msg: '订单已过期，请刷新' };

  it('reloads once and submits again with the fresh key', async () => {
    let key = 'key-1';
    const run = await setUp({
      create: [expired, ok({ status: 'success' })],
      reload: async () => {
        key = 'key-2';
        return true;
      },
    });
    run.ctx.draft = () => ({ ...baseDraft, orderKey: key });
    await submitOrder(run.ctx);
    expect(run.ctx.reload).toHaveBeenCalledTimes(1);
    expect(run.backend.creates.map((b) => (b as { key: string }).key)).toEqual(['key-1', 'key-2']);
    expect(run.toasts).toEqual(['正在刷新订单信息...', '下单成功']);
    expect(run.trail).toEqual([ordersTab(0)]);
  });

  it('shows a second expiry like any failure', async () => {
    const run = await setUp({ create: expired, language: 'en' });
    await submitOrder(run.ctx);
    expect(run.backend.creates).toHaveLength(2);
    expect(run.toasts).toEqual(['Refreshing order...', '订单已过期，请刷新']);
  });

  it('sends nothing more when the reload priced no order', async () => {
    const run = await setUp({ create: [expired, ok({ status: 'success' })], reload: async () => false });
    await submitOrder(run.ctx);
    expect(run.backend.creates).toHaveLength(1);
    expect(run.toasts).toEqual(['正在刷新订单信息...', '下单失败']);
    expect(run.trail).toEqual([]);
  });

  it('with a changed total shows it and leaves the next submission to the member', async () => {
    const run = await setUp();
    // Registered last, so it answers every path of this test.
    const backend = confirmBackend({
      confirm: [ok(confirmData), ok({ ...confirmData, orderKey: 'key-2' })],
      coupons: [ok(coupons), ok([{ ...coupons[0], coupon_price: 8 }])],
      create: [expired, ok({ status: 'pay_deficiency', result: { orderId: 'O1' } })],
    });
    const api = await testApiClient('tok');
    const model = new OrderConfirmModel(
      { orders: new OrderService(api), users: new UserService(api), payments: new PaymentService(api) },
      '3,4',
      new Date(),
      () => true,
    );
    await model.loadData();
    model.chooseCoupon(model.state.coupons[0]);
    expect(model.state.payPrice).toBe(116);
    Object.assign(run.ctx, {
      draft: () => ({ ...model.state, cartId: model.cartId }),
      reload: () => model.reloadAfterExpiry(),
      createOrder: (order: Parameters<SubmitContext['createOrder']>[0]) =>
        new OrderService(api).createOrder(order),
    });
    await submitOrder(run.ctx);
    expect(backend.creates).toMatchObject([{ key: 'key-1', couponId: '11' }]);
    expect(model.state).toMatchObject({ couponPrice: 8, payPrice: 118 });
    expect(run.toasts).toEqual(['正在刷新订单信息...', '订单金额已更新为 ₱118.00，请确认后再次提交']);
    expect(run.trail).toEqual([]);

    // The member has seen the new total; their tap orders it.
    await submitOrder(run.ctx);
    expect(backend.creates).toMatchObject([
      { key: 'key-1', couponId: '11' },
      { key: 'key-2', couponId: '11' },
    ]);
    expect(run.trail).toEqual([`push ${paths.orderPay('O1', { price: '118.00', msg: '余额不足' })}`]);
  });
});

describe('submitOrder: wallet payments', () => {
  const wechatData = { mchId: 'm', orderId: 'p', noncestr: 'n', timestamp: 1, paySign: 's' };

  it('hands WeChat a copy of the pay data, Alipay the pay data or the whole result', async () => {
    const wechat = await setUp({
      create: ok({ status: 'app_weixin_pay', result: { orderId: 'O1', payData: wechatData } }),
    });
    await submitOrder(wechat.ctx);
    expect(wechat.ctx.wallets.payWithWechat).toHaveBeenCalledWith(wechatData);
    const bare = await setUp({
      create: ok({ status: 'app_weixin_pay', orderId: 'O1', payData: 'not-an-object' }),
    });
    await submitOrder(bare.ctx);
    expect(bare.ctx.wallets.payWithWechat).toHaveBeenCalledWith({});
    const alipay = await setUp({
      create: ok({ status: 'app_alipay_pay', result: { orderId: 'O1', payData: 'app_id=1&sign=x' } }),
    });
    await submitOrder(alipay.ctx);
    expect(alipay.ctx.wallets.payWithAlipay).toHaveBeenCalledWith('app_id=1&sign=x');
    const whole = await setUp({ create: ok({ status: 'app_alipay_pay', orderString: 'os', orderId: 'O1' }) });
    await submitOrder(whole.ctx);
    expect(whole.ctx.wallets.payWithAlipay).toHaveBeenCalledWith({
      status: 'app_alipay_pay',
      orderString: 'os',
      orderId: 'O1',
    });
  });

  it.each<[string, NativePayResult, string, string[], string[]]>([
    ['paid', NativePayResult.success, 'O1', ['支付成功'], [ordersTab(2)]],
    ['cancelled, with an order', NativePayResult.cancelled, 'O1', [], [payPage()]],
    ['cancelled, without an order', NativePayResult.cancelled, '', [], [ordersTab(0)]],
    ['failed, with an order', NativePayResult.failed('余额不足'), 'O1', [], [payPage('余额不足')]],
    [
      'failed, without an order',
      NativePayResult.failed('Alipay failed (status=4000)'),
      '',
      ['Alipay failed (status=4000)'],
      [],
    ],
    ['failed without a message', NativePayResult.failed(''), '', ['支付失败，请更换支付方式或稍后重试'], []],
  ])('%s', async (_, wallet, orderId, toasts, trail) => {
    const run = await setUp({ create: ok({ status: 'app_alipay_pay', orderId, payData: 'os' }), wallet });
    await submitOrder(run.ctx);
    expect(run.toasts).toEqual(toasts);
    expect(run.trail).toEqual(trail);
  });

  it('does nothing when the page was left during the wallet payment', async () => {
    const run = await setUp({ create: ok({ status: 'app_weixin_pay', orderId: 'O1' }) });
    run.ctx.wallets.payWithWechat = async () => {
      run.leave();
      return NativePayResult.success;
    };
    await submitOrder(run.ctx);
    expect(run.toasts).toEqual([]);
    expect(run.trail).toEqual([]);
  });
});

describe('submitOrder: GCash', () => {
  const gcash = (payData: unknown, orderId = 'O1') =>
    ok({ status: 'app_gcash_pay', result: { orderId, payData } } as Envelope['data']);
  const link = 'https://pay.example/checkout?id=1&t=a b';

  it.each<[string, Envelope, boolean, string[]]>([
    [
      'opened outside the app: the order detail',
      gcash({ qrcode: link, api_url: 'https://other' }),
      true,
      [`go ${paths.order('O1')}`],
    ],
    [
      'not opened: the in-app page with the encoded link',
      gcash({ api_url: link }),
      false,
      [`push ${paths.gcashPay({ url: link, orderId: 'O1' })}`],
    ],
    [
      'opened without an order id: the order list',
      gcash({ qrcode: link }, ''),
      true,
      [`go ${paths.orderList(0)}`],
    ],
  ])('%s', async (_, create, opened, trail) => {
    const run = await setUp({ create, opened });
    await submitOrder(run.ctx);
    expect(run.trail).toEqual(trail);
    expect(run.ctx.openExternal).toHaveBeenCalledWith(link);
  });

  it('keeps the encoded link and order id intact through the in-app path', () => {
    expect(paths.gcashPay({ url: link, orderId: 'O/1' })).toBe(
      '/gcash-pay?url=https%3A%2F%2Fpay.example%2Fcheckout%3Fid%3D1%26t%3Da+b&orderId=O%2F1',
    );
  });

  it.each([
    ['missing', {}],
    ['empty', { qrcode: '' }],
    ['a script', { qrcode: 'javascript:alert(1)' }],
    ['an app scheme', { qrcode: 'intent://pay#Intent;scheme=gcash;end' }],
    ['a relative path', { api_url: '/pay/1' }],
    ['a data address', { qrcode: 'data:text/html,<b>x</b>' }],
  ])('a link that is %s is not opened: the link failure and the order list', async (_, payData) => {
    const run = await setUp({ create: gcash(payData) });
    await submitOrder(run.ctx);
    expect(run.ctx.openExternal).not.toHaveBeenCalled();
    expect(run.toasts).toEqual(['获取GCash支付链接失败']);
    expect(run.trail).toEqual([ordersTab(0)]);
  });

  it('does nothing when the page was left while the link opened', async () => {
    const run = await setUp({ create: gcash({ qrcode: link }), opened: false });
    run.ctx.openExternal = async () => {
      run.leave();
      return false;
    };
    await submitOrder(run.ctx);
    expect(run.trail).toEqual([]);
  });
});

afterEach(() => vi.restoreAllMocks());
