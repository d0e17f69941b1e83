import { describe, expect, it } from 'vitest';
import {
  commissionRecords,
  promotionLink,
  readBillRecord,
  readWithdrawn,
  readYesterday,
  withdrawalRecords,
} from './distributor-replies';

const bill = (mark: string, kind: { category?: string; type?: string } = {}) =>
  readBillRecord({ mark, number: '1.00', pm: 1, add_time: '2026-12-19', ...kind });

describe('distributor replies', () => {
  it.each([
    ['12.5', 12.5],
    [12.5, 12.5],
    ['none', 0],
    [null, 0],
    [{ amount: 3 }, 0],
  ])('reads yesterday’s amount %j', (data, amount) => {
    expect(readYesterday(data)).toBe(amount);
  });

  it.each([
    [{ extract: '200.00' }, 200],
    [{ extract: 50 }, 50],
    ['75.5', 75.5],
    [{ other: 1 }, 0],
  ])('reads the withdrawn total %j', (data, amount) => {
    expect(readWithdrawn(data)).toBe(amount);
  });

  it('keeps the commission records among bills that name their kind', () => {
    const records = [
      bill('佣金', { category: 'brokerage', type: 'brokerage' }),
      bill('充值', { category: 'now_money', type: 'recharge' }),
      bill('提现', { category: 'brokerage', type: 'extract' }),
      bill('旧佣金', { type: 'brokerage' }),
    ];
    expect(commissionRecords(records).map((r) => r.mark)).toEqual(['佣金', '提现', '旧佣金']);
  });

  it('never shows top-ups as commission, and shows a list without kinds whole', () => {
    const topUps = [bill('充值', { category: 'now_money', type: 'recharge' }), bill('购物', { type: 'pay' })];
    expect(commissionRecords(topUps)).toEqual([]);
    const unnamed = [bill('一'), bill('二')];
    expect(commissionRecords(unnamed)).toEqual(unnamed);
  });

  it('finds the withdrawals among the bills', () => {
    const records = [
      bill('佣金', { category: 'brokerage', type: 'brokerage' }),
      bill('提现', { category: 'brokerage', type: 'extract' }),
    ];
    expect(withdrawalRecords(records).map((r) => r.mark)).toEqual(['提现']);
  });

  it('reads a bill row leniently', () => {
    expect(readBillRecord({ pm: '0' })).toEqual({
      mark: '',
      addTime: '',
      amount: 0,
      incoming: false,
      category: '',
      type: '',
    });
  });

  it.each([
    ['https://shop.example', 1024, 'https://shop.example?spid=1024'],
    ['https://shop.example/api/', 7, 'https://shop.example?spid=7'],
    ['http://127.0.0.1:8787', 0, 'http://127.0.0.1:8787?spid=0'],
  ])('builds the promotion link from the origin of %s', (base, uid, link) => {
    expect(promotionLink(base, uid)).toBe(link);
  });
});
