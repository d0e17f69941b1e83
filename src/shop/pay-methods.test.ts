import { describe, expect, it } from 'vitest';
import { l10nFor } from '../l10n/l10n';
import { getPayTip, localizePayMethod, readPayMethods } from './pay-methods';

describe('payment-method names and tips', () => {
  it.each([
    ['offline', '货到付款', '配送员收款', 'Cash on Delivery', 'Cash on delivery'],
    ['app_weixin', '微信支付', '微信快捷支付', 'WeChat Pay', 'WeChat Pay'],
    ['app_gcash', 'GCash', 'GCash在线支付', 'GCash', 'GCash Online'],
    ['app_alipay', '支付宝', '支付宝快捷支付', 'Alipay', 'Alipay'],
    ['yue', '余额支付', '可用余额支付', 'Balance Pay', 'Balance'],
    ['balance', '余额支付', '可用余额支付', 'Balance Pay', 'Balance'],
    ['bank_transfer', '银行转账', '', '银行转账', ''],
  ])('%s', (key, zhName, zhTip, enName, enTip) => {
    const method = { key, name: '银行转账', icon: '' };
    expect([localizePayMethod(method, l10nFor('zh')), getPayTip(key, l10nFor('zh'))]).toEqual([
      zhName,
      zhTip,
    ]);
    expect([localizePayMethod(method, l10nFor('en')), getPayTip(key, l10nFor('en'))]).toEqual([
      enName,
      enTip,
    ]);
  });

  it('reads the methods of a list, each member "" when missing, skipping non-objects', () => {
    expect(readPayMethods([{ key: 'yue', name: '余额', icon: 'wallet' }, 'x', { key: 5 }])).toEqual([
      { key: 'yue', name: '余额', icon: 'wallet' },
      { key: '5', name: '', icon: '' },
    ]);
    expect(readPayMethods({ key: 'yue' })).toBeUndefined();
  });
});
