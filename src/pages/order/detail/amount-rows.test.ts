/*
 * Reads order replies built from the shared fixture with the same reader the pages use, then
 * checks amountRows two ways: which rows appear and in what order, and whether their signed
 * amounts add up to the amount paid.
 */
import { describe, expect, it } from 'vitest';
import { orderJson } from '../list/order-backend.fixture';
import { readOrderRecord } from '../order-replies';
import { amountRows } from './amount-rows';

/**
 * Rounds to cents, since adding decimals in binary can leave a tiny remainder that the exact toBe
 * would reject.
 */
const sum = (amounts: number[]) => Math.round(amounts.reduce((a, b) => a + b, 0) * 100) / 100;

describe('amountRows', () => {
  it('with every kind of fee and deduction adds up to the amount paid', () => {
    // 490.00 + 40.00 - 24.50 - 10.00 - 5.50 = 490.00.
    const record = readOrderRecord(
      orderJson({
        total_price: '490.00',
        total_postage: '40.00',
        vip_price: '24.50',
        coupon_price: '10.00',
        deduction_price: '5.50',
        pay_price: '490.00',
      }),
    );
    const rows = amountRows(record);
    expect(rows.map((row) => row.kind)).toEqual(['goods', 'postage', 'vip', 'coupon', 'points']);
    expect(sum(rows.map((row) => row.amount))).toBe(record.order.payPrice);
  });

  it.each([
    ['a member discount only', { vip_price: '24.50', pay_price: '505.50' }, ['goods', 'postage', 'vip']],
    ['no deduction', { pay_price: '530.00' }, ['goods', 'postage']],
  ])('with %s still adds up, and leaves out the figures of 0', (_, fields, kinds) => {
    const record = readOrderRecord(
      orderJson({ total_price: '490', total_postage: '40', coupon_price: '0', ...fields }),
    );
    const rows = amountRows(record);
    expect(rows.map((row) => row.kind)).toEqual(kinds);
    expect(sum(rows.map((row) => row.amount))).toBe(record.order.payPrice);
  });
});
