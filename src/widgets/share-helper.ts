import { config } from '../config';
import type { L10n } from '../l10n/l10n';
import type { Product } from '../models/product';
import { shareText } from '../platform/share';
import { formatPrice } from './price';

/** Hands a product to the system share sheet: name, price, call-out and the download page. */
async function shareProduct(product: Product, l10n: L10n): Promise<void> {
  const name = product.getName(l10n.isEnglish);
  const text = [
    name,
    formatPrice(product.price),
    l10n.s.shareCallout,
    `${config.apiBaseUrl}/download.html`,
  ].join('\n');
  await shareText({ title: `${l10n.s.appName} - ${name}`, text });
}

export const ShareHelper = { shareProduct };
