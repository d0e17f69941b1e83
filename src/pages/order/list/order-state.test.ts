import { describe, expect, it } from 'vitest';
import { l10nFor } from '../../../l10n/l10n';
import { Order } from '../../../models/order';
import { orderStateColour, orderStateText } from './order-state';

const order = (paid: number, status: number, refund_status: number) =>
  Order.fromJson({ order_id: 'x', paid, status, refund_status });

describe('order state labels', () => {
  it.each([
    // paid, status, refund_status, zh, en, colour
    [0, 0, 0, '待付款', 'Unpaid', '#D42A1B'],
    [1, 0, 0, '待发货', 'Processing', '#B45309'],
    [2, 0, 0, '待发货', 'Processing', '#666666'],
    [1, 1, 0, '待收货', 'Shipped', '#1565C0'],
    [1, 2, 0, '待评价', 'To Review', '#00796B'],
    [1, 3, 0, '已完成', 'Completed', '#2E7D32'],
    [0, -1, 0, '已取消', 'Cancelled', '#666666'],
    [1, 9, 0, '未知', 'Unknown', '#666666'],
    // Refunds come before the delivery state, whatever it is.
    [1, 0, 1, '退款中', 'Refunding', '#B45309'],
    [1, 1, 2, '已退款', 'Refunded', '#B45309'],
    [0, 0, 2, '已退款', 'Refunded', '#B45309'],
    // A refund status beyond the known ones keeps the delivery text but turns orange.
    [1, 3, 3, '已完成', 'Completed', '#B45309'],
    [0, -1, 4, '已取消', 'Cancelled', '#B45309'],
  ])('paid %i, status %i, refund %i: "%s" / "%s" in %s', (paid, status, refund, zh, en, colour) => {
    const o = order(paid, status, refund);
    expect(orderStateText(o, l10nFor('zh'))).toBe(zh);
    expect(orderStateText(o, l10nFor('en'))).toBe(en);
    expect(orderStateColour(o)).toBe(colour);
  });
});
