/*
 * Lists the payment methods, starts payment of an existing order, creates balance top-ups and
 * takes in notices of finished payments. An order goes through settle, while a top-up is first
 * recorded as unpaid and then gets a payment and checkout link of its own. The notify routes find
 * a payment by its id and hand it to completePayment.
 */
import {
  checkoutUrl,
  completePayment,
  isPayKey,
  openPayment,
  PAY_METHODS,
  rechargeNumber,
  settle,
} from '../books/payments';
import type { Shop } from '../books/shop';
import { seconds } from '../books/time';
import { money } from '../books/util';
import { ok, Refusal, type Api } from '../http/http';
import { ownOrder } from './orders';

const MAX_RECHARGE = 50000;

export function payRoutes(api: Api, shop: Shop): void {
  api.route('GET', '/app/public_api/get_app_pay_methods.html', (call) =>
    ok(PAY_METHODS.map((m) => ({ key: m.key, name: call.say(m.zh, m.en), icon: m.icon }))),
  );

  api.member('GET', '/app/auth_api/pay_order.html', (call, member) => {
    const order = ownOrder(call, member, call.requireText('uni'));
    const payType = call.requireText('paytype');
    if (!isPayKey(payType)) throw new Refusal(call.say('支付方式不存在', 'Unknown payment method'));
    // Only an order that is unpaid, not cancelled and free of any refund state gets as far as
    // settle; each other case has its own message.
    if (order.paid) throw new Refusal(call.say('该订单已支付', 'This order has already been paid'));
    if (order.status === -1) throw new Refusal(call.say('订单已取消', 'This order has been cancelled'));
    if (order.refund_status)
      throw new Refusal(call.say('订单退款中，无法支付', 'This order is being refunded'));
    const outcome = settle(call, shop, member, order, payType);
    return ok({ status: outcome.status, result: outcome.result }, outcome.msg);
  });

  // Top-ups go through GCash: the request names no channel.
  api.member('POST', '/app/user_api/user_wechat_recharge.html', (call, member) => {
    const asked = call.params.num('price');
    if (asked === undefined) throw call.missing('price');
    // The limits apply to the converted amount, as that is what gets stored and charged. Exactly
    // 50000 passes; zero does not.
    const price = money(asked);
    if (price <= 0 || price > MAX_RECHARGE) {
      throw new Refusal(
        call.say(
          `充值金额应在₱0.01到₱${MAX_RECHARGE}之间`,
          `Top-up amount must be between ₱0.01 and ₱${MAX_RECHARGE}`,
        ),
      );
    }
    const recharge = {
      order_id: rechargeNumber(call.db, call.now),
      uid: member.uid,
      price,
      paid: false,
      add_time: seconds(call.now),
    };
    // Stored before the outcome is known, so a failed or abandoned top-up still leaves a record.
    call.db.recharges.push(recharge);
    // A forced outcome leaves the top-up unpaid, with no checkout to pay it through.
    const forced = shop.takeForcedOutcome();
    if (forced !== undefined) {
      const msg = call.say('充值失败（模拟）', 'Top-up failed (simulated)');
      return ok({ status: forced, result: { orderId: recharge.order_id, msg } }, msg);
    }
    // The payment carries the top-up's order_id, which ties it back to the record stored above.
    const link = checkoutUrl(
      call,
      openPayment(call.db, 'app_gcash', { kind: 'recharge', rechargeId: recharge.order_id }, price, call.now),
    );
    return ok(
      { status: 'app_gcash_pay', result: { orderId: recharge.order_id, qrcode: link, api_url: link } },
      call.say('充值订单已创建', 'Top-up order created'),
    );
  });

  // Stand-ins for the wallets' payment notices: a simulated wallet reports a finished payment here.
  api.route('POST', '/pay/wechat/notify', (call) => {
    const payment = call.db.payments.get(call.requireText('prepay_id'));
    // A payment opened for another channel is refused just like an unknown id, so this route
    // completes only app_weixin payments.
    if (!payment || payment.channel !== 'app_weixin')
      throw new Refusal(call.say('支付单不存在', 'Unknown payment'));
    return ok({ result: completePayment(call.db, payment, call.now) });
  });

  api.route('POST', '/pay/alipay/notify', (call) => {
    // Looks in the same payments map as the route above, but the id arrives as out_trade_no.
    const payment = call.db.payments.get(call.requireText('out_trade_no'));
    if (!payment || payment.channel !== 'app_alipay')
      throw new Refusal(call.say('支付单不存在', 'Unknown payment'));
    return ok({ result: completePayment(call.db, payment, call.now) });
  });
}
