/*
 * Carries an order from placing through payment to cancellation or receipt, changing the Db
 * records in place. Stock, coupon and points are taken when the order is placed, not when it is
 * paid, so cancelling has to return them. Points earned and commission wait for receipt. Neither
 * cancelOrder nor receiveOrder checks the order's present state: the caller must make sure that
 * the step fits and runs once, or stock and points would move twice.
 */
import { moveBalance, moveBrokerage, moveIntegral, notePayment } from './ledger';
import {
  nextId,
  type Address,
  type Db,
  type Member,
  type Order,
  type OrderLine,
  type UserCoupon,
} from './model';
import { basePrice, finalPrice, moveStock, productById, specOf, unitPrice, type PricedLine } from './pricing';
import { compactStamp, seconds } from './time';
import { money, moneyText, randomHex } from './util';

/** Commission shares of the recruiter and of the recruiter's own recruiter. */
const COMMISSION_SHARES = [0.05, 0.02];

/**
 * Also decides which methods get a separate payment line in markPaid. Balance is absent because
 * moveBalance has already written its bill, and cash has no line either.
 */
const CHANNEL_NAMES: Record<string, string> = {
  app_gcash: 'GCash',
  app_weixin: '微信',
  app_alipay: '支付宝',
};

/**
 * The counter is padded to four digits, so 7 becomes 0007, and past 9999 it simply grows longer.
 * It keeps two orders with the same time stamp apart.
 */
function orderNumber(db: Db, now: number): string {
  return `KV${compactStamp(now)}${String(nextId(db, 'orderNumber')).padStart(4, '0')}`;
}

/**
 * Copies what the order must remember. `unique` is a new random id for this line, not the
 * specification's; a product without a matching specification leaves both specification texts
 * empty.
 */
function lineOf(line: PricedLine): OrderLine {
  const { product, unique, num } = line;
  const spec = specOf(product, unique);
  return {
    unique: randomHex(8),
    product_id: product.id,
    spec_unique: spec?.unique ?? '',
    suk: spec?.suk ?? '',
    cart_num: num,
    truePrice: unitPrice(product, unique),
    is_reply: 0,
    store_name: product.store_name,
    store_name_en: product.store_name_en,
    image: product.image,
    ot_price: product.ot_price,
  };
}

/**
 * Empty parts are dropped before joining: province "Metro Manila", no city, district "Makati" and
 * detail "Unit 5" give "Metro Manila Makati Unit 5".
 */
function addressText(address: Address): string {
  const place = address.dizhi || [address.province, address.city, address.district].filter(Boolean).join(' ');
  return `${place} ${address.detail}`.trim();
}

/**
 * `member` and `coupon` must be the Db's own objects, since placing the order changes them
 * directly; with copies the shop would keep the old points and an unused coupon.
 */
export interface OrderRequest {
  member: Member;
  storeId: number;
  lines: PricedLine[];
  address: Address;
  coupon?: UserCoupon;
  useIntegral: boolean;
  payType: string;
  mark: string;
  deliverytime: string;
  key: string;
  now: number;
}

