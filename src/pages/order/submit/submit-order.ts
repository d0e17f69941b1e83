import { paths } from '../../../core/routes';
import type { L10n } from '../../../l10n/l10n';
import { resolveTexts } from '../../../l10n/texts';
import type { Address } from '../../../models/address';
import { asRecord, toText } from '../../../models/readers';
import { grantCheckoutLink } from '../../../platform/checkout-grants';
import type { ApiResponse } from '../../../services/api-response';
import type { NativePayResult, NativePayService } from '../../../services/native-pay-service';
import type { CreateOrderRequest } from '../../../services/order-service';
import { fixedAmount, formatFixedPrice } from '../../../shop/amounts';
import { orderTabs } from '../../../shop/order-states';
import { gcashLink, isWebLink } from '../../../widgets/gcash-link';
import { readOrderReply, type OrderReply } from '../order-replies';
import { backendWords, orderTexts } from '../texts';

/** The confirmation page's choices that an order is made from. */
export interface OrderDraft {
  readonly address?: Address;
  readonly cartId: string;
  readonly couponId: number;
  readonly slotIndex: number;
  readonly slots: readonly { readonly value: string }[];
  readonly orderKey: string;
  readonly remark: string;
  readonly payKey: string;
  readonly useIntegral: boolean;
  readonly payPrice: number;
}

export interface SubmitContext {
  /** The page's choices as they are now (a reload replaces some). */
  draft(): OrderDraft;
  /** The page's reload after an expired order key; answers whether a priced order is there again. */
  reload(): Promise<boolean>;
  createOrder(order: CreateOrderRequest): Promise<ApiResponse>;
  /** The selected branch, read at the moment of submission. */
  storeId(): number;
  /** Lets the shared cart drop the lines an order has used. */
  reloadCart(): void;
  /** The page's still-shown check. */
  isShown(): boolean;
  push(path: string): void;
  go(path: string): void;
  toast(message: string): void;
  l10n: L10n;
  wallets: Pick<NativePayService, 'payWithWechat' | 'payWithAlipay'>;
  /** Opens an address outside the app; answers whether it did. */
  openExternal(url: string): Promise<boolean>;
}

function createOrderRequest(draft: OrderDraft, storeId: number): CreateOrderRequest {
  const slot = draft.slotIndex > 0 ? draft.slots[draft.slotIndex] : undefined;
  return {
    key: draft.orderKey,
    addressId: String(draft.address?.id ?? 0),
    cartId: draft.cartId,
    couponId: draft.couponId >= 1 ? String(draft.couponId) : undefined,
    payType: draft.payKey,
    useIntegral: draft.useIntegral,
    mark: draft.remark !== '' ? draft.remark : undefined,
    deliverytime: slot?.value,
    storeId,
  };
}

/** The payment page of an order, with the amount due and, when given, why the user lands there. */
function payPage(orderId: string, payPrice: number, msg?: string): string {
  return paths.orderPay(orderId, { price: fixedAmount(payPrice), msg });
}

/** Creates the order from the page's choices and takes the user where its reply says. */
export async function submitOrder(ctx: SubmitContext, isRetry = false): Promise<void> {
  const { l10n } = ctx;
  const { s } = l10n;
  const t = resolveTexts(orderTexts, l10n);
  const draft = ctx.draft();
  if (!draft.address) {
    ctx.toast(s.selectAddress);
    return;
  }
  if (draft.payKey === '') {
    ctx.toast(t.selectPayMethodConfirm);
    return;
  }

  const request = createOrderRequest(draft, ctx.storeId());
  let reply = await ctx.createOrder(request);
  if (reply.answerLost && ctx.isShown()) {
    // The backend may have made the order. Its key makes at most one: asked again, the backend
    // either makes it now or names the one it made.
    reply = await ctx.createOrder(request);
    if (!ctx.isShown()) return;
    if (reply.answerLost) {
      ctx.toast(t.orderNotConfirmed);
      return;
    }
    const data = asRecord(reply.data);
    const made = reply.succeeded && data ? readOrderReply(data) : undefined;
    if (made?.status === 'order_exist' && made.orderId !== '') {
      ctx.reloadCart();
      ctx.toast(s.orderCreated);
      ctx.push(paths.order(made.orderId));
      return;
    }
  }
  if (reply.succeeded) ctx.reloadCart();
  if (!reply.succeeded && reply.msg.includes(backendWords.expired) && !isRetry) {
    if (!ctx.isShown()) return;
    ctx.toast(t.refreshingOrder);
    const priced = await ctx.reload();
    if (!ctx.isShown()) return;
    const fresh = ctx.draft();
    if (!priced) {
      ctx.toast(s.orderFailed);
    } else if (fixedAmount(fresh.payPrice) !== fixedAmount(draft.payPrice)) {
      // The member agreed to the total they saw, not to this one: they tap again for it.
      ctx.toast(t.priceChanged(formatFixedPrice(fresh.payPrice)));
    } else {
      await submitOrder(ctx, true);
    }
    return;
  }
  if (!ctx.isShown()) return;

  const data = asRecord(reply.data);
  const noData = reply.data === undefined || reply.data === null || Array.isArray(reply.data);
  if (noData || !reply.succeeded) {
    ctx.toast(reply.msg || s.orderFailed);
    return;
  }
  // Any other answer without an object names no outcome: shown like an unknown status.
  await actOnReply(ctx, readOrderReply(data ?? {}), reply.msg, draft.payPrice);
}

