import type { L10n } from '../l10n/l10n';
import { resolveTexts } from '../l10n/texts';
import { asRecord, toText } from '../models/readers';
import { shopTexts } from './texts';

/** One payment method the backend offers; members it leaves out read as "". */
export interface PayMethod {
  /** The method's code: the order's `payType` and the pay request's `paytype`. */
  readonly key: string;
  /** The backend's display name, shown for keys the app does not know. */
  readonly name: string;
  /** An icon name for `PayIcon`. */
  readonly icon: string;
}

/** The methods of a payment-method reply's `data`, in the backend's order; undefined when it is not a list. */
export function readPayMethods(data: unknown): PayMethod[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((element) => {
    const json = asRecord(element);
    if (!json) return [];
    return [{ key: toText(json.key) ?? '', name: toText(json.name) ?? '', icon: toText(json.icon) ?? '' }];
  });
}

/** The label of a method: the app's own name for the keys it knows, the backend's name otherwise. */
export function localizePayMethod(method: PayMethod, l10n: L10n): string {
  const { s } = l10n;
  switch (method.key) {
    case 'offline':
      return s.cashOnDelivery;
    case 'app_weixin':
      return s.wechatPay;
    case 'app_gcash':
      return 'GCash';
    case 'app_alipay':
      return s.alipay;
    case 'yue':
    case 'balance':
      return s.balancePay;
    default:
      return method.name;
  }
}

/** The hint shown beside a method; empty for keys the app does not know. */
export function getPayTip(key: string, l10n: L10n): string {
  const t = resolveTexts(shopTexts, l10n);
  switch (key) {
    case 'offline':
      return t.payTipOffline;
    case 'app_weixin':
      return t.payTipWechat;
    case 'app_gcash':
      return t.payTipGcash;
    case 'app_alipay':
      return t.payTipAlipay;
    case 'yue':
    case 'balance':
      return t.payTipBalance;
    default:
      return '';
  }
}