/** Creates an unpaid order: takes the stock, the coupon and the points it uses. */
export function placeOrder(db: Db, request: OrderRequest): Order {
  const { member, now } = request;
  // Priced before anything moves, because the points deduction depends on the points the member
  // holds now.
  const price = finalPrice(
    basePrice(request.lines, member),
    request.coupon,
    member.integral,
    request.useIntegral,
  );
  const order: Order = {
    id: nextId(db, 'order'),
    order_id: orderNumber(db, now),
    uid: member.uid,
    store_id: request.storeId,
    key: request.key,
    lines: request.lines.map(lineOf),
    total_price: price.totalPrice,
    total_postage: price.storePostage,
    vip_price: price.vipPrice,
    coupon_id: request.coupon?.id ?? 0,
    coupon_price: price.couponPrice,
    deduction_price: price.deductionPrice,
    use_integral: price.usedIntegral,
    pay_price: price.payPrice,
    pay_type: request.payType,
    paid: 0,
    pay_time: 0,
    status: 0,
    refund_status: 0,
    refund_reason: '',
    refund_explain: '',
    refund_images: [],
    mark: request.mark,
    Deliverytime: request.deliverytime,
    real_name: request.address.real_name,
    user_phone: request.address.phone,
    user_address: addressText(request.address),
    delivery_name: '',
    delivery_id: '',
    gain_integral: Math.floor(price.payPrice),
    is_del: false,
    add_time: seconds(now),
  };
  db.orders.push(order);
  for (const line of request.lines) moveStock(line.product, line.unique, line.num);
  if (request.coupon) {
    request.coupon.used = true;
    request.coupon.use_time = seconds(now);
  }
  // Without this check an order that uses no points would still get a bill line of 0.
  if (price.usedIntegral > 0) {
    moveIntegral(db, member, -price.usedIntegral, 'deduction', `购买商品使用${price.usedIntegral}积分`, now);
  }
  return order;
}

/** Settles an order; a payment made outside the balance also shows in the bills. */
export function markPaid(db: Db, order: Order, payType: string, now: number): void {
  order.paid = 1;
  order.pay_type = payType;
  order.pay_time = seconds(now);
  const member = db.members.find((m) => m.uid === order.uid);
  const channel = CHANNEL_NAMES[payType];
  if (member && channel && order.pay_price > 0) notePayment(db, member, order.pay_price, channel, now);
}

/** Pays from the balance; false when the balance is short. */
export function payByBalance(db: Db, member: Member, order: Order, payType: string, now: number): boolean {
  // Tested before any change, so a refusal leaves balance and order as they were. A balance equal
  // to the price is enough.
  if (member.now_money < order.pay_price) return false;
  if (order.pay_price > 0) {
    moveBalance(
      db,
      member,
      -order.pay_price,
      'pay_product',
      `余额支付₱${moneyText(order.pay_price)}购买商品`,
      now,
    );
  }
  markPaid(db, order, payType, now);
  return true;
}

/** Closes an unpaid order and gives back its stock, coupon and points. */
export function cancelOrder(db: Db, order: Order, now: number): void {
  order.status = -1;
  for (const line of order.lines) {
    const product = productById(db, line.product_id);
    // The negative count reverses the move made by placeOrder. A product that no longer exists is
    // skipped.
    if (product) moveStock(product, line.spec_unique, -line.cart_num);
  }
  const coupon = db.userCoupons.find((c) => c.id === order.coupon_id);
  if (coupon) coupon.used = false;
  const member = db.members.find((m) => m.uid === order.uid);
  if (member && order.use_integral > 0) {
    moveIntegral(
      db,
      member,
      order.use_integral,
      'deduction_back',
      `订单取消退回${order.use_integral}积分`,
      now,
    );
  }
}

/** Receipt: the buyer earns points, the recruiters their commission. */
export function receiveOrder(db: Db, order: Order, now: number): void {
  order.status = 2;
  const member = db.members.find((m) => m.uid === order.uid);
  if (!member) return;
  if (order.gain_integral > 0) {
    moveIntegral(db, member, order.gain_integral, 'gain', `购买商品赠送${order.gain_integral}积分`, now);
  }
  // A spread_uid of 0 finds nobody, as member ids start at 1, and the loop then stops at once.
  let recruiter = db.members.find((m) => m.uid === member.spread_uid);
  for (const share of COMMISSION_SHARES) {
    if (!recruiter) break;
    // Counted on the price paid, after discounts: an order of ₱1000 gives the recruiter ₱50 and
    // the recruiter's own recruiter ₱20.
    const amount = money(order.pay_price * share);
    if (amount > 0)
      moveBrokerage(db, recruiter, amount, 'brokerage', `获得推广佣金₱${moneyText(amount)}`, now);
    const next = recruiter.spread_uid;
    recruiter = db.members.find((m) => m.uid === next);
  }
}
