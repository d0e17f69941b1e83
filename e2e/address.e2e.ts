import type { Page, Request } from '@playwright/test';
import {
  banana,
  bodyOf,
  buyNow,
  checkoutPaths,
  countCalls,
  expectConfirmPage,
  expectOrderList,
  newMember,
  onlyOrder,
  screenTitle,
  startSignedIn,
  submitButton,
} from './checkout-helpers';
import { expect, sandboxUrl, test } from './fixtures';
import { at, toast } from './helpers';
import { topScreen } from './storefront-helpers';

// The phone is at Glorietta; the picker starts there once the member lets it read the position.
const glorietta = { latitude: 14.5509, longitude: 121.0256 };
test.use({ geolocation: glorietta, permissions: ['geolocation'] });

const receiver = { name: '陈志明', phone: '9185556666', unit: '8F 801室' };
const greenbelt = 'Greenbelt 5, Legazpi St, Legazpi Village, Makati, Metro Manila, Philippines';

function isMapsCall(request: Request, path: string): boolean {
  const url = new URL(request.url());
  return url.origin === sandboxUrl && url.pathname === path;
}

interface Lookup {
  latitude: number;
  longitude: number;
  /** The first address the stand-in geocoder answered. */
  found: string;
}

/** The reverse lookup that `action` makes the picker send, with its answer. */
async function nextLookup(page: Page, action: () => Promise<void>): Promise<Lookup> {
  const lookup = page.waitForResponse((r) => isMapsCall(r.request(), checkoutPaths.geocode));
  await action();
  const response = await lookup;
  const url = new URL(response.url());
  expect(url.searchParams.get('language')).toBe('en');
  const latlng = (url.searchParams.get('latlng') ?? '').split(',').map(Number);
  const body = (await response.json()) as { results: { formatted_address: string }[] };
  return { latitude: at(latlng, 0), longitude: at(latlng, 1), found: at(body.results, 0).formatted_address };
}

function mapPanel(page: Page) {
  return topScreen(page).locator('.k-map-picker__panel');
}

