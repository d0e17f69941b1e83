import { describe, expect, it, vi } from 'vitest';
import { en } from '../l10n/en';
import { l10nFor } from '../l10n/l10n';
import { zh } from '../l10n/zh';
import { Product } from '../models/product';
import { shareText } from '../platform/share';
import { toasts } from '../test/backend';
import { ShareHelper } from './share-helper';

vi.mock('../platform/share', () => ({ shareText: vi.fn(async () => 'sheet') }));

describe('ShareHelper.shareProduct', () => {
  it.each([
    ['en', 9.9, 'Fresh Mango', '₱9.90', en.shareCallout, en.appName],
    ['zh', 12, '新鲜芒果', '₱12', zh.shareCallout, zh.appName],
  ] as const)(
    'shares name, price, call-out and download page in %s',
    async (language, price, name, priceText, callout, appName) => {
      const product = Product.fromJson({
        id: 1,
        store_name: '新鲜芒果',
        store_name_en: 'Fresh Mango',
        price,
      });
      await ShareHelper.shareProduct(product, l10nFor(language));
      expect(shareText).toHaveBeenLastCalledWith({
        title: `${appName} - ${name}`,
        text: [
          name,
          priceText,
          callout,
          `${window.location.origin}/product/1`,
          'kelvora://product/1',
          'http://api.test/download.html',
        ].join('\n'),
      });
    },
  );

  it.each([
    ['zh', 'copied', ['已复制']],
    ['en', 'copied', ['Copied']],
    ['zh', 'sheet', []],
    ['zh', 'failed', []],
  ] as const)('in %s after a share that ended %s, toasts %j', async (language, outcome, shown) => {
    vi.mocked(shareText).mockResolvedValueOnce(outcome);
    await ShareHelper.shareProduct(
      Product.fromJson({ id: 1, store_name: '芒果', price: 1 }),
      l10nFor(language),
    );
    expect(toasts()).toEqual(shown);
  });
});

describe('ShareHelper.shareArticle', () => {
  it('shares the title, the links that open the article and the download page', async () => {
    await ShareHelper.shareArticle({ id: 42, title: '端午营业时间' }, l10nFor('en'));
    expect(shareText).toHaveBeenLastCalledWith({
      title: `${en.appName} - 端午营业时间`,
      text: [
        '端午营业时间',
        `${window.location.origin}/article/42`,
        'kelvora://article/42',
        'http://api.test/download.html',
      ].join('\n'),
    });
  });
});
