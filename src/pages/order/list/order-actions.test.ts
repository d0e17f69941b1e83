import { describe, expect, it } from 'vitest';
import { Order } from '../../../models/order';
import { canReview, isUnpaid, orderActions } from './order-actions';

const order = (paid: number, status: number, refund_status: number) =>
  Order.fromJson({ order_id: 'x', paid, status, refund_status });

describe('what an order card offers', () => {
  it.each([
    // paid, status, refund_status, buttons, unpaid, reviewable
    [0, 0, 0, ['cancel', 'pay'], true, false],
    [1, 0, 0, ['refund'], false, false],
    [2, 0, 0, [], false, false],
    [1, 1, 0, ['confirmReceipt'], false, false],
    [1, 2, 0, ['buyAgain'], false, true],
    [1, 3, 0, ['delete', 'buyAgain'], false, false],
    [0, 1, 0, [], false, false],
    [0, -1, 0, [], false, false],
    [1, 1, 2, [], false, false],
    [0, 0, 1, [], false, false],
    [1, 2, 1, [], false, false],
  ])('paid %i, status %i, refund %i → %j', (paid, status, refund, buttons, unpaid, reviewable) => {
    const o = order(paid, status, refund);
    expect(orderActions(o)).toEqual(buttons);
    expect(isUnpaid(o)).toBe(unpaid);
    expect(canReview(o)).toBe(reviewable);
  });
});
