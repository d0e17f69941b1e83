import { describe, expect, it } from 'vitest';
import { l10nFor } from '../../../l10n/l10n';
import { localizePayType } from './pay-type';

describe('the payment method of an order', () => {
  it.each([
    ['app_weixin', '微信支付', 'WeChat Pay'],
    ['weixin', '微信支付', 'WeChat Pay'],
    ['app_alipay', '支付宝', 'Alipay'],
    ['app_gcash', 'GCash', 'GCash'],
    ['yue', '余额支付', 'Balance'],
    ['offline', '货到付款', 'Cash on Delivery'],
    ['balance', 'balance', 'balance'],
    ['card', 'card', 'card'],
  ])('%s reads "%s" / "%s"', (payType, zh, en) => {
    expect(localizePayType(payType, l10nFor('zh'))).toBe(zh);
    expect(localizePayType(payType, l10nFor('en'))).toBe(en);
  });
});
