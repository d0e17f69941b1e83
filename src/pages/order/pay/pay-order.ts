import { paths } from '../../../core/routes';
import type { L10n } from '../../../l10n/l10n';
import { resolveTexts } from '../../../l10n/texts';
import { asRecord, toText } from '../../../models/readers';
import { grantCheckoutLink } from '../../../platform/checkout-grants';
import type { ApiResponse } from '../../../services/api-response';
import type { NativePayResult, NativePayService } from '../../../services/native-pay-service';
import { orderTabs } from '../../../shop/order-states';
import { gcashLink, isWebLink } from '../../../widgets/gcash-link';
import { extractPayData, localizedOrBackendMsg, parseErrorMsg } from '../order-replies';
import { orderTexts } from '../texts';

/** What paying an order needs from the payment page. */
export interface PayContext {
  /** The order being paid (its `order_id`). */
  readonly uni: string;
  payOrder(paytype: string): Promise<ApiResponse>;
  /** Runs the pay request alone: a tap while one runs is ignored (undefined). */
  exclusive<T>(action: () => Promise<T>): Promise<T | undefined>;
  /** Reads the order again from the backend: true when it is paid by now. */
  isPaidNow(): Promise<boolean>;
  wallets: Pick<NativePayService, 'payWithWechat' | 'payWithAlipay'>;
  /** Opens an address outside the app; answers whether it did. */
  openExternal(url: string): Promise<boolean>;
  /** The page's still-shown check. */
  isShown(): boolean;
  push(path: string): void;
  go(path: string): void;
  toast(message: string): void;
  /** The balance fell short: the page offers the top-up. */
  offerTopUp(): void;
  l10n: L10n;
}

/** Pays the order with the method `key` and takes the user where the backend's answer says. */
export async function pay(ctx: PayContext, key: string): Promise<void> {
  const { l10n } = ctx;
  const { s } = l10n;
  if (key === '') {
    ctx.toast(resolveTexts(orderTexts, l10n).selectPayMethodPay);
    return;
  }
  const outcome = await ctx.exclusive(async () => {
    const reply = await ctx.payOrder(key);
    if (!ctx.isShown() || reply.succeeded) return reply;
    // A time-out or a failed answer may come after the backend took the money: the order tells.
    return (await ctx.isPaidNow()) ? ('paid' as const) : reply;
  });
  if (outcome === undefined || !ctx.isShown()) return;
  if (outcome === 'paid') {
    paid(ctx);
    return;
  }
  const reply = outcome;
  if (!reply.succeeded) {
    ctx.toast(parseErrorMsg(reply.msg) ?? s.payFailed);
    return;
  }
  const data = asRecord(reply.data);
  if (!data) {
    // The backend said paid without details.
    paid(ctx);
    return;
  }

  const result = (toText(data.status) ?? '').toLowerCase();
  const message = toText(data.msg);
  const payData = extractPayData(data);
  switch (result) {
    case 'success':
      paid(ctx);
      return;
    case 'app_gcash_pay':
      await payWithGcash(ctx, payData);
      return;
    case 'app_weixin_pay':
      await runNativePay(ctx, ctx.wallets.payWithWechat(payData));
      return;
    case 'app_alipay_pay':
      await runNativePay(ctx, ctx.wallets.payWithAlipay(payData));
      return;
    case 'pay_deficiency':
      ctx.toast(localizedOrBackendMsg(l10n, message, s.insufficientBalance));
      ctx.offerTopUp();
      return;
  }
  if (result.includes('pay_error')) {
    ctx.toast(localizedOrBackendMsg(l10n, message, s.payFailedRetry));
    return;
  }
  ctx.toast(s.operationDone);
  ctx.go(paths.orderList(orderTabs.unpaid));
}

function paid(ctx: PayContext): void {
  ctx.toast(ctx.l10n.s.paySuccess);
  ctx.go(paths.orderList(orderTabs.unpaid));
}

/** Opens the checkout outside the app, else in the in-app page; only web addresses are opened at all. */
async function payWithGcash(ctx: PayContext, payData: Record<string, unknown>): Promise<void> {
  const link = gcashLink(payData);
  if (!isWebLink(link)) {
    ctx.toast(ctx.l10n.s.gcashLinkFailed);
    return;
  }
  const opened = await ctx.openExternal(link);
  if (!ctx.isShown()) return;
  // Back from the browser or wallet app, the user finds the order itself.
  if (opened) ctx.go(paths.order(ctx.uni));
  else {
    grantCheckoutLink(link);
    ctx.push(paths.gcashPay({ url: link, orderId: ctx.uni }));
  }
}

/** Acts on a wallet payment's outcome; a cancelled one leaves the user here to pay again. */
export async function runNativePay(ctx: PayContext, payment: Promise<NativePayResult>): Promise<void> {
  const result = await payment;
  if (!ctx.isShown()) return;
  const { s } = ctx.l10n;
  if (result.success) {
    ctx.toast(s.paySuccess);
    ctx.go(paths.orderList(orderTabs.shipped));
  } else if (!result.cancelled) {
    ctx.toast(result.errStr || s.payFailedRetry);
  }
}
