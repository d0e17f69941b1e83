import type { L10n } from '../../../l10n/l10n';
import { resolveTexts } from '../../../l10n/texts';
import { localizePayMethod } from '../../../shop/pay-methods';
import { orderTexts } from '../texts';

/** The name of the method an order was paid with; an unknown key is shown as it is. */
export function localizePayType(payType: string, l10n: L10n): string {
  switch (payType) {
    case 'weixin':
      return localizePayType('app_weixin', l10n);
    case 'yue':
      return resolveTexts(orderTexts, l10n).balanceName;
    case 'balance':
      return payType;
    default:
      return localizePayMethod({ key: payType, name: payType, icon: '' }, l10n);
  }
}
