import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenContext } from '../../core/navigation';
import { openExternalUrl } from '../../platform/open-url';
import { NativePayResult, nativePayProvider, type NativePayService } from '../../services/native-pay-service';
import { at } from '../../test/at';
import { answer, envelope, toasts, type SeenRequest } from '../../test/backend';
import { testContainer } from '../../test/container';
import { API } from '../../test/msw';
import { renderScreen } from '../../test/screen';
import OrderPayPage from './OrderPayPage';

vi.mock('../../platform/open-url', () => ({ openExternalUrl: vi.fn() }));
const openExternal = vi.mocked(openExternalUrl);

const DETAIL = `${API}/app/user_api/get_order.html`;
const METHODS = `${API}/app/public_api/get_app_pay_methods.html`;
const PAY = `${API}/app/auth_api/pay_order.html`;

const placedAt = new Date(2026, 2, 14, 8, 5, 9);
const order = {
  order_id: 'KV1001',
  pay_price: '88.50',
  pay_type: 'yue',
  paid: 0,
  add_time: placedAt.getTime() / 1000,
  cartInfo: [
    {
      cart_num: 2,
      unique: 'u1',
      productInfo: { id: 7, image: '', store_name: '芒果', store_name_en: 'Mango', price: '20.25' },
    },
  ],
};
const methods = [
  { key: 'offline', name: '货到付款', icon: 'cash' },
  { key: 'app_gcash', name: 'GCash', icon: 'gcash' },
  { key: 'yue', name: '余额', icon: 'wallet' },
  { key: 'app_weixin', name: '微信', icon: 'wechat' },
  { key: 'app_alipay', name: '支付宝', icon: 'alipay' },
];

type Body = Parameters<typeof HttpResponse.json>[0];

interface Replies {
  detail?: Body;
  methods?: Body;
  /** What the pay request answers; a function for answers that are not JSON or must wait. */
  pay?: Body | (() => Response | Promise<Response>);
}

/** The backend of the page; answers are JSON envelopes unless told otherwise. Records each pay request. */
function backend({
  detail = envelope(order),
  methods: offered = envelope(methods),
  pay = envelope(null),
}: Replies = {}) {
  answer('get', DETAIL, detail);
  answer('get', METHODS, offered);
  return answer('get', PAY, pay);
}

function fakeWallets() {
  return {
    payWithWechat: vi.fn<NativePayService['payWithWechat']>(),
    payWithAlipay: vi.fn<NativePayService['payWithAlipay']>(),
  };
}

async function openPage({
  language = 'zh',
  price,
  msg,
  alive = () => true,
}: { language?: 'zh' | 'en'; price?: number; msg?: string; alive?: () => boolean } = {}) {
  const { container } = await testContainer({ token: 'tok' });
  const wallets = fakeWallets();
  container.override(nativePayProvider, wallets as unknown as NativePayService);
  const { nav } = renderScreen(
    container,
    <ScreenContext.Provider value={{ isAlive: alive, isTop: true }}>
      <OrderPayPage id="KV1001" price={price} msg={msg} />
    </ScreenContext.Provider>,
    { location: '/order-pay/KV1001', language },
  );
  await screen.findByRole('button', { name: /立即付款|Pay Now/ });
  return { nav, wallets };
}

const payButton = () => document.querySelector<HTMLButtonElement>('.k-op-bar__pay')!;
const choose = (name: RegExp) => fireEvent.click(screen.getByRole('radio', { name }));
const checked = () => screen.getAllByRole('radio').find((r) => r.getAttribute('aria-checked') === 'true');
const header = () => document.querySelector('.k-op-header')?.textContent;

/** Presses pay and waits until the request has been answered and acted on. */
async function pressPay(paid: SeenRequest[], count = 1) {
  fireEvent.click(payButton());
  await waitFor(() => expect(paid).toHaveLength(count));
  await waitFor(() => expect(payButton()).not.toBeDisabled());
}

