import { expect, test } from './fixtures';
import { isBackendCall, pressBack, startApp } from './helpers';
import { offerCards, openShortcut, promotionPaths, slotOfferTitles, topTitle } from './promotion-helpers';
import { topScreen } from './storefront-helpers';

test('flash sale: slots, offers per slot, a slow slot overtaken, a failing slot, and an offer opens its product', async ({
  page,
  sandbox,
}) => {
  const [eight, twelve, sixteen] = await Promise.all([8, 12, 16].map(slotOfferTitles));
  await startApp(page);
  await openShortcut(page, '限时秒杀');
  await expect(topTitle(page)).toHaveText('限时秒杀');
  const chip = (name: string) => topScreen(page).getByRole('tab', { name, exact: true });
  await expect(chip('08:00')).toHaveAttribute('aria-selected', 'true');
  // The slot without a time reads its hour.
  await expect(chip('16:00')).toBeVisible();
  await expect(offerCards(page)).toHaveCount(eight?.length ?? 0);
  const first = offerCards(page).first();
  await expect(first).toContainText(eight?.[0] ?? '');
  await expect(first.locator('.k-offer-card__price')).toHaveText(/^₱\d+\.\d\d$/);
  await expect(first.locator('.k-offer-card__struck')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(first).toContainText('限量10件');

  // 12:00 answers late; 16:00, tapped meanwhile, must keep the list.
  await sandbox.failNext(promotionPaths.seckillList, 1, 'timeout', { delayMs: 1500 });
  const slowAnswer = page.waitForResponse(
    (r) =>
      isBackendCall(r.request(), promotionPaths.seckillList) &&
      (r.request().postDataJSON() as { time?: string } | null)?.time === '12',
  );
  await chip('12:00').click();
  await chip('16:00').click();
  await expect(offerCards(page).first()).toContainText(sixteen?.[0] ?? '');
  await slowAnswer;
  await expect(chip('16:00')).toHaveAttribute('aria-selected', 'true');
  await expect(offerCards(page)).toHaveCount(sixteen?.length ?? 0);
  await expect(offerCards(page).filter({ hasText: twelve?.[0] ?? '' })).toHaveCount(0);

  // A failing slot says it failed, never "no offers", and its retry brings the offers.
  const twenty = await slotOfferTitles(20);
  await sandbox.failNext(promotionPaths.seckillList, 1, 'http500');
  await chip('20:00').click();
  await expect(topScreen(page).getByText('加载失败，请重试')).toBeVisible();
  await expect(topScreen(page).getByText('暂无秒杀商品')).toHaveCount(0);
  await expect(offerCards(page)).toHaveCount(0);
  await topScreen(page).getByRole('button', { name: '重试' }).click();
  await expect(offerCards(page)).toHaveCount(twenty.length);
  await expect(chip('20:00')).toHaveAttribute('aria-selected', 'true');

  await chip('08:00').click();
  await offerCards(page).first().getByRole('button', { name: '抢购' }).click();
  await expect(page.getByRole('heading', { name: eight?.[0] ?? '', exact: true })).toBeVisible();
});

test('bargain and group buy: figures of each offer, a group without a size, and the product behind an offer', async ({
  page,
}) => {
  await startApp(page);
  await openShortcut(page, '砍价活动');
  await expect(offerCards(page)).toHaveCount(5);
  const bargain = offerCards(page).first();
  await expect(bargain).toContainText('底价');
  await expect(bargain).toContainText('原价');
  await expect(bargain.locator('.k-offer-card__struck')).toHaveText(/^₱\d+\.\d\d$/);
  const title = (await bargain.locator('.k-offer-card__title').textContent()) ?? '';
  await bargain.click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await pressBack(page);
  await pressBack(page);

  await openShortcut(page, '拼团活动');
  await expect(offerCards(page)).toHaveCount(5);
  await expect(offerCards(page).nth(2).locator('.k-offer-card__badge')).toHaveText('2人团');
  await expect(offerCards(page).first()).toContainText(/单买₱\d+\.\d\d/);
  const group = offerCards(page).nth(1);
  const groupTitle = (await group.locator('.k-offer-card__title').textContent()) ?? '';
  await group.getByRole('button', { name: '去拼团' }).click();
  await expect(page.getByRole('heading', { name: groupTitle, exact: true })).toBeVisible();
});

test('articles: category tabs in both languages, a card without a picture, the detail, and a hostile body that runs nothing', async ({
  page,
}) => {
  await startApp(page);
  await openShortcut(page, '资讯');
  const tabs = topScreen(page).getByRole('tab');
  await expect(tabs).toHaveText(['公告', '新闻资讯', '优惠活动', '帮助中心', '生鲜小知识']);
  const cards = topScreen(page).locator('.k-article-card');
  await expect(cards.first()).toContainText('谨防虚假中奖信息');
  // The third seeded announcement has no picture.
  const plain = cards.filter({ hasText: '奎松城店开业公告' });
  await expect(plain.locator('.k-article-card__image')).toHaveCount(0);
  await plain.click();
  await expect(topTitle(page)).toHaveText('文章详情');
  await expect(topScreen(page).getByRole('heading', { name: '奎松城店开业公告' })).toBeVisible();
  await expect(topScreen(page).locator('.k-article__time')).toHaveText(/^\d{4}-\d\d-\d\d/);
  await expect(topScreen(page).locator('.k-rich-text')).toContainText('满300减30');
  await pressBack(page);

  await cards.filter({ hasText: '谨防虚假中奖信息' }).click();
  const body = topScreen(page).locator('.k-rich-text');
  await expect(body).toContainText('请以 App 内公告为准');
  await expect(body.locator('script, [onerror]')).toHaveCount(0);
  await body.getByText('点此领取奖品').click();
  await expect(topTitle(page)).toHaveText('文章详情');
  expect(await page.evaluate(() => (window as { kelvoraHostile?: string }).kelvoraHostile)).toBeUndefined();
  await pressBack(page);
  await pressBack(page);

  await page.getByRole('button', { name: 'English' }).click();
  await openShortcut(page, 'News');
  await expect(topTitle(page)).toHaveText('News');
  await expect(tabs).toHaveText(['Announcements', 'News', 'Promotions', 'Help', '生鲜小知识']);
  await expect(cards.first()).toContainText('谨防虚假中奖信息');
});
