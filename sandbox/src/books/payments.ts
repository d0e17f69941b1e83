/*
 * Turns a chosen payment method into a result for the app and later completes wallet checkouts.
 * settle either marks the order paid at once or opens a Payment in db.payments and returns what
 * the wallet needs. When the wallet or checkout page is done, completePayment settles the order or
 * credits the recharge behind that Payment. A payment record belongs to one channel and one
 * target, so a target can have several open checkouts until one of them is paid.
 */
import { createHmac } from 'node:crypto';
import type { Call } from '../http/http';
import { moveBalance } from './ledger';
import { nextId, type Db, type Member, type Order, type PayChannel, type Payment } from './model';
import { markPaid, payByBalance } from './order-book';
import type { Shop } from './shop';
import { compactStamp, formatTime, seconds } from './time';
import { moneyText, randomHex } from './util';

/**
 * isPayKey accepts every key listed here. settle treats a key it has no branch for as a wallet
 * channel, so a new method needs its own handling there as well.
 */
export const PAY_METHODS = [
  { key: 'offline', zh: '货到付款', en: 'Cash on Delivery', icon: 'cash' },
  { key: 'yue', zh: '余额支付', en: 'Balance', icon: 'wallet' },
  { key: 'app_gcash', zh: 'GCash', en: 'GCash', icon: 'gcash' },
  { key: 'app_weixin', zh: '微信支付', en: 'WeChat Pay', icon: 'wechat' },
  { key: 'app_alipay', zh: '支付宝', en: 'Alipay', icon: 'alipay' },
] as const;

/** "balance" is the older name of the balance key; both are taken. */
export function isPayKey(key: string): boolean {
  return key === 'balance' || PAY_METHODS.some((m) => m.key === key);
}

/** Signs what the sandbox hands to the wallets; the key lives only as long as the process. */
const SIGNING_KEY = randomHex(32);

/**
 * Gives 64 hex characters. The WeChat data uses them in upper case, the Alipay data as base64 of
 * the same bytes.
 */
function sign(text: string): string {
  return createHmac('sha256', SIGNING_KEY).update(text).digest('hex');
}

/** A pending checkout for the target, reused while it is still open. */
export function openPayment(
  db: Db,
  channel: PayChannel,
  target: Payment['target'],
  amount: number,
  now: number,
): Payment {
  const targetId = target.kind === 'order' ? target.orderId : target.rechargeId;
  for (const payment of db.payments.values()) {
    const id = payment.target.kind === 'order' ? payment.target.orderId : payment.target.rechargeId;
    // Channel, target and amount must all match. Starting GCash twice for the same ₱250 order
    // returns the same checkout; choosing Alipay instead, or a changed amount, opens another
    // beside it.
    if (
      payment.status === 'pending' &&
      payment.channel === channel &&
      id === targetId &&
      payment.amount === amount
    )
      return payment;
  }
  const prefix = channel === 'app_weixin' ? 'wx' : channel === 'app_alipay' ? 'ap' : 'gc';
  const payment: Payment = {
    id: prefix + randomHex(16),
    channel,
    target,
    amount,
    status: 'pending',
    created: now,
  };
  db.payments.set(payment.id, payment);
  return payment;
}

export function checkoutUrl(call: Call, payment: Payment): string {
  return call.url(`/gcash/checkout/${payment.id}`);
}

