import type { Order } from '../../../models/order';
import type { ApiResponse } from '../../../services/api-response';
import type { OrderService } from '../../../services/order-service';
import { orderStatus } from '../../../shop/order-states';
import type { orderTexts } from '../texts';

type TextKey = {
  [K in keyof typeof orderTexts]: (typeof orderTexts)[K] extends (...args: never[]) => unknown ? never : K;
}[keyof typeof orderTexts];

/** An order action that asks first: its dialog, its request, and how to tell whether it was done. */
export interface ConfirmedAction {
  readonly title: TextKey;
  readonly question: TextKey;
  readonly no: TextKey;
  readonly yes: TextKey;
  readonly done: TextKey;
  readonly failed: TextKey;
  send(orders: OrderService, uni: string): Promise<ApiResponse>;
  /** Whether the order as the backend now holds it (null: no longer there) shows the work done. */
  tookEffect(now: Order | null): boolean;
}

/** The card actions that ask before they act, keyed by action. */
export const CONFIRMED_ACTIONS = {
  cancel: {
    title: 'cancelTitle',
    question: 'cancelQuestion',
    no: 'cancelNo',
    yes: 'cancelYes',
    done: 'cancelDone',
    failed: 'cancelFailed',
    send: (orders, uni) => orders.cancelOrder(uni),
    tookEffect: (now) => now?.status === orderStatus.cancelled,
  },
  confirmReceipt: {
    title: 'receiptTitle',
    question: 'receiptQuestion',
    no: 'receiptNo',
    yes: 'receiptYes',
    done: 'receiptDone',
    failed: 'receiptFailed',
    send: (orders, uni) => orders.confirmReceipt(uni),
    tookEffect: (now) => now !== null && now.status >= orderStatus.received,
  },
  delete: {
    title: 'deleteTitle',
    question: 'deleteQuestion',
    no: 'deleteNo',
    yes: 'deleteYes',
    done: 'deleteDone',
    failed: 'deleteFailed',
    send: (orders, uni) => orders.deleteOrder(uni),
    tookEffect: (now) => now === null,
  },
} as const satisfies Record<string, ConfirmedAction>;

export type ConfirmedActionName = keyof typeof CONFIRMED_ACTIONS;