async function actOnReply(
  ctx: SubmitContext,
  reply: OrderReply,
  envelopeMsg: string,
  payPrice: number,
): Promise<void> {
  const { l10n } = ctx;
  const { s } = l10n;
  const { status, result, orderId } = reply;
  const toOrders = () => ctx.push(paths.orderList(orderTabs.unpaid));

  switch (status) {
    case 'success':
      ctx.toast(s.orderSuccess);
      toOrders();
      return;
    case 'app_gcash_pay':
      await handOffGcash(ctx, result.payData, orderId);
      return;
    case 'app_weixin_pay':
      await handleNativePayResult(
        ctx,
        ctx.wallets.payWithWechat({ ...asRecord(result.payData) }),
        orderId,
        payPrice,
      );
      return;
    case 'app_alipay_pay':
      await handleNativePayResult(
        ctx,
        ctx.wallets.payWithAlipay(result.payData ?? result),
        orderId,
        payPrice,
      );
      return;
    case 'wechat_pay':
      ctx.toast(s.orderCreated);
      toOrders();
      return;
    case 'pay_deficiency': {
      const message = l10n.isEnglish || !reply.msg ? s.insufficientBalance : reply.msg;
      if (orderId === '') ctx.toast(message);
      else ctx.push(payPage(orderId, payPrice, message));
      return;
    }
  }
  if (status.includes('pay_error')) {
    if (orderId !== '') {
      ctx.push(payPage(orderId, payPrice, s.payFailedRetry));
    } else {
      ctx.toast(s.payFailedRetry);
      toOrders();
    }
    return;
  }
  switch (status) {
    case 'extend_order': {
      // Only the result's own order id names the order to pay here.
      const id = toText(result.orderId) ?? '';
      if (id === '') {
        ctx.toast(s.orderExistsGoPayMsg);
        toOrders();
      } else {
        ctx.push(payPage(id, payPrice, resolveTexts(orderTexts, l10n).orderCreatedChoosePay));
      }
      return;
    }
    case 'order_exist':
      ctx.toast(s.orderExists);
      toOrders();
      return;
    default:
      ctx.toast(envelopeMsg || s.operationDone);
  }
}

/** Opens the GCash checkout outside the app, else in the in-app page; only web addresses are opened. */
async function handOffGcash(ctx: SubmitContext, payData: unknown, orderId: string): Promise<void> {
  const link = gcashLink(payData);
  if (!isWebLink(link)) {
    ctx.toast(ctx.l10n.s.gcashLinkFailed);
    ctx.push(paths.orderList(orderTabs.unpaid));
    return;
  }
  const opened = await ctx.openExternal(link);
  if (!ctx.isShown()) return;
  if (!opened) {
    grantCheckoutLink(link);
    ctx.push(paths.gcashPay({ url: link, orderId }));
  }
  // Back from the browser or wallet app, the user finds the order itself; without its id, the order list.
  else ctx.go(orderId !== '' ? paths.order(orderId) : paths.orderList(orderTabs.unpaid));
}

/** Acts on a wallet payment's outcome once it is known. */
export async function handleNativePayResult(
  ctx: SubmitContext,
  payment: Promise<NativePayResult>,
  orderId: string,
  payPrice: number,
): Promise<void> {
  const result = await payment;
  if (!ctx.isShown()) return;
  const { s } = ctx.l10n;
  if (result.success) {
    ctx.toast(s.paySuccess);
    ctx.push(paths.orderList(orderTabs.shipped));
  } else if (result.cancelled) {
    ctx.push(orderId !== '' ? payPage(orderId, payPrice) : paths.orderList(orderTabs.unpaid));
  } else {
    const message = result.errStr || s.payFailedRetry;
    if (orderId !== '') ctx.push(payPage(orderId, payPrice, message));
    else ctx.toast(message);
  }
}
