import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../services/api-response';
import { tryListFrom } from '../../widgets/list-load';
import { translateBillMark, translatePointsMark } from './mark-texts';
import {
  levelLabel,
  parseAmount,
  readCycle,
  readEarned,
  readLedgerRecord,
  readLevel,
  readCheckInStatus,
  readTask,
  readTopUpMethods,
  taskFill,
  topUpOutcome,
} from './wallet-replies';

const ok = (data: unknown, msg = '') => ApiResponse.fromJson({ status: 200, msg, data });

describe('the top-up amount', () => {
  it.each([
    ['500', 500],
    [' 12.5 ', 12.5],
    ['0.01', 0.01],
    ['1000.00', 1000],
  ])('takes %j as %d', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it.each([
    '1e3',
    '12.345',
    '-5',
    '0',
    '0.00',
    'abc',
    '',
    '.5',
    '5.',
    '1,000',
    '+5',
    'Infinity',
    '1000000000',
    '9'.repeat(10_000),
  ])('refuses %j', (text) => {
    expect(parseAmount(text)).toBeUndefined();
  });
});

describe('the top-up reply', () => {
  const gcash = (result: unknown) => ok({ status: 'app_gcash_pay', result });

  it.each([
    [
      'a refusal',
      ApiResponse.fromJson({ status: 400, msg: '金额太大' }),
      { kind: 'failed', msg: '金额太大' },
    ],
    ['a refusal without words', ApiResponse.fromJson({ status: 400, msg: '' }), { kind: 'failed', msg: '' }],
    ['an envelope without data', ApiResponse.fromJson({ status: 200, msg: 'ok' }), { kind: 'done' }],
    ['an envelope with null data', ok(null), { kind: 'done' }],
    ['a body that is no envelope', ApiResponse.fromResponse('<html>'), { kind: 'failed', msg: '' }],
    ['a list', ok([1]), { kind: 'failed', msg: '' }],
    ['a text', ok('fine'), { kind: 'failed', msg: '' }],
    ['WeChat', ok({ status: 'APP_WEIXIN_PAY' }), { kind: 'wechatUnavailable' }],
    ['WeChat by its other name', ok({ status: 'wechat_pay' }), { kind: 'wechatUnavailable' }],
    [
      'GCash by qrcode',
      gcash({ qrcode: 'https://pay.example/a', api_url: 'https://pay.example/b' }),
      { kind: 'gcash', link: 'https://pay.example/a' },
    ],
    [
      'GCash by api_url',
      gcash({ api_url: 'http://pay.example/b' }),
      { kind: 'gcash', link: 'http://pay.example/b' },
    ],
    ['GCash without a result', ok({ status: 'app_gcash_pay' }), { kind: 'gcashLinkFailed' }],
    ['GCash with a script link', gcash({ qrcode: 'javascript:alert(1)' }), { kind: 'gcashLinkFailed' }],
    ['GCash with a relative link', gcash({ qrcode: '/gcash/checkout/1' }), { kind: 'gcashLinkFailed' }],
    [
      'a pay error',
      ok({ status: 'pay_error', result: { msg: 'declined' } }, '充值失败（模拟）'),
      { kind: 'failed', msg: '充值失败（模拟）' },
    ],
    [
      'a failure that only the result explains',
      ok({ status: 'RECHARGE_FAIL', result: { msg: 'declined' } }),
      { kind: 'failed', msg: 'declined' },
    ],
    ['anything else', ok({ status: 'extend_order' }), { kind: 'created' }],
  ])('%s', (_, reply, outcome) => {
    expect(topUpOutcome(reply)).toEqual(outcome);
  });
});

describe('English bill marks', () => {
  it.each([
    ['余额充值₱1000.00', 'Balance recharged: ₱1000.00'],
    ['GCash余额充值₱500.00', 'Balance recharged: ₱500.00'],
    ['余额支付₱448.50购买商品', 'Balance payment: ₱448.50'],
    ['用余额₱12购买商品', 'Balance payment: ₱12'],
    ['微信支付₱258.50购买商品', 'WeChat Pay: ₱258.50'],
    ['支付宝支付₱660.00购买商品', 'Alipay payment: ₱660.00'],
    ['GCash支付₱353.50购买商品', 'GCash payment: ₱353.50'],
    ['佣金提现申请₱50.00', 'Commission withdrawal'],
    ['余额提现₱50.00', 'Balance withdrawal'],
    ['获得推广佣金₱19.60', 'Referral commission'],
    ['推广奖励', 'Referral commission'],
    ['签到奖励', 'Sign-in reward:  pts'],
    ['退款到账', '退款到账'],
  ])('%s reads %j', (mark, english) => {
    expect(translateBillMark(mark, true)).toBe(english);
    expect(translateBillMark(mark, false)).toBe(mark);
  });
});

describe('English points marks', () => {
  it.each([
    ['签到奖励10积分', 'Sign-in reward: 10 pts'],
    ['签到奖励', 'Sign-in reward'],
    ['购买商品赠送353积分', 'Purchase reward: 353 pts'],
    ['订单使用积分抵扣120', 'Points deducted: 120 pts'],
    ['订单取消退回积分50', 'Points refunded: 50 pts'],
    ['下单失败退积分', 'Points refunded'],
    ['支付失败', 'Order failed'],
    ['推广佣金转积分8', 'Referral commission: 8 pts'],
    ['系统调整', '系统调整'],
  ])('%s reads %j', (mark, english) => {
    expect(translatePointsMark(mark, true)).toBe(english);
    expect(translatePointsMark(mark, false)).toBe(mark);
  });
});

describe('reply rows', () => {
  it('reads bill and points rows leniently, skipping what is no record', () => {
    expect(
      tryListFrom(
        ok([{ mark: '余额充值', add_time: '2025-06-10', number: '100.00', pm: 1 }, { pm: '0' }, 'x']),
        readLedgerRecord,
      ),
    ).toEqual([
      { mark: '余额充值', addTime: '2025-06-10', amount: 100, income: true },
      { mark: '', addTime: '', amount: 0, income: false },
    ]);
    expect(tryListFrom(ok({}), readLedgerRecord)).toBeUndefined();
    expect(
      tryListFrom(ApiResponse.fromJson({ status: 410, msg: '请先登录' }), readLedgerRecord),
    ).toBeUndefined();
  });

  it.each([
    [
      { userInfo: { is_day_sgin: '1', sign_num: '4', sum_sgin_day: 23 } },
      { signedToday: true, signNum: 4, totalDays: 23 },
    ],
    [
      { is_day_sgin: 1, sign_num: 'x', sum_sgin_day: '-3' },
      { signedToday: true, signNum: 0, totalDays: 0 },
    ],
    [
      { is_day_sgin: 'true', sign_num: '2.5' },
      { signedToday: false, signNum: 0, totalDays: 0 },
    ],
    [
      { userInfo: [], is_day_sgin: false, sign_num: 7 },
      { signedToday: false, signNum: 7, totalDays: 0 },
    ],
    [
      { is_day_sgin: 0, sign_num: '9'.repeat(400), sum_sgin_day: '1e+21' },
      { signedToday: false, signNum: 0, totalDays: 0 },
    ],
  ])('reads the check-in figures of %j', (data, status) => {
    expect(readCheckInStatus(ok(data))).toEqual(status);
  });

  it('reads the cycle from its group and the points of a check-in', () => {
    expect(
      readCycle(ok({ sign_day_num: [{ day: '第一天', sign_num: 10 }, { sign_num: '50' }, {}] })),
    ).toEqual([
      { day: '第一天', points: 10 },
      { day: undefined, points: 50 },
      { day: undefined, points: 0 },
    ]);
    expect(readCycle(ok({ sign_day_num: 'none' }))).toEqual([]);
    expect(readCycle(ApiResponse.fromJson({ status: 500, msg: '' }))).toBeUndefined();
    expect([
      readEarned({ integral: 20 }),
      readEarned({ integral: '15' }),
      readEarned({}),
      readEarned(null),
      readEarned({ integral: -4 }),
      readEarned({ integral: 1e21 }),
      readEarned({ integral: '9'.repeat(400) }),
    ]).toEqual([20, 15, 0, 0, 0, 0, 0]);
  });

  it('keeps the online methods only, in the backend order', () => {
    const methods = readTopUpMethods(
      ok(
        ['offline', 'yue', 'app_gcash', 'balance', 'app_weixin'].map((key) => ({
          key,
          name: key,
          icon: key,
        })),
      ),
    );
    expect(methods?.map((m) => m.key)).toEqual(['app_gcash', 'app_weixin']);
  });
});

describe('levels and tasks', () => {
  it.each([
    [{ id: 1, name: '白银会员', grade: 1 }, 0, '白银会员'],
    [{ id: 4, grade: 3 }, 3, 'Lv3'],
    [{ id: 5, name: '' }, 1, 'Lv1'],
    [{ id: 6, grade: '2' }, 0, 'Lv2'],
    [{ id: 7, grade: '1e+21' }, 0, 'Lv999999999+'],
    [{ id: 8, grade: 1e21 }, 0, 'Lv999999999+'],
    [{ id: 9, grade: 'NaN' }, 0, 'Lv0'],
    [{ id: 10, grade: null }, 2, 'Lv2'],
  ])('labels %j at %d as %j', (level, index, label) => {
    expect(levelLabel(readLevel(level), index)).toBe(label);
  });

  it.each([
    [{ speed: 3, task_count: 5 }, 0.6],
    [{ speed: 7, task_count: 5 }, 1],
    [{ finish_count: '1' }, 1],
    [{}, 0],
    [{ speed: 0, task_count: 0 }, 1],
    [{ speed: 2, number: -1 }, 1],
    [{ speed: -2, task_count: 0 }, 0],
    [{ speed: 2440.25, task_count: '5000' }, 2440.25 / 5000],
  ])('fills the bar of %j to %d', (json, fill) => {
    expect(taskFill(readTask({ name: 't', ...json }))).toBeCloseTo(fill);
  });
});