test('a new member adds an address on the map and chooses it for the order', async ({ page }) => {
  const member = await newMember('9176500001');
  await startSignedIn(page, member.phone);
  await buyNow(page, banana.name);

  // No address yet: submitting only asks for one.
  const creates = countCalls(page, checkoutPaths.createOrder);
  const addressCard = page.getByRole('button', { name: '请选择收货地址' });
  await expect(addressCard).toBeVisible();
  await submitButton(page).click();
  await expect(toast(page, '请选择收货地址')).toBeVisible();
  expect(creates).toHaveLength(0);

  await addressCard.click();
  await expect(screenTitle(page)).toHaveText('收货地址');
  await expect(topScreen(page).getByText('暂无收货地址')).toBeVisible();
  await page.getByRole('button', { name: '新增收货地址' }).click();
  await expect(screenTitle(page)).toHaveText('新增地址');
  await page.getByPlaceholder('收货人姓名').fill(receiver.name);
  await page.getByPlaceholder('手机号').fill(receiver.phone);

  // The picker moves to the phone's position and names it.
  const start = await nextLookup(page, () => page.getByRole('button', { name: '选择小区/楼栋' }).click());
  await expect(screenTitle(page)).toHaveText('选择位置');
  expect(start).toEqual({ ...glorietta, found: expect.stringContaining('Glorietta') });
  await expect(mapPanel(page)).toHaveText(start.found);

  // A tap east of the marker chooses a point east of it and asks what is there.
  const map = topScreen(page).locator('.k-map');
  const box = await map.boundingBox();
  if (!box) throw new Error('the map is not on screen');
  const tap = await nextLookup(page, () =>
    page.mouse.click(box.x + box.width / 2 + 120, box.y + box.height / 2),
  );
  expect(tap.latitude).toBeCloseTo(glorietta.latitude, 4);
  expect(tap.longitude).toBeGreaterThan(glorietta.longitude + 0.003);
  await expect(mapPanel(page)).toHaveText(tap.found);

  // Dragging the marker south picks the point where it is dropped.
  const marker = topScreen(page).locator('[data-map-marker="selected"]');
  const pin = await marker.boundingBox();
  if (!pin) throw new Error('the marker is not on screen');
  const drop = await nextLookup(page, async () => {
    await page.mouse.move(pin.x + pin.width / 2, pin.y + pin.height / 2);
    await page.mouse.down();
    await page.mouse.move(pin.x + pin.width / 2, pin.y + pin.height / 2 + 40, { steps: 5 });
    await page.mouse.move(pin.x + pin.width / 2, pin.y + pin.height / 2 + 80, { steps: 5 });
    await page.mouse.up();
  });
  expect(drop.latitude).toBeLessThan(tap.latitude - 0.002);
  expect(drop.longitude).toBeCloseTo(tap.longitude, 4);
  await expect(mapPanel(page)).toHaveText(drop.found);

  // A search finds the building; choosing it takes its own address, without another lookup.
  const searches: Request[] = [];
  page.on('request', (r) => isMapsCall(r, checkoutPaths.placeSearch) && searches.push(r));
  await page.getByPlaceholder('搜索地址...').pressSequentially('Greenbelt', { delay: 60 });
  const result = page.getByRole('button', { name: /^Greenbelt 5/ });
  await expect(result).toBeVisible();
  // One search, for the whole word, once the typing stopped.
  expect(searches.map((r) => new URL(r.url()).searchParams.get('query'))).toEqual(['Greenbelt, Philippines']);
  await page.screenshot({ path: test.info().outputPath('map-search.png') });
  await result.click();
  await expect(mapPanel(page)).toHaveText(greenbelt);
  await expect(result).toHaveCount(0);
  await topScreen(page).getByRole('button', { name: '确定' }).click();

  await expect(screenTitle(page)).toHaveText('新增地址');
  await expect(page.getByRole('button', { name: greenbelt })).toBeVisible();
  await page.getByPlaceholder('门牌号，如：1栋2单元301室').fill(receiver.unit);
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === checkoutPaths.editAddress);
  await page.getByRole('button', { name: '保存地址' }).click();
  expect(bodyOf(await saved)).toMatchObject({
    real_name: receiver.name,
    phone: receiver.phone,
    detail: receiver.unit,
    dizhi: greenbelt,
    latitude: '14.552300',
    longitude: '121.021400',
    is_default: '0',
  });
  await expect(toast(page, '保存成功')).toBeVisible();

  // Back on the list, which now holds the address; a tap chooses it for the order.
  await expect(screenTitle(page)).toHaveText('收货地址');
  const card = page.getByRole('button', { name: new RegExp(receiver.name) });
  await expect(card).toContainText(receiver.phone);
  await expect(card).toContainText(`${greenbelt} ${receiver.unit}`);
  await page.screenshot({ path: test.info().outputPath('address-list.png') });
  await card.click();

  await expectConfirmPage(page);
  await expect(page.getByRole('button', { name: new RegExp(receiver.name) })).toContainText(greenbelt);
  await submitButton(page).click();
  await expect(toast(page, '下单成功')).toBeVisible();
  await expectOrderList(page, '待付款');
  const order = await onlyOrder(member.token);
  expect(order).toMatchObject({ real_name: receiver.name, user_phone: receiver.phone });
  expect(order.user_address).toBe(`${greenbelt} ${receiver.unit}`);
});