/** The wallet parameters, as the WeChat and Alipay SDKs take them. */
function walletPayData(call: Call, payment: Payment, order: Order) {
  const timestamp = String(seconds(call.now));
  if (payment.channel === 'app_weixin') {
    const noncestr = randomHex(16);
    // The signature covers id, nonce and timestamp in that order, so the values returned here must
    // be the very ones that were signed.
    return {
      mchId: '1900000109',
      orderId: payment.id,
      prepay_id: payment.id,
      package: 'Sign=WXPay',
      noncestr,
      timestamp,
      paySign: sign(`${payment.id}|${noncestr}|${timestamp}`).toUpperCase(),
      notify_url: call.url('/pay/wechat/notify'),
    };
  }
  const fields = new URLSearchParams({
    app_id: '2021000000000001',
    biz_content: JSON.stringify({
      out_trade_no: payment.id,
      total_amount: moneyText(payment.amount),
      subject: `Kelvora ${order.order_id}`,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    notify_url: call.url('/pay/alipay/notify'),
    sign_type: 'RSA2',
    timestamp: formatTime(seconds(call.now)),
    version: '1.0',
  });
  // Appended last because it signs the text of all the fields before it; a field added after this
  // line would not be covered.
  fields.append('sign', Buffer.from(sign(fields.toString()), 'hex').toString('base64'));
  return { orderString: fields.toString() };
}

/**
 * A status of success means the order is settled; one ending in _pay asks the app to go on with
 * result.payData. Refusals repeat the message inside the result.
 */
export interface PayOutcome {
  status: string;
  result: Record<string, unknown>;
  msg: string;
}

/** Starts paying an order with a method; balance and cash settle at once, the others hand over. */
export function settle(call: Call, shop: Shop, member: Member, order: Order, payType: string): PayOutcome {
  const orderId = order.order_id;
  // Checked before anything changes, so a simulated failure leaves the order unpaid and its
  // payment method untouched.
  const forced = shop.takeForcedOutcome();
  if (forced !== undefined) {
    const msg = call.say('支付失败（模拟）', 'Payment failed (simulated)');
    return { status: forced, result: { orderId, msg }, msg };
  }
  order.pay_type = payType;
  // Cash on delivery counts as paid here, and an order with nothing to pay skips the balance and
  // wallets whatever the method.
  if (payType === 'offline' || order.pay_price === 0) {
    markPaid(call.db, order, payType, call.now);
    return { status: 'success', result: { orderId }, msg: call.say('下单成功', 'Order placed') };
  }
  if (payType === 'yue' || payType === 'balance') {
    if (payByBalance(call.db, member, order, payType, call.now)) {
      return { status: 'success', result: { orderId }, msg: call.say('余额支付成功', 'Paid from balance') };
    }
    const msg = call.say(
      `余额不足，当前余额₱${moneyText(member.now_money)}`,
      `Insufficient balance: ₱${moneyText(member.now_money)}`,
    );
    return { status: 'pay_deficiency', result: { orderId, msg }, msg };
  }
  // The cast checks nothing. Any key that reaches this point is used as a channel, so callers have
  // to validate it beforehand, as isPayKey does.
  const channel = payType as PayChannel;
  const payment = openPayment(call.db, channel, { kind: 'order', orderId }, order.pay_price, call.now);
  const msg = call.say('订单创建成功，请完成支付', 'Order created, please complete the payment');
  if (channel === 'app_gcash') {
    const link = checkoutUrl(call, payment);
    return { status: 'app_gcash_pay', result: { orderId, payData: { qrcode: link, api_url: link } }, msg };
  }
  return { status: `${channel}_pay`, result: { orderId, payData: walletPayData(call, payment, order) }, msg };
}

/** The outcome of completing a checkout, for the page or wallet that completed it. */
export type Completion = 'paid' | 'already' | 'closed';

/** Marks a checkout paid and settles what it was for; other open checkouts of it close. */
export function completePayment(db: Db, payment: Payment, now: number): Completion {
  // A repeated completion ends here, so the same payment cannot credit a recharge twice.
  if (payment.status === 'paid') return 'already';
  if (payment.status === 'cancelled') return 'closed';
  const target = payment.target;
  if (target.kind === 'order') {
    const order = db.orders.find((o) => o.order_id === target.orderId);
    // The order may have been paid another way or cancelled while this checkout was open. The
    // checkout is then closed, and the reply tells the two cases apart.
    if (!order || order.paid || order.status === -1) {
      payment.status = 'cancelled';
      return order?.paid ? 'already' : 'closed';
    }
    markPaid(db, order, payment.channel, now);
  } else {
    const recharge = db.recharges.find((r) => r.order_id === target.rechargeId);
    const member = db.members.find((m) => m.uid === recharge?.uid);
    if (!recharge || !member || recharge.paid) return 'already';
    recharge.paid = true;
    moveBalance(db, member, recharge.price, 'recharge', `GCash余额充值₱${moneyText(recharge.price)}`, now);
  }
  payment.status = 'paid';
  for (const other of db.payments.values()) {
    // Targets are compared as JSON text, which matches only if their properties were written in
    // the same order. Paying an order by GCash thus cancels an Alipay checkout still open for it.
    if (
      other !== payment &&
      other.status === 'pending' &&
      JSON.stringify(other.target) === JSON.stringify(target)
    )
      other.status = 'cancelled';
  }
  return 'paid';
}

/**
 * Built like an order number but with its own counter: the first recharge ends in 0001.
 */
export function rechargeNumber(db: Db, now: number): string {
  return `RC${compactStamp(now)}${String(nextId(db, 'recharge')).padStart(4, '0')}`;
}
