import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlipaySdk } from '../platform/alipay-sdk';
import type { WechatPayRequest, WechatResponse, WechatSdk } from '../platform/wechat-sdk';
import { NOT_CONFIGURED, NativePayResult, NativePayService, type PayData } from './native-pay-service';

const SETTINGS = { wechatAppId: 'wx-configured', apiBaseUrl: 'https://shop.test' };
const TIMEOUT_MS = 300_000;

const VALID: PayData = {
  apiKey: 'wx-reply',
  mchId: '1900000109',
  orderId: 'wx-prepay-1',
  package: 'Sign=Custom',
  noncestr: 'nonce-1',
  timestamp: 1700000000,
  paySign: 'sign-1',
};

function fakeWechat() {
  let listener: ((response: WechatResponse) => void) | undefined;
  return {
    register: vi.fn<WechatSdk['register']>(async () => true),
    subscribe: vi.fn<WechatSdk['subscribe']>(async (l) => {
      listener = l;
    }),
    pay: vi.fn<WechatSdk['pay']>(async () => true),
    answer(response: WechatResponse) {
      listener?.(response);
    },
  };
}

function fakeAlipay(pay: AlipaySdk['pay'] = async () => ({ resultStatus: '9000' })) {
  return { pay: vi.fn(pay) };
}

async function readyService(wechat = fakeWechat(), alipay = fakeAlipay()) {
  const service = new NativePayService(wechat, alipay, SETTINGS);
  await service.initialize();
  return { service, wechat, alipay };
}

