import { config } from '../config';
import { paths } from '../core/routes';
import type { L10n } from '../l10n/l10n';
import { resolveTexts } from '../l10n/texts';
import type { Product } from '../models/product';
import { appLinkOf, appLinks } from '../platform/app-links';
import { shareText } from '../platform/share';
import { formatPrice } from '../shop/amounts';
import { widgetTexts } from './texts';
import { showToast } from './toast';

/** The links that open `location`: its web address where the app has one, and the link into the app. */
function linksTo(location: string): string[] {
  const web = appLinks.webAddress(location);
  return web ? [web, appLinkOf(location)] : [appLinkOf(location)];
}

async function share(title: string, lines: string[], l10n: L10n): Promise<void> {
  const outcome = await shareText({ title, text: lines.join('\n') });
  if (outcome === 'copied') showToast(resolveTexts(widgetTexts, l10n).copied);
}

/**
 * Hands a product to the system share sheet: name, price, call-out, the links that open it in the app
 * and the download page. Where there is no sheet and the text went to the clipboard instead, the
 * member is told so.
 */
async function shareProduct(product: Product, l10n: L10n): Promise<void> {
  const name = product.getName(l10n.isEnglish);
  await share(
    `${l10n.s.appName} - ${name}`,
    [
      name,
      formatPrice(product.price),
      l10n.s.shareCallout,
      ...linksTo(paths.product(product.id)),
      `${config.apiBaseUrl}/download.html`,
    ],
    l10n,
  );
}

/** Hands an article to the share sheet: its title, the links that open it and the download page. */
async function shareArticle(article: { id: number; title: string }, l10n: L10n): Promise<void> {
  await share(
    `${l10n.s.appName} - ${article.title}`,
    [article.title, ...linksTo(paths.article(article.id)), `${config.apiBaseUrl}/download.html`],
    l10n,
  );
}

export const ShareHelper = { shareProduct, shareArticle };