describe('OrderPayPage', () => {
  beforeAll(() => reduceMotion());
  beforeEach(() => openExternal.mockReset());

  it('shows the skeleton, then the amount, the order, its lines and the methods', async () => {
    backend();
    const { container } = await testContainer({ token: 'tok' });
    renderScreen(container, <OrderPayPage id="KV1001" price={10} />);
    expect(document.querySelector('[data-kind="list"]')).toBeInTheDocument();
    expect(payButton()).toBeNull();

    await screen.findByText('KV1001');
    expect(header()).toBe('等待支付需支付 ₱88.50');
    const info = [...document.querySelectorAll('.k-op-info__row')].map((r) => r.textContent);
    expect(info).toEqual(['订单编号：KV1001', '下单时间：2026-03-14 08:05:09', '支付状态：未支付']);
    const line = document.querySelector('.k-op-line') as HTMLElement;
    expect(within(line).getByText('芒果')).toBeInTheDocument();
    expect(within(line).getByText('₱20.25')).toBeInTheDocument();
    expect(within(line).getByText('x2')).toBeInTheDocument();
    expect(document.querySelector('.k-op-lines__total')?.textContent).toBe('实付款：₱88.50');
    const rows = screen
      .getAllByRole('radio')
      .map((r) => [
        r.querySelector('.k-pay-option__name > span:last-child')?.textContent,
        r.querySelector('.k-pay-option__tip')?.textContent,
      ]);
    expect(rows).toEqual([
      ['货到付款', '配送员收款'],
      ['GCash', 'GCash在线支付'],
      ['余额支付', '可用余额支付'],
      ['微信支付', '微信快捷支付'],
      ['支付宝', '支付宝快捷支付'],
    ]);
  });

  it('shows the English texts and the headline it was opened with', async () => {
    backend();
    await openPage({ language: 'en', msg: 'Insufficient balance' });
    expect(screen.getByText('Order Payment')).toBeInTheDocument();
    expect(header()).toBe('Insufficient balanceAmount: ₱88.50');
    expect(screen.getByText('Mango')).toBeInTheDocument();
    expect(screen.getByText('Order Time:')).toBeInTheDocument();
  });

  it.each([
    ["the order's own method when offered", {}, /余额支付/],
    [
      'the first method when its own is not offered',
      { detail: envelope({ ...order, pay_type: 'app_paypal' }) },
      /货到付款/,
    ],
    ['the first method without an order', { detail: envelope(null, 400, 'no order') }, /货到付款/],
  ])('preselects %s', async (_, replies: Replies, expected) => {
    backend(replies);
    await openPage();
    expect(checked()).toBe(screen.getByRole('radio', { name: expected }));
  });

  it('without an order the backend names shows the route price and only the method card', async () => {
    backend({ detail: envelope({ ...order, cartInfo: 'broken', pay_price: [] }, 400) });
    await openPage({ price: 12.5 });
    expect(header()).toBe('等待支付需支付 ₱12.50');
    expect(document.querySelector('.k-op-info')).toBeNull();
    expect(document.querySelector('.k-op-lines')).toBeNull();
  });

  it('with no method offered only asks for one and sends nothing', async () => {
    const paid = backend({ methods: envelope([]) });
    await openPage();
    expect(screen.getByText('支付方式')).toBeInTheDocument();
    fireEvent.click(payButton());
    expect(toasts()).toEqual(['请选择支付方式']);
    expect(paid).toHaveLength(0);
  });

  it.each<[string, () => Response, () => Response]>([
    [
      'methods that are no list',
      () => HttpResponse.json(envelope('none')),
      () => HttpResponse.json(envelope(order)),
    ],
    [
      'methods under HTTP 500',
      () => new HttpResponse('down', { status: 500 }),
      () => HttpResponse.json(envelope(order)),
    ],
    [
      'a malformed order',
      () => HttpResponse.json(envelope(methods)),
      () => new HttpResponse('{"status":200,"data":{', { headers: { 'content-type': 'application/json' } }),
    ],
    [
      'an order under HTTP 500',
      () => HttpResponse.json(envelope(methods)),
      () => new HttpResponse('down', { status: 500 }),
    ],
  ])(
    'with %s shows the failure and no pay button, and the retry brings the page',
    async (_, badMethods, badDetail) => {
      answer('get', METHODS, badMethods, envelope(methods));
      answer('get', DETAIL, badDetail, envelope(order));
      const { container } = await testContainer({ token: 'tok' });
      renderScreen(container, <OrderPayPage id="KV1001" />, { location: '/order-pay/KV1001' });
      const retry = await screen.findByRole('button', { name: '重试' });
      expect(document.querySelector('.k-op-bar__pay')).toBeNull();
      fireEvent.click(retry);
      expect(await screen.findByRole('radio', { name: /余额支付/ })).toBeInTheDocument();
      expect(header()).toBe('等待支付需支付 ₱88.50');
    },
  );

  it('sends the order and the chosen method; a double tap makes one request and the button waits', async () => {
    let answer: (response: Response) => void = () => {};
    const paid = backend({ pay: () => new Promise<Response>((resolve) => (answer = resolve)) });
    const { nav } = await openPage();
    choose(/货到付款/);
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await waitFor(() => expect(paid).toHaveLength(1));
    expect(payButton()).toBeDisabled();
    fireEvent.click(payButton());

    await act(async () => answer(HttpResponse.json(envelope({ status: 'success' }))));
    await waitFor(() => expect(nav.location).toBe('/order-list?status=0'));
    expect(paid).toHaveLength(1);
    expect(at(paid, 0).query).toEqual({ uni: 'KV1001', paytype: 'offline' });
  });

  const stays = '/order-pay/KV1001';
  const unpaidTab = '/order-list?status=0';
  it.each<[string, string[], string, Body | (() => Response)]>([
    ['success', ['支付成功'], unpaidTab, envelope({ status: 'success' })],
    ['a status in capitals', ['支付成功'], unpaidTab, envelope({ status: 'SUCCESS' })],
    ['a 200 envelope without a data object', ['支付成功'], unpaidTab, envelope('paid')],
    ['a body that is not an envelope', ['支付失败'], stays, () => new HttpResponse('<html>OK</html>')],
    ['a list instead of an envelope', ['支付失败'], stays, [{ status: 'success' }]],
    ['an unknown status', ['操作完成'], unpaidTab, envelope({ status: 'queued' })],
    [
      'a missing balance',
      ['余额不足，当前余额₱5'],
      stays,
      envelope({ status: 'pay_deficiency', msg: '余额不足，当前余额₱5' }),
    ],
    ['a missing balance without text', ['余额不足'], stays, envelope({ status: 'pay_deficiency' })],
    ['a payment error', ['渠道维护中'], stays, envelope({ status: 'wx_pay_error_3', msg: '渠道维护中' })],
    [
      'a payment error without text',
      ['支付失败，请更换支付方式或稍后重试'],
      stays,
      envelope({ status: 'pay_error' }),
    ],
    ['a refusal', ['该订单已支付'], stays, envelope(null, 400, '该订单已支付')],
    [
      'a refusal holding a gateway answer',
      ['账户冻结'],
      stays,
      envelope(null, 400, '{"return_msg":"账户冻结"}'),
    ],
    ['a refusal without text', ['支付失败'], stays, envelope(null, 400)],
  ])('on %s toasts %j and shows %s', async (_, expectedToasts, location, reply) => {
    const paid = backend({ pay: reply });
    const { nav } = await openPage();
    await pressPay(paid);
    await waitFor(() => expect(toasts()).toEqual(expectedToasts));
    expect(nav.location).toBe(location);
  });

  describe('a balance that falls short', () => {
    const short = envelope({ status: 'pay_deficiency', msg: '余额不足，当前余额₱5' });

    it('offers the top-up; back from it the page reads the order again and can be paid', async () => {
      const paid = backend({ pay: short });
      const details = answer('get', DETAIL, envelope(order));
      const { nav } = await openPage();
      await pressPay(paid);
      const offer = (await screen.findByText('余额不足，充值后可继续支付')).closest(
        '.k-op-topup',
      ) as HTMLElement;
      fireEvent.click(within(offer).getByRole('button', { name: '去充值' }));
      expect(nav.location).toBe('/recharge');
      const before = details.length;
      act(() => nav.pop());
      await waitFor(() => expect(details).toHaveLength(before + 1));
      expect(screen.queryByRole('button', { name: '去充值' })).toBeNull();
      await pressPay(paid, 2);
      expect(at(paid, 1).query).toEqual({ uni: 'KV1001', paytype: 'yue' });
    });

    it('in English, and gone once another method is chosen', async () => {
      const paid = backend({ pay: short });
      await openPage({ language: 'en' });
      await pressPay(paid);
      expect(await screen.findByRole('button', { name: 'Top Up' })).toBeInTheDocument();
      choose(/GCash/);
      expect(screen.queryByRole('button', { name: 'Top Up' })).toBeNull();
    });

    it('is not offered for a payment that failed otherwise', async () => {
      const paid = backend({ pay: envelope({ status: 'pay_error', msg: '渠道维护中' }) });
      await openPage();
      await pressPay(paid);
      await waitFor(() => expect(toasts()).toEqual(['渠道维护中']));
      expect(screen.queryByRole('button', { name: '去充值' })).toBeNull();
    });
  });

  it('in English shows its own text for a missing balance and a payment error', async () => {
    let status = 'pay_deficiency';
    const paid = backend({ pay: () => HttpResponse.json(envelope({ status, msg: '余额不足' })) });
    await openPage({ language: 'en' });
    await pressPay(paid);
    status = 'pay_error';
    await pressPay(paid, 2);
    expect(toasts()).toEqual(['Insufficient balance', 'Payment failed, try another method']);
  });

  describe('wallets', () => {
    const walletReply = (status: string) =>
      envelope({ status, result: { orderId: 'KV1001', payData: { prepay_id: 'P1', orderString: 'a=1' } } });

    it.each([
      ['paid', NativePayResult.success, ['支付成功'], '/order-list?status=2'],
      ['cancelled', NativePayResult.cancelled, [], '/order-pay/KV1001'],
      [
        'failed with its text',
        NativePayResult.failed('Missing WeChat pay parameters'),
        ['Missing WeChat pay parameters'],
        '/order-pay/KV1001',
      ],
      [
        'failed without text',
        NativePayResult.failed(''),
        ['支付失败，请更换支付方式或稍后重试'],
        '/order-pay/KV1001',
      ],
    ])('WeChat %s', async (_, result, expectedToasts, location) => {
      const paid = backend({ pay: walletReply('app_weixin_pay') });
      const { nav, wallets } = await openPage();
      wallets.payWithWechat.mockResolvedValue(result);
      choose(/微信支付/);
      await pressPay(paid);
      await waitFor(() => expect(nav.location).toBe(location));
      expect(toasts()).toEqual(expectedToasts);
      expect(wallets.payWithWechat).toHaveBeenCalledWith({ prepay_id: 'P1', orderString: 'a=1' });
      expect(at(paid, 0).query).toEqual({ uni: 'KV1001', paytype: 'app_weixin' });
    });

    it('Alipay gets the pay data and a success opens the shipped tab', async () => {
      const paid = backend({ pay: walletReply('app_alipay_pay') });
      const { nav, wallets } = await openPage();
      wallets.payWithAlipay.mockResolvedValue(NativePayResult.success);
      await pressPay(paid);
      await waitFor(() => expect(nav.location).toBe('/order-list?status=2'));
      expect(wallets.payWithAlipay).toHaveBeenCalledWith({ prepay_id: 'P1', orderString: 'a=1' });
    });

    it('a cancelled wallet leaves the button usable for another try', async () => {
      const paid = backend({ pay: walletReply('app_weixin_pay') });
      const { wallets } = await openPage();
      wallets.payWithWechat.mockResolvedValue(NativePayResult.cancelled);
      await pressPay(paid);
      await pressPay(paid, 2);
      expect(wallets.payWithWechat).toHaveBeenCalledTimes(2);
    });
  });

  describe('GCash', () => {
    const gcashReply = (payData: Record<string, unknown>) =>
      envelope({ status: 'app_gcash_pay', result: { orderId: 'KV1001', payData } });
    const LINK = 'https://pay.example/checkout/9?ref=a%2Fb&x=1';

    it('opens the checkout outside the app, then shows the order', async () => {
      openExternal.mockResolvedValue(true);
      const paid = backend({ pay: gcashReply({ qrcode: LINK, api_url: 'https://other.example/' }) });
      const { nav } = await openPage();
      await pressPay(paid);
      await waitFor(() => expect(nav.location).toBe('/order/KV1001'));
      expect(openExternal).toHaveBeenCalledWith(LINK);
    });

    it('opens the in-app page above this one when no app takes the link', async () => {
      openExternal.mockResolvedValue(false);
      const paid = backend({ pay: gcashReply({ api_url: LINK }) });
      const { nav } = await openPage();
      await pressPay(paid);
      await waitFor(() => expect(nav.state.entries).toHaveLength(3));
      expect(nav.location).toBe(`/gcash-pay?url=${encodeURIComponent(LINK)}&orderId=KV1001`);
    });

    it.each([
      ['no link', {}],
      ['an empty link', { qrcode: '', api_url: LINK }],
      ['a link into another app', { qrcode: 'gcash://pay?id=9' }],
      ['a script link', { qrcode: 'javascript:alert(1)' }],
      ['a relative link', { qrcode: '/gcash/checkout/9' }],
    ])('with %s says the link failed and opens nothing', async (_, payData) => {
      const paid = backend({ pay: gcashReply(payData) });
      const { nav } = await openPage();
      await pressPay(paid);
      await waitFor(() => expect(toasts()).toEqual(['获取GCash支付链接失败']));
      expect(openExternal).not.toHaveBeenCalled();
      expect(nav.location).toBe('/order-pay/KV1001');
    });
  });

  it('once left, ignores the answer to its pay request', async () => {
    let shown = true;
    // Asked once the screen left: the screen has read the answer and decided on it.
    const askedAfterLeaving = vi.fn();
    let answer: (response: Response) => void = () => {};
    const paid = backend({ pay: () => new Promise<Response>((resolve) => (answer = resolve)) });
    const { nav } = await openPage({
      alive: () => {
        if (!shown) askedAfterLeaving();
        return shown;
      },
    });
    fireEvent.click(payButton());
    await waitFor(() => expect(paid).toHaveLength(1));
    shown = false;
    await act(async () => answer(HttpResponse.json(envelope({ status: 'success' }))));
    await waitFor(() => expect(askedAfterLeaving).toHaveBeenCalled());
    expect(toasts()).toEqual([]);
    expect(nav.location).toBe('/order-pay/KV1001');
  });

  describe('a pay request without a real answer', () => {
    it.each([
      ['a network failure or time-out', () => HttpResponse.error()],
      [
        'a body that is not JSON',
        () => new HttpResponse('{"status"', { headers: { 'content-type': 'application/json' } }),
      ],
    ])('after %s reads the order again and goes on as paid when it is', async (_, reply) => {
      const details = answer('get', DETAIL, envelope({ ...order, paid: 0 }), envelope({ ...order, paid: 1 }));
      answer('get', METHODS, envelope(methods));
      answer('get', PAY, reply);
      const { nav } = await openPage();
      fireEvent.click(payButton());
      await waitFor(() => expect(nav.location).toBe('/order-list?status=0'));
      expect(toasts()).toEqual(['支付成功']);
      expect(details).toHaveLength(2);
    });

    it('stays with the failure when the order is still unpaid', async () => {
      backend({ pay: () => HttpResponse.error() });
      const { nav } = await openPage();
      fireEvent.click(payButton());
      await waitFor(() => expect(toasts()).toEqual(['网络请求失败']));
      expect(nav.location).toBe('/order-pay/KV1001');
      expect(payButton()).not.toBeDisabled();
    });
  });

  it('refuses a negative amount to pay clearly and sends nothing', async () => {
    const paid = backend({ detail: envelope({ ...order, pay_price: '-99999.99' }) });
    await openPage();
    expect(header()).toBe('等待支付订单金额异常，无法支付，请联系客服');
    expect(payButton()).toBeDisabled();
    expect(paid).toHaveLength(0);
  });

  it.each([
    ['an exponent', '1e21', '₱999999999999.99+'],
    ['text that is no number', 'xNaN', '₱0.00'],
  ])('shows %s from the backend as a plain amount', async (_, value, shown) => {
    backend({
      detail: envelope({ ...order, pay_price: value, cartInfo: [{ ...order.cartInfo[0], cart_num: 'x' }] }),
    });
    await openPage();
    expect(header()).toBe(`等待支付需支付 ${shown}`);
    expect(document.querySelector('.k-op-line__count')?.textContent).toBe('x0');
  });

  it('back in the foreground, an order paid meanwhile leads to its detail', async () => {
    let paidNow = 0;
    answer('get', DETAIL, () => envelope({ ...order, paid: paidNow }));
    answer('get', METHODS, envelope(methods));
    const { nav } = await openPage();
    paidNow = 1;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(nav.location).toBe('/order/KV1001'));
  });
});