test('the address form asks for what is missing, in order, before it sends anything', async ({ page }) => {
  const member = await newMember('9176500002');
  await startSignedIn(page, member.phone);
  await buyNow(page, banana.name);
  await page.getByRole('button', { name: '请选择收货地址' }).click();
  await page.getByRole('button', { name: '新增收货地址' }).click();
  const saves = countCalls(page, checkoutPaths.editAddress);
  const save = page.getByRole('button', { name: '保存地址' });

  await page.getByPlaceholder('收货人姓名').fill('   ');
  await save.click();
  await expect(toast(page, '请输入收货人姓名')).toBeVisible();
  await page.getByPlaceholder('收货人姓名').fill(receiver.name);
  await save.click();
  await expect(toast(page, '请输入手机号')).toBeVisible();
  // Only digits, at most ten of them.
  await page.getByPlaceholder('手机号').fill('+63 918-555-66667');
  await expect(page.getByPlaceholder('手机号')).toHaveValue('6391855566');
  await page.getByPlaceholder('手机号').fill(receiver.phone);
  await save.click();
  await expect(toast(page, '请选择小区地址或输入详细地址')).toBeVisible();
  expect(saves).toHaveLength(0);

  // A unit without a map place is enough; no place is sent as zero coordinates.
  await page.getByPlaceholder('门牌号，如：1栋2单元301室').fill(receiver.unit);
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === checkoutPaths.editAddress);
  await save.click();
  expect(bodyOf(await saved)).toMatchObject({ dizhi: '', latitude: '0.000000', longitude: '0.000000' });
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(receiver.name) })).toContainText(receiver.unit);
});

/** Confirmation → address list → a new address typed in, not yet saved. */
async function typeNewAddress(page: Page, phone: string) {
  const member = await newMember(phone);
  await startSignedIn(page, member.phone);
  await buyNow(page, banana.name);
  await page.getByRole('button', { name: '请选择收货地址' }).click();
  await page.getByRole('button', { name: '新增收货地址' }).click();
  await page.getByPlaceholder('收货人姓名').fill(receiver.name);
  await page.getByPlaceholder('手机号').fill(receiver.phone);
  await page.getByPlaceholder('门牌号，如：1栋2单元301室').fill(receiver.unit);
  return member;
}

async function storedAddresses(token: string): Promise<unknown[]> {
  const res = await fetch(`${sandboxUrl}/app/user_api/user_address_list.html?page=1&limit=20`, {
    headers: { token },
  });
  return ((await res.json()) as { data: unknown[] }).data;
}

test('a save whose answer is lost after it was stored is found in the list, and stored once', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const member = await typeNewAddress(page, '9176500003');
  await sandbox.failNext(checkoutPaths.editAddress, 1, 'lateReply', { delayMs: 17_000 });
  const saves = countCalls(page, checkoutPaths.editAddress);
  await page.getByRole('button', { name: '保存地址' }).click();
  await expect(toast(page, '保存成功')).toBeVisible({ timeout: 25_000 });
  await expect(page.getByRole('button', { name: new RegExp(receiver.name) })).toContainText(receiver.unit);
  expect(saves).toHaveLength(1);
  expect(await storedAddresses(member.token)).toHaveLength(1);
});

test('a garbled answer to a save is no success: the form and its input stay', async ({ page, sandbox }) => {
  const member = await typeNewAddress(page, '9176500004');
  await sandbox.failNext(checkoutPaths.editAddress, 1, 'malformed');
  await page.getByRole('button', { name: '保存地址' }).click();
  // The malformed answer stored nothing, and the list says so.
  await expect(toast(page, '未确认是否保存成功，请检查后重试')).toBeVisible();
  await expect(screenTitle(page)).toHaveText('新增地址');
  await expect(page.getByPlaceholder('收货人姓名')).toHaveValue(receiver.name);
  expect(await storedAddresses(member.token)).toHaveLength(0);

  await page.getByRole('button', { name: '保存地址' }).click();
  // Exactly this text: the earlier message contains it too.
  await expect(page.getByRole('status').filter({ hasText: /^保存成功$/ })).toBeVisible();
  expect(await storedAddresses(member.token)).toHaveLength(1);
});
