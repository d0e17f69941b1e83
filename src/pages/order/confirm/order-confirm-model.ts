import type { Address } from '../../../models/address';
import { asRecord } from '../../../models/readers';
import { Notifier } from '../../../core/container';
import type { OrderService } from '../../../services/order-service';
import type { PaymentService } from '../../../services/payment-service';
import type { UserService } from '../../../services/user-service';
import { readPayMethods, type PayMethod } from '../../../widgets/pay-methods';
import { readAddress, readConfirmReply, type ConfirmLine } from './confirm-reply';
import { buildDeliveryTimes, type DeliverySlot } from './delivery-slots';
import { readOrderCoupons, type OrderCoupon } from './order-coupons';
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

/** The confirmation page's state and loads; one per page, dropped with it. */
export class OrderConfirmModel extends Notifier<ConfirmState> {
  private started = false;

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

  /** The first load, once however often the page mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadData();
  }

  /**
   * Prices the lines and loads the address and the payment methods, then the coupons. The choices
   * (coupon, points, remark, slot) are kept. Answers whether the coupon list was replaced.
   */
  async loadData(): Promise<boolean> {
    this.update({ loading: true });
    const { orders, users, payments } = this.services;
    const [confirm, defaultAddress, methods] = await Promise.all([
      orders.confirmOrder(this.cartId),
      users.getDefaultAddress(),
      payments.getPaymentMethods(),
    ]);
    if (!this.isShown()) return false;
    const data = asRecord(confirm.data);
    if (!confirm.ok || !data) {
      this.update({ loading: false });
      return false;
    }
    const reply = readConfirmReply(data);
    const { totalPrice, postage, couponPrice, deduction, vipPrice } = reply;
    const payMethods = methods.ok ? readPayMethods(methods.data) : undefined;
    this.update({
      address:
        reply.address ??
        (defaultAddress.ok ? readAddress(defaultAddress.data) : undefined) ??
        this.state.address,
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
      ...(payMethods && payMethods.length > 0 && { payKey: payMethods[0].key }),
      loading: false,
    });
    return this.loadCoupons();
  }

  /**
   * After an expired order key: a fresh preview, with the chosen coupon priced from the fresh coupon list.
   * The order goes out again at once, so the member's address and payment method stay as chosen; a method
   * no longer offered is unselected, and the member picks again.
   */
  async reloadAfterExpiry(): Promise<void> {
    const { couponId, couponPrice, address, payKey } = this.state;
    const couponsReplaced = await this.loadData();
    if (!this.isShown()) return;
    const { payMethods } = this.state;
    const offered = payMethods.length === 0 || payMethods.some((m) => m.key === payKey);
    const choices = { address: address ?? this.state.address, payKey: offered ? payKey : '' };
    if (couponId > 0) {
      const coupon = couponsReplaced ? this.state.coupons.find((c) => c.id === couponId) : undefined;
      // A coupon list that failed to load says nothing about the coupon: it keeps the price it was chosen at.
      if (coupon || !couponsReplaced)
        this.reprice({ ...choices, couponId, couponPrice: coupon?.coupon_price ?? couponPrice });
      else this.reprice({ ...choices, couponId: 0, couponPrice: 0 });
    } else {
      this.reprice(choices);
    }
  }

  chooseCoupon(coupon: OrderCoupon | undefined): void {
    this.reprice({ couponId: coupon?.id ?? 0, couponPrice: coupon?.coupon_price ?? 0 });
  }

  setUseIntegral(on: boolean): void {
    const { integral, integralRatio } = this.state;
    if (integral > 0 && integralRatio > 0) this.reprice({ useIntegral: on });
  }

  setRemark(remark: string): void {
    this.update({ remark: remark.slice(0, REMARK_MAX) });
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

  private async loadCoupons(): Promise<boolean> {
    const reply = await this.services.users.getOrderCoupons(this.state.totalPrice);
    const coupons = reply.ok ? readOrderCoupons(reply.data) : undefined;
    if (!coupons || !this.isShown()) return false;
    this.update({ coupons });
    return true;
  }

  private reprice(changes: Partial<ConfirmState>): void {
    const next = { ...this.state, ...changes };
    this.publish({ ...next, ...recalcPrice(next) });
  }

  private update(changes: Partial<ConfirmState>): void {
    this.publish({ ...this.state, ...changes });
  }
}