/** Lets a started payment reach its wait. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NativePayResult', () => {
  it('has the two fixed outcomes and failures with their message', () => {
    expect(NativePayResult.success).toMatchObject({ success: true, cancelled: false, errStr: undefined });
    expect(NativePayResult.cancelled).toMatchObject({ success: false, cancelled: true, errStr: 'Cancelled' });
    expect(NativePayResult.failed('x')).toMatchObject({ success: false, cancelled: false, errStr: 'x' });
  });
});

describe('initialize', () => {
  it('registers the configured app with the universal link and listens for answers', async () => {
    const { wechat } = await readyService();
    expect(wechat.register).toHaveBeenCalledWith({
      appId: 'wx-configured',
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: 'https://shop.test/app/',
    });
    expect(wechat.subscribe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['registration answers false', (w: ReturnType<typeof fakeWechat>) => w.register.mockResolvedValue(false)],
    [
      'registration throws',
      (w: ReturnType<typeof fakeWechat>) => w.register.mockRejectedValue(new Error('no sdk')),
    ],
    [
      'subscribing throws',
      (w: ReturnType<typeof fakeWechat>) => w.subscribe.mockRejectedValue(new Error('no events')),
    ],
  ])('never fails when %s, and WeChat Pay then reports the missing set-up', async (_, breakIt) => {
    const wechat = fakeWechat();
    breakIt(wechat);
    const { service } = await readyService(wechat);
    await expect(service.payWithWechat(VALID)).resolves.toEqual(NativePayResult.failed(NOT_CONFIGURED));
    expect(wechat.pay).not.toHaveBeenCalled();
  });

  it('reports the missing set-up before initialize ran', async () => {
    const wechat = fakeWechat();
    const service = new NativePayService(wechat, fakeAlipay(), SETTINGS);
    await expect(service.payWithWechat(VALID)).resolves.toEqual(NativePayResult.failed(NOT_CONFIGURED));
  });
});

describe('payWithWechat parameters', () => {
  const expected: WechatPayRequest = {
    appId: 'wx-reply',
    partnerId: '1900000109',
    prepayId: 'wx-prepay-1',
    packageValue: 'Sign=Custom',
    nonceStr: 'nonce-1',
    timeStamp: 1700000000,
    sign: 'sign-1',
  };

  it.each<[string, PayData, Partial<WechatPayRequest>]>([
    ['the first-choice members', VALID, {}],
    [
      'the alternative member names',
      {
        ...VALID,
        orderId: undefined,
        prepay_id: 'p2',
        noncestr: undefined,
        nonceStr: 'n2',
        paySign: undefined,
        sign: 's2',
      },
      { prepayId: 'p2', nonceStr: 'n2', sign: 's2' },
    ],
    ['an empty first choice falling through', { ...VALID, orderId: '', prepay_id: 'p3' }, { prepayId: 'p3' }],
    ['the timestamp as text', { ...VALID, timestamp: '1700000001' }, { timeStamp: 1700000001 }],
    [
      'no apiKey and no package',
      { ...VALID, apiKey: undefined, package: '' },
      { appId: 'wx-configured', packageValue: 'Sign=WXPay' },
    ],
    ['numbers for text members', { ...VALID, mchId: 1900000109 }, {}],
  ])('reads %s', async (_, payData, overrides) => {
    const { service, wechat } = await readyService();
    void service.payWithWechat(payData);
    await settle();
    expect(wechat.pay).toHaveBeenCalledWith({ ...expected, ...overrides });
  });

  it.each<[string, PayData]>([
    ['no mchId', { ...VALID, mchId: undefined }],
    ['no prepay id', { ...VALID, orderId: undefined }],
    ['an empty nonce', { ...VALID, noncestr: '' }],
    ['no sign', { ...VALID, paySign: null }],
    ['no timestamp', { ...VALID, timestamp: undefined }],
    ['a non-numeric timestamp', { ...VALID, timestamp: 'soon' }],
    ['a fractional timestamp', { ...VALID, timestamp: '1700000000.5' }],
    ['a timestamp of 0', { ...VALID, timestamp: 0 }],
  ])('refuses %s without calling WeChat', async (_, payData) => {
    const { service, wechat } = await readyService();
    await expect(service.payWithWechat(payData)).resolves.toEqual(
      NativePayResult.failed('Missing WeChat pay parameters'),
    );
    expect(wechat.pay).not.toHaveBeenCalled();
  });
});

describe('payWithWechat answers', () => {
  it.each<[string, WechatResponse, NativePayResult]>([
    ['code 0', { type: 'pay', errCode: 0 }, NativePayResult.success],
    ['code -2', { type: 'pay', errCode: -2, errStr: 'user gave up' }, NativePayResult.cancelled],
    [
      'code -1 without text',
      { type: 'pay', errCode: -1 },
      NativePayResult.failed('WeChat pay failed (errCode=-1)'),
    ],
    ['no code at all', { type: 'pay' }, NativePayResult.failed('WeChat pay failed (errCode=-1)')],
    [
      'code -1 with empty text',
      { type: 'pay', errCode: -1, errStr: '' },
      NativePayResult.failed('WeChat pay failed (errCode=-1)'),
    ],
    [
      'another code with text',
      { type: 'pay', errCode: -3, errStr: 'send failed' },
      NativePayResult.failed('send failed'),
    ],
  ])('turns %s into its result', async (_, response, result) => {
    const { service, wechat } = await readyService();
    const paying = service.payWithWechat(VALID);
    await settle();
    wechat.answer(response);
    await expect(paying).resolves.toEqual(result);
  });

  it.each([
    ['answers false', (w: ReturnType<typeof fakeWechat>) => w.pay.mockResolvedValue(false)],
    ['throws', (w: ReturnType<typeof fakeWechat>) => w.pay.mockRejectedValue(new Error('gone'))],
  ])('reports a WeChat app that cannot be invoked when pay %s', async (_, breakIt) => {
    const { service, wechat } = await readyService();
    breakIt(wechat);
    await expect(service.payWithWechat(VALID)).resolves.toEqual(
      NativePayResult.failed('Failed to invoke WeChat client'),
    );
  });

  it('ignores responses that are not payment answers', async () => {
    const { service, wechat } = await readyService();
    let result: NativePayResult | undefined;
    void service.payWithWechat(VALID).then((r) => (result = r));
    await settle();
    wechat.answer({ type: 'auth', errCode: 0 });
    await settle();
    expect(result).toBeUndefined();
    wechat.answer({ type: 'pay', errCode: 0 });
    await settle();
    expect(result).toBe(NativePayResult.success);
  });

  it('times out after 300 s and ignores the answer that comes later', async () => {
    const { service, wechat } = await readyService();
    let first: NativePayResult | undefined;
    void service.payWithWechat(VALID).then((r) => (first = r));
    await settle();
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(first).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(first).toEqual(NativePayResult.failed('WeChat pay timed out'));

    wechat.answer({ type: 'pay', errCode: 0 });
    expect(first).toEqual(NativePayResult.failed('WeChat pay timed out'));

    // The stale answer must not have settled the next payment either.
    let next: NativePayResult | undefined;
    void service.payWithWechat(VALID).then((r) => (next = r));
    await settle();
    expect(next).toBeUndefined();
    wechat.answer({ type: 'pay', errCode: -2 });
    await settle();
    expect(next).toBe(NativePayResult.cancelled);
  });

  it('gives the answer to the newer payment when one replaced the pending slot', async () => {
    const { service, wechat } = await readyService();
    let older: NativePayResult | undefined;
    let newer: NativePayResult | undefined;
    void service.payWithWechat(VALID).then((r) => (older = r));
    await settle();
    void service.payWithWechat({ ...VALID, orderId: 'wx-prepay-2' }).then((r) => (newer = r));
    await settle();

    wechat.answer({ type: 'pay', errCode: 0 });
    await settle();
    expect(newer).toBe(NativePayResult.success);
    expect(older).toBeUndefined();
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(older).toEqual(NativePayResult.failed('WeChat pay timed out'));
  });

  it('keeps the newer slot when the replaced payment times out first', async () => {
    const { service, wechat } = await readyService();
    let older: NativePayResult | undefined;
    let newer: NativePayResult | undefined;
    void service.payWithWechat(VALID).then((r) => (older = r));
    await settle();
    await vi.advanceTimersByTimeAsync(100_000);
    void service.payWithWechat({ ...VALID, orderId: 'wx-prepay-2' }).then((r) => (newer = r));
    await settle();

    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 100_000);
    expect(older).toEqual(NativePayResult.failed('WeChat pay timed out'));
    expect(newer).toBeUndefined();

    wechat.answer({ type: 'pay', errCode: 0 });
    await settle();
    expect(newer).toBe(NativePayResult.success);
  });
});

describe('payWithAlipay', () => {
  it.each<[string, unknown, string]>([
    ['the order string itself', 'app_id=1&biz_content=x', 'app_id=1&biz_content=x'],
    ['orderString first', { orderString: 'a', order_str: 'b', api_url: 'c' }, 'a'],
    ['order_str when orderString is empty', { orderString: '', order_str: 'b' }, 'b'],
    ['orderStr', { orderStr: 'c' }, 'c'],
    ['payInfo before pay_info', { pay_info: 'e', payInfo: 'd' }, 'd'],
    ['pay_info', { pay_info: 'e' }, 'e'],
    [
      'api_url when it is the only member',
      { api_url: 'https://pay.test/alipay?x=1' },
      'https://pay.test/alipay?x=1',
    ],
  ])('pays with %s', async (_, payData, orderString) => {
    const { service, alipay } = await readyService();
    await service.payWithAlipay(payData);
    expect(alipay.pay).toHaveBeenCalledWith(orderString);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['an empty map', {}],
    ['only empty members', { orderString: '', api_url: '' }],
    ['no map at all', 42],
    ['null', null],
  ])('refuses %s', async (_, payData) => {
    const { service, alipay } = await readyService();
    await expect(service.payWithAlipay(payData)).resolves.toEqual(
      NativePayResult.failed('Missing Alipay orderString'),
    );
    expect(alipay.pay).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, NativePayResult]>([
    ['9000', { resultStatus: '9000', memo: '' }, NativePayResult.success],
    ['9000 as a number', { resultStatus: 9000 }, NativePayResult.success],
    ['6001', { resultStatus: '6001', memo: '用户中途取消' }, NativePayResult.cancelled],
    [
      '8000 without memo',
      { resultStatus: '8000', memo: '' },
      NativePayResult.failed('Alipay processing (status=8000)'),
    ],
    [
      '6004 without memo',
      { resultStatus: '6004' },
      NativePayResult.failed('Alipay processing (status=6004)'),
    ],
    ['8000 with memo', { resultStatus: '8000', memo: '处理中' }, NativePayResult.failed('处理中')],
    [
      '4000 without memo',
      { resultStatus: '4000', memo: '' },
      NativePayResult.failed('Alipay failed (status=4000)'),
    ],
    [
      '6002 with memo',
      { resultStatus: '6002', memo: '网络连接出错' },
      NativePayResult.failed('网络连接出错'),
    ],
    ['no status', {}, NativePayResult.failed('Alipay failed (status=)')],
  ])('maps status %s', async (_, answer, result) => {
    const { service } = await readyService(
      fakeWechat(),
      fakeAlipay(async () => answer),
    );
    await expect(service.payWithAlipay('order')).resolves.toEqual(result);
  });

  it('turns an error from the SDK into a failure with its text', async () => {
    const alipay = fakeAlipay(async () => {
      throw new Error('plugin missing');
    });
    const { service } = await readyService(fakeWechat(), alipay);
    await expect(service.payWithAlipay('order')).resolves.toEqual(
      NativePayResult.failed('Alipay error: plugin missing'),
    );
  });
});
