import {
  addPicture,
  addTile,
  afterSalesPaths,
  members,
  openOrders,
  pictureTiles,
  shopGet,
  snackBar,
  thumbnails,
} from './after-sales-helpers';
import {
  bodyOf,
  countCalls,
  expectOrderList,
  orderCard,
  orderPane,
  orderTab,
  sandboxOrder,
  screenTitle,
  tapThriceWhileSlow,
} from './checkout-helpers';
import { expect, test } from './fixtures';
import { isBackendCall } from './helpers';
import { memberToken, topScreen } from './storefront-helpers';

test('a refund request with a reason and proof pictures goes out once and the order turns to refunding', async ({
  page,
  sandbox,
}) => {
  const token = await memberToken(members.maria);
  await openOrders(page);
  await orderTab(page, '待发货').click();
  const card = orderCard(page)
    .filter({ has: page.getByRole('button', { name: '申请退款' }) })
    .first();
  const orderId = await card.getAttribute('data-order');
  await card.getByRole('button', { name: '申请退款' }).click();
  await expect(screenTitle(page)).toHaveText('申请退款');

  const submit = page.getByRole('button', { name: '提交申请' });
  await submit.click();
  await expect(snackBar(page, '请选择退款原因')).toBeVisible();

  // Three pictures fill the proof; the add tile goes and comes back with a removal.
  for (const name of ['a.png', 'b.png', 'c.png']) await addPicture(page, name);
  await expect(addTile(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('refund-form.png') });
  await pictureTiles(page).getByRole('button', { name: '删除图片 2' }).click();
  await expect(thumbnails(page)).toHaveCount(2);
  await expect(addTile(page)).toBeVisible();

  await page.getByRole('button', { name: '不想要了' }).click();
  await expect(page.getByRole('button', { name: '不想要了' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('textbox', { name: '补充说明' }).fill('   ');

  const requests = countCalls(page, afterSalesPaths.refund);
  await tapThriceWhileSlow(page, submit, () =>
    sandbox.failNext(afterSalesPaths.refund, 1, 'timeout', { delayMs: 1500 }),
  );
  await expect(snackBar(page, '退款申请已提交')).toBeVisible();
  await expectOrderList(page, '待发货');
  expect(requests).toHaveLength(1);
  const body = bodyOf(requests[0]!);
  expect(body.uni).toBe(orderId);
  expect(body.text).toBe('不想要了');
  expect(String(body.refund_reason_wap_img).split(',')).toHaveLength(2);
  expect(body).not.toHaveProperty('refund_reason_wap_explain');

  // The list reloaded: the order is no longer waiting for shipment, and is refunding under all orders.
  await expect(orderPane(page).locator(`[data-order="${orderId}"]`)).toHaveCount(0);
  await orderTab(page, '全部订单').click();
  const refunding = orderPane(page).locator(`[data-order="${orderId}"]`);
  await expect(refunding).toContainText('退款中');
  await expect(refunding.getByRole('button', { name: '申请退款' })).toHaveCount(0);
  expect((await sandboxOrder(token, orderId!)).data?.refund_status).toBe(1);
});

test('a review of a received line goes out once, the order leaves To Review and the review leads its product', async ({
  page,
  sandbox,
}) => {
  await openOrders(page);
  await orderTab(page, '待评价').click();
  const card = orderCard(page, '红富士苹果', '全麦吐司');
  const reviewButton = card.getByRole('button', { name: '评价', exact: true });
  await expect(reviewButton).toHaveCount(1);
  await reviewButton.click();
  await expect(screenTitle(page)).toHaveText('商品评价');
  const location = await topScreen(page).getAttribute('data-location');
  const unique = new URL(location ?? '', 'http://app.invalid').searchParams.get('unique');
  const productId = new URL(location ?? '', 'http://app.invalid').searchParams.get('productId');

  const submit = page.getByRole('button', { name: '提交评价' });
  await page.getByRole('textbox', { name: '评价内容' }).fill('   ');
  await submit.click();
  await expect(snackBar(page, '请输入评价内容')).toBeVisible();

  const comment = `新鲜好吃 ${Date.now()}`;
  await page.getByRole('textbox', { name: '评价内容' }).fill(comment);
  await addPicture(page, 'bread.png');
  await page.screenshot({ path: test.info().outputPath('review-form.png') });

  const requests = countCalls(page, afterSalesPaths.review);
  await tapThriceWhileSlow(page, submit, () =>
    sandbox.failNext(afterSalesPaths.review, 1, 'timeout', { delayMs: 1500 }),
  );
  await expect(snackBar(page, '评价成功')).toBeVisible();
  await expectOrderList(page, '待评价');
  expect(requests).toHaveLength(1);
  expect(new URL(requests[0]!.url()).searchParams.get('unique')).toBe(unique);
  const body = bodyOf(requests[0]!);
  expect(body).toMatchObject({ product_score: 5, service_score: 5, comment });
  expect(body.pics).toHaveLength(1);

  await expect(card).toHaveCount(0);
  const reviews = await shopGet<{ comment: string }[]>(
    `/app/store_api/product_reply_list.html?productId=${productId}&page=1&limit=10`,
  );
  expect(reviews[0]?.comment).toBe(comment);
});

test('a failed upload says why and adds no picture', async ({ page, sandbox }) => {
  await openOrders(page);
  await orderTab(page, '待发货').click();
  await orderCard(page).getByRole('button', { name: '申请退款' }).first().click();
  await sandbox.failNext(afterSalesPaths.upload, 1, 'envelope', {
    body: { code: 400, msg: '图片不能超过5MB' },
  });
  const uploads: string[] = [];
  page.on('request', (r) => isBackendCall(r, afterSalesPaths.upload) && uploads.push(r.url()));
  const chooser = page.waitForEvent('filechooser');
  await addTile(page).click();
  await (
    await chooser
  ).setFiles({
    name: 'big.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(snackBar(page, '图片不能超过5MB')).toBeVisible();
  await expect(thumbnails(page)).toHaveCount(0);
  await expect(addTile(page)).toBeVisible();
  expect(uploads).toHaveLength(1);
});

test('a refund the backend answers badly keeps the form; one whose answer comes too late reads as under way, once', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  const token = await memberToken(members.maria);
  await openOrders(page);
  await orderTab(page, '待发货').click();
  const card = orderCard(page)
    .filter({ has: page.getByRole('button', { name: '申请退款' }) })
    .first();
  const orderId = await card.getAttribute('data-order');
  await card.getByRole('button', { name: '申请退款' }).click();
  await expect(screenTitle(page)).toHaveText('申请退款');
  await page.getByRole('button', { name: '商品质量问题' }).click();
  const explanation = page.getByRole('textbox', { name: '补充说明' });
  await explanation.fill('包装破损');
  await addPicture(page, 'proof.png');

  const requests = countCalls(page, afterSalesPaths.refund);
  await sandbox.failNext(afterSalesPaths.refund, 1, 'malformed');
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(snackBar(page, '提交失败，请重试')).toBeVisible();
  await expect(screenTitle(page)).toHaveText('申请退款');
  await expect(page.getByRole('button', { name: '商品质量问题' })).toHaveAttribute('aria-pressed', 'true');
  await expect(explanation).toHaveValue('包装破损');
  await expect(thumbnails(page)).toHaveCount(1);
  expect((await sandboxOrder(token, orderId!)).data?.refund_status).toBe(0);

  // Recorded at once, answered after the app stopped waiting: the order read back says refunding.
  await sandbox.failNext(afterSalesPaths.refund, 1, 'lateReply', { delayMs: 17_000 });
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(snackBar(page, '退款申请已提交')).toBeVisible({ timeout: 25_000 });
  await expectOrderList(page, '待发货');
  await expect(orderPane(page).locator(`[data-order="${orderId}"]`)).toHaveCount(0);
  expect(requests).toHaveLength(2);
  expect((await sandboxOrder(token, orderId!)).data?.refund_status).toBe(1);
});
