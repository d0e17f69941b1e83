import { Notifier } from '../../../core/container';
import { LoadFailure } from '../../../core/screen';
import type { Address } from '../../../models/address';
import { asRecord } from '../../../models/readers';
import type { OrderService } from '../../../services/order-service';
import type { PaymentService } from '../../../services/payment-service';
import type { UserService } from '../../../services/user-service';
import { readPayMethods, type PayMethod } from '../../../shop/pay-methods';
import {
  readAddress,
  readConfirmReply,
  readOrderCoupons,
  type ConfirmLine,
  type ConfirmReply,
  type OrderCoupon,
} from '../order-replies';
import { buildDeliveryTimes, type DeliverySlot } from './delivery-slots';
import { recalcPrice } from './recalc-price';

export interface ConfirmState {
  /** The start calls are in flight. */
  readonly loading: boolean;
  readonly address?: Address;
  readonly lines: readonly ConfirmLine[];
  /** The goods total. */
  readonly totalPrice: number;
  readonly postage: number;
  readonly couponPrice: number;
  /** The points deduction. */
  readonly deduction: number;
  readonly vipPrice: number;
  /** What is left to pay, never below 0. */
  readonly payPrice: number;
  readonly payKey: string;
  readonly remark: string;
  /** Sent back with the order. */
  readonly orderKey: string;
  /** 0 means no coupon. */
  readonly couponId: number;
  readonly useIntegral: boolean;
  /** The member's available points. */
  readonly integral: number;
  /** The money value of one point. */
  readonly integralRatio: number;
  readonly payMethods: readonly PayMethod[];
  readonly coupons: readonly OrderCoupon[];
  /** 0 is "as soon as possible". */
  readonly slotIndex: number;
  readonly slots: readonly DeliverySlot[];
}

export interface ConfirmServices {
  orders: OrderService;
  users: UserService;
  payments: PaymentService;
}

export const REMARK_MAX = 150;

/**
 * At most `max` characters, counted as code points, so an emoji is never cut in half; a lone half
 * of a pair (from a paste) is dropped, as no backend can store it.
 */
export function limitCodePoints(text: string, max: number): string {
  const points = Array.from(text.replace(/\p{Cs}/gu, ''));
  return points.slice(0, max).join('');
}

function initialState(now: Date): ConfirmState {
  return {
    loading: true,
    lines: [],
    totalPrice: 0,
    postage: 0,
    couponPrice: 0,
    deduction: 0,
    vipPrice: 0,
    payPrice: 0,
    payKey: 'offline',
    remark: '',
    orderKey: '',
    couponId: 0,
    useIntegral: false,
    integral: 0,
    integralRatio: 0,
    payMethods: [],
    coupons: [],
    slotIndex: 0,
    slots: buildDeliveryTimes(now),
  };
}

/** What the start calls gave: the priced lines, the default address and the payment methods. */
export interface Confirmation {
  readonly reply: ConfirmReply;
  readonly defaultAddress?: Address;
  /** Undefined when the method list failed. */
  readonly payMethods?: readonly PayMethod[];
}

/** Runs the three start calls together; a confirm call that gave no priced order fails. */
export async function fetchConfirmation(services: ConfirmServices, cartId: string): Promise<Confirmation> {
  const { orders, users, payments } = services;
  const [confirm, defaultAddress, methods] = await Promise.all([
    orders.confirmOrder(cartId),
    users.getDefaultAddress(),
    payments.getPaymentMethods(),
  ]);
  const data = asRecord(confirm.data);
  if (!confirm.succeeded || !data) throw new LoadFailure(confirm.msg);
  return {
    reply: readConfirmReply(data),
    defaultAddress: defaultAddress.succeeded ? readAddress(defaultAddress.data) : undefined,
    payMethods: methods.succeeded ? readPayMethods(methods.data) : undefined,
  };
}

/** The coupons usable for the goods total; undefined when the call failed. */
export async function fetchCoupons(
  users: UserService,
  totalPrice: number,
): Promise<OrderCoupon[] | undefined> {
  const reply = await users.getOrderCoupons(totalPrice);
  return reply.succeeded ? readOrderCoupons(reply.data) : undefined;
}

/** Only a priced order can be submitted: lines and an order key are there. */
export function canSubmit(state: ConfirmState): boolean {
  return state.lines.length > 0 && state.orderKey !== '';
}

