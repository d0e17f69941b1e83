import { describe, expect, it } from 'vitest';
import { l10nFor } from '../../l10n/l10n';
import { extractPayData, localizedOrBackendMsg, parseErrorMsg } from './order-replies';
import { formatOrderTime, formatSetOrderTime } from './order-time';

describe('extractPayData', () => {
  it.each([
    ['its own payData first', { payData: { a: 1 }, result: { payData: { b: 2 } } }, { a: 1 }],
    ["the result's payData", { result: { payData: { b: 2 }, orderId: 'X' } }, { b: 2 }],
    [
      'the result itself when it has no payData object',
      { result: { orderId: 'X', payData: 'text' } },
      { orderId: 'X', payData: 'text' },
    ],
    ['nothing without a result object', { result: 'text', payData: ['list'] }, {}],
    ['nothing at all', {}, {}],
  ])('takes %s', (_, data, expected) => {
    expect(extractPayData(data)).toEqual(expected);
  });

  it('hands out a copy, so the wallet cannot change the reply', () => {
    const payData = { a: 1 };
    const copy = extractPayData({ payData });
    copy.a = 2;
    expect(payData.a).toBe(1);
  });
});

describe('parseErrorMsg', () => {
  it.each([
    ['', undefined],
    ['订单已关闭', '订单已关闭'],
    ['{"return_msg":"余额冻结","msg":"x"}', '余额冻结'],
    ['{"msg":"渠道维护中"}', '渠道维护中'],
    ['{"return_msg":"","msg":"渠道维护中"}', '渠道维护中'],
    ['{"code":500}', '支付失败，请重试'],
    ['{not json', '{not json'],
    [' {"msg":"x"}', ' {"msg":"x"}'],
  ])('%j gives %j', (text, expected) => {
    expect(parseErrorMsg(text)).toBe(expected);
  });
});

describe('localizedOrBackendMsg', () => {
  it.each([
    ['zh', '余额不足，当前余额₱5.00', '余额不足，当前余额₱5.00'],
    ['zh', '', '余额不足'],
    ['zh', undefined, '余额不足'],
    ['en', '余额不足，当前余额₱5.00', 'Insufficient balance'],
  ] as const)('%s with %j shows %j', (language, message, expected) => {
    const l10n = l10nFor(language);
    expect(localizedOrBackendMsg(l10n, message, l10n.s.insufficientBalance)).toBe(expected);
  });
});

describe('formatOrderTime', () => {
  it('shows local time to the second, and nothing for an unset time', () => {
    const at = new Date(2026, 0, 5, 9, 7, 3);
    expect(formatOrderTime(at.getTime() / 1000)).toBe('2026-01-05 09:07:03');
    expect(formatSetOrderTime(0)).toBe('');
  });

  it.each([
    ['not a number', Number.NaN],
    ['past the last date a clock can show', 1e21],
    ['endless', Number.POSITIVE_INFINITY],
  ])('shows nothing for a time that is %s', (_, seconds) => {
    expect(formatOrderTime(seconds)).toBe('');
    expect(formatSetOrderTime(seconds)).toBe('');
  });
});
