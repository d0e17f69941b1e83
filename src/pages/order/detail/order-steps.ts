import { orderStatus, refundStatus } from '../../../shop/order-states';
import type { OrderRecord } from '../order-replies';

export type StepName = 'placed' | 'paid' | 'cashOnDelivery' | 'shipped' | 'received';

export interface OrderStep {
  readonly name: StepName;
  /** Seconds since 1970; undefined where the order holds no time for the step. */
  readonly time?: number;
}

export interface OrderProgress {
  readonly steps: readonly OrderStep[];
  /** The index of the step the order has reached. */
  readonly current: number;
}

function reached({ order }: OrderRecord): number | undefined {
  switch (order.status) {
    case orderStatus.notShipped:
      return order.paid === 0 ? 0 : 1;
    case orderStatus.shipped:
      return 2;
    case orderStatus.received:
    case orderStatus.completed:
      return 3;
    default:
      return undefined;
  }
}

const setTime = (seconds: number) => (seconds >= 1 ? seconds : undefined);

/**
 * How far the order has come, with the times it holds. A cancelled order, one in a refund or one
 * in a state the app does not know has no progress to show.
 */
export function orderProgress(record: OrderRecord): OrderProgress | undefined {
  if (record.order.refundStatus !== refundStatus.none) return undefined;
  const current = reached(record);
  if (current === undefined) return undefined;
  return {
    current,
    steps: [
      { name: 'placed', time: setTime(record.order.addTime) },
      // Cash is only collected at the door, though the backend counts the order as paid at once.
      {
        name: record.order.payType === 'offline' ? 'cashOnDelivery' : 'paid',
        time: current >= 1 ? setTime(record.payTime) : undefined,
      },
      { name: 'shipped' },
      { name: 'received' },
    ],
  };
}
