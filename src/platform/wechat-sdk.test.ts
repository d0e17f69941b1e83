import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../test/backend';
import { simulatedWechatSdk, type WechatResponse } from './wechat-sdk';

const REQUEST = {
  appId: 'wx1',
  partnerId: '1900000109',
  prepayId: 'wx-prepay-7',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 's',
};

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('simulated WeChat app', () => {
  it.each([
    ['wallet-pay', 0],
    ['wallet-cancel', -2],
    ['wallet-fail', -1],
  ])('answers %s with errCode %i after showing the order', async (testId, errCode) => {
    const notices = answer('post', '/pay/wechat/notify', { status: 200 });
    const sdk = simulatedWechatSdk();
    const answers: WechatResponse[] = [];
    await expect(
      sdk.register({ appId: '', universalLink: '', doOnAndroid: true, doOnIOS: true }),
    ).resolves.toBe(true);
    await sdk.subscribe((response) => answers.push(response));

    await expect(sdk.pay(REQUEST)).resolves.toBe(true);
    expect(await screen.findByRole('dialog', { name: '微信支付' })).toHaveTextContent('wx-prepay-7');
    expect(answers).toEqual([]);

    fireEvent.click(screen.getByTestId(testId));
    await vi.waitFor(() => expect(answers).toEqual([{ type: 'pay', errCode }]));
    // Only a payment tells the backend that the money moved.
    expect(notices.map((notice) => notice.body)).toEqual(errCode === 0 ? [{ prepay_id: 'wx-prepay-7' }] : []);
    // The sheet removes itself after its closing animation; let that finish inside this test.
    await vi.waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull(), { timeout: 5000 });
  });
});

describe('a web build without the SDK', () => {
  it('leaves WeChat Pay unregistered, so payments report the missing set-up', async () => {
    vi.stubEnv('VITE_SANDBOX', 'false');
    const { wechatSdk } = await import('./wechat-sdk');
    const { alipaySdk } = await import('./alipay-sdk');
    const { NativePayService, NOT_CONFIGURED } = await import('../services/native-pay-service');
    const service = new NativePayService(wechatSdk, alipaySdk);
    await service.initialize();

    const result = await service.payWithWechat({
      mchId: 'm',
      orderId: 'o',
      noncestr: 'n',
      timestamp: 1,
      paySign: 's',
    });
    expect(result.errStr).toBe(NOT_CONFIGURED);
    expect(NOT_CONFIGURED).toMatch(/^WeChat SDK not configured\. /);
    expect(await service.payWithAlipay('order')).toMatchObject({
      success: false,
      errStr: 'Alipay error: Alipay SDK not configured',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
