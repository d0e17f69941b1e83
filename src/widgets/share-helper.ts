import { config } from '../config';
import type { L10n } from '../l10n/l10n';
import { resolveTexts } from '../l10n/texts';
import type { Product } from '../models/product';
import { shareText } from '../platform/share';
import { formatPrice } from '../shop/amounts';
import { widgetTexts } from './texts';
import { showToast } from './toast';

/**
 * Hands a product to the system share sheet: name, price, call-out and the download page. Where
 * there is no sheet and the text went to the clipboard instead, the member is told so.
 */
async function shareProduct(product: Product, l10n: L10n): Promise<void> {
  const name = product.getName(l10n.isEnglish);
  const text = [
    name,
    formatPrice(product.price),
    l10n.s.shareCallout,
    `${config.apiBaseUrl}/download.html`,
  ].join('\n');
  const outcome = await shareText({ title: `${l10n.s.appName} - ${name}`, text });
  if (outcome === 'copied') showToast(resolveTexts(widgetTexts, l10n).copied);
}

export const ShareHelper = { shareProduct };