/** The confirmation page's state: what the loads gave and what the member chose. One per page. */
export class OrderConfirmModel extends Notifier<ConfirmState> {
  constructor(
    private readonly services: ConfirmServices,
    readonly cartId: string,
    /** When the page was created: the slots and the picker's days count from it. */
    readonly createdAt: Date,
    /** The page's still-shown check. */
    private readonly isShown: () => boolean,
  ) {
    super(initialState(createdAt));
  }

  /**
   * Takes a confirmation in. The choices (coupon, points, remark, slot) are kept; the address is
   * replaced when the reply or the default address gives one, the payment method when methods came.
   */
  apply({ reply, defaultAddress, payMethods }: Confirmation): void {
    const { totalPrice, postage, couponPrice, deduction, vipPrice } = reply;
    this.update({
      address: reply.address ?? defaultAddress ?? this.state.address,
      lines: reply.lines,
      totalPrice,
      postage,
      couponPrice,
      deduction,
      vipPrice,
      payPrice: Math.max(totalPrice + postage - couponPrice - deduction - vipPrice, 0),
      orderKey: reply.orderKey,
      integralRatio: reply.integralRatio,
      integral: reply.integral ?? this.state.integral,
      ...(payMethods && { payMethods }),
      ...(payMethods && payMethods.length > 0 && { payKey: payMethods[0]?.key ?? '' }),
      loading: false,
    });
  }

  /** Takes the order's coupon list in. */
  applyCoupons(coupons: readonly OrderCoupon[]): void {
    this.update({ coupons });
  }

  /**
   * Prices the lines and loads the address and the payment methods, then the coupons. Answers
   * undefined when the confirmation failed (the page keeps what it showed), else whether the coupon
   * list was replaced.
   */
  async loadData(): Promise<{ couponsReplaced: boolean } | undefined> {
    let confirmation: Confirmation;
    try {
      confirmation = await fetchConfirmation(this.services, this.cartId);
    } catch (error) {
      if (error instanceof LoadFailure) return undefined;
      throw error;
    }
    if (!this.isShown()) return undefined;
    this.apply(confirmation);
    const coupons = await fetchCoupons(this.services.users, this.state.totalPrice);
    if (!coupons || !this.isShown()) return { couponsReplaced: false };
    this.applyCoupons(coupons);
    return { couponsReplaced: true };
  }

  /**
   * After an expired order key: a fresh preview, with the chosen coupon priced from the fresh coupon
   * list; the member's address and payment method stay as chosen, and a method no longer offered is
   * unselected. Answers whether a priced order is there to submit again.
   */
  async reloadAfterExpiry(): Promise<boolean> {
    const { couponId, couponPrice, address, payKey } = this.state;
    const loaded = await this.loadData();
    if (!loaded || !this.isShown()) return false;
    const { payMethods } = this.state;
    const offered = payMethods.length === 0 || payMethods.some((m) => m.key === payKey);
    const choices = { address: address ?? this.state.address, payKey: offered ? payKey : '' };
    if (couponId > 0) {
      const coupon = loaded.couponsReplaced ? this.state.coupons.find((c) => c.id === couponId) : undefined;
      // A coupon list that failed to load says nothing about the coupon: it keeps the price it was chosen at.
      if (coupon || !loaded.couponsReplaced)
        this.reprice({ ...choices, couponId, couponPrice: coupon?.coupon_price ?? couponPrice });
      else this.reprice({ ...choices, couponId: 0, couponPrice: 0 });
    } else {
      this.reprice(choices);
    }
    return canSubmit(this.state);
  }

  chooseCoupon(coupon: OrderCoupon | undefined): void {
    this.reprice({ couponId: coupon?.id ?? 0, couponPrice: coupon?.coupon_price ?? 0 });
  }

  setUseIntegral(on: boolean): void {
    const { integral, integralRatio } = this.state;
    if (integral > 0 && integralRatio > 0) this.reprice({ useIntegral: on });
  }

  setRemark(remark: string): void {
    this.update({ remark: limitCodePoints(remark, REMARK_MAX) });
  }

  selectSlot(slotIndex: number): void {
    if (slotIndex >= 0 && slotIndex < this.state.slots.length) this.update({ slotIndex });
  }

  selectPayKey(payKey: string): void {
    this.update({ payKey });
  }

  setAddress(address: Address): void {
    this.update({ address });
  }

  private reprice(changes: Partial<ConfirmState>): void {
    const next = { ...this.state, ...changes };
    this.publish({ ...next, ...recalcPrice(next) });
  }

  private update(changes: Partial<ConfirmState>): void {
    this.publish({ ...this.state, ...changes });
  }
}
