/*
 * Checks that screens fail visibly and recover when the backend or the network lets them down, by
 * turning tables of cases into Playwright tests. One table spoils a screen's first load, one keeps
 * a screen's code away while the device is offline, and one garbles or delays the answer to a
 * write. A table case resolves its token and location before its fault is set, then meets the
 * fault in the page and tries again with 重试 or the same button once it is over. For writes, the
 * work done is read from the backend and compared with a count taken before the page opened. The
 * sandbox fixture restores the seed data before each test, so tests do not see each other's
 * writes.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { sandboxOrders } from './checkout-helpers';
import { expect, sandboxUrl, test, type FaultKind, type SandboxFixture } from './fixtures';
import { frontScreen, startSaved, tab } from './helpers';
import { memberToken } from './storefront-helpers';

/**
 * The member for the rows that name none, and for the test of screens whose code is kept away.
 */
const MARIA = '9171234567';
/** A warehouse manager of branches 8 and 12. */
const JUAN = '9181112222';

type Orders = Awaited<ReturnType<typeof sandboxOrders>>;

/** The first order waiting at the manager's branches, as the backend lists it. */
async function waitingOrder(token: string): Promise<string> {
  const res = await fetch(`${sandboxUrl}/app/user_api/get_user_order_list_admin.html?page=1&limit=20`, {
    headers: { token },
  });
  const reply = (await res.json()) as { data: { order_id: string }[] };
  // An empty list throws a TypeError here, so a seed without a waiting order stops the test before
  // its page is opened.
  return reply.data[0]!.order_id;
}

/**
 * One row becomes one test, with a step for each entry of `loadFaults`.
 */
interface LoadCase {
  screen: string;
  member?: string;
  /** Where the screen is opened; found from the member's token where it names an order. */
  at: string | ((token: string) => Promise<string>);
  /** The screen's first load, spoiled in each cell. */
  load: string;
  /** What the loaded screen shows. */
  content: string | RegExp;
  /** Offline, the screen shows the content it saved, marked as saved, instead of the failure view. */
  savedOffline?: boolean;
  /**
   * For a screen whose load the start itself makes (the member record): where to wait, and the tap
   * that opens the screen once the start is done.
   */
  via?: {
    from: string;
    /**
     * Matched as the exact, whole text on the front screen; once it shows, the start counts as
     * done and `open` may tap.
     */
    ready: string;
    open: (page: Page) => Promise<void>;
    /**
     * The start's own call fails too, so that no record is held at all: the fault covers the start's
     * call and the screen's.
     */
    fromStart?: boolean;
  };
}

/**
 * Takes the first match in the order the backend lists them, and throws when there is none, so
 * that a changed seed is named as the cause instead of a screen failing on a bad address.
 */
const orderOf = (orders: Orders, test: (o: Orders[number]) => boolean): string => {
  const order = orders.find(test);
  if (!order) throw new Error('the seed has no such order');
  return order.order_id;
};

/**
 * Two rows may share an address and differ in `load`, as both `/vip` rows and both `/seckill` rows
 * do: each spoils one of the calls behind that screen while the other still answers.
 */
const loads: LoadCase[] = [
  {
    screen: 'category',
    at: '/category',
    load: '/app/store_api/category.html',
    content: '新鲜水果',
    savedOffline: true,
  },
  { screen: 'cart', at: '/cart', load: '/app/auth_api/get_cart_list.html', content: '鲜牛奶1L' },
  {
    screen: 'profile',
    at: '/home',
    load: '/app/user_api/my.html',
    content: 'Maria Santos',
    // A record held from the start is shown as held; what must not happen is a member whose record
    // cannot be read at all looking signed out.
    via: { from: '/home', ready: '每日签到', open: (page) => tab(page, '我的').click(), fromStart: true },
  },
  { screen: 'product', at: '/product/1001', load: '/app/store_api/details.html', content: '吉马拉斯芒果' },
  {
    screen: 'product list',
    at: '/product-list?sid=1&title=x',
    load: '/app/store_api/get_product_list.html',
    content: '拉卡坦香蕉',
  },
  { screen: 'search', at: '/search', load: '/app/store_api/get_routine_hot_search.html', content: '榴莲' },
  {
    screen: 'reviews',
    at: '/product-reviews/1001',
    load: '/app/store_api/product_reply_list.html',
    content: '很新鲜，配送很快！',
  },
  {
    screen: 'favourites',
    at: '/collection',
    load: '/app/store_api/get_user_collect_product.html',
    content: '矿泉水6瓶装',
  },
  {
    screen: 'order list',
    at: '/order-list',
    load: '/app/user_api/get_user_order_list.html',
    content: '拉卡坦香蕉',
  },
  {
    screen: 'order detail',
    at: async (token) => `/order/${orderOf(await sandboxOrders(token), (o) => o.status === 1)}`,
    load: '/app/user_api/get_order.html',
    content: '宿务芒果干',
  },
  {
    screen: 'store orders',
    member: JUAN,
    at: '/order-admin',
    load: '/app/user_api/get_user_order_list_admin.html',
    content: '五花肉',
  },
  {
    screen: 'deliver',
    member: JUAN,
    // The lookup is a fetch from the test process, made once before any fault is set, so it
    // neither uses up a counted fault nor meets the page's cut-off route.
    at: async (token) => `/order-admin-deliver?id=${await waitingOrder(token)}`,
    // The screen reads the one order it ships; the warehouse list is the journey's own lookup.
    load: '/app/user_api/get_order.html',
    content: '确认发货',
  },
  {
    screen: 'address list',
    at: '/address-list',
    load: '/app/user_api/user_address_list.html',
    content: 'Unit 12B, Tower 1',
  },
  {
    screen: 'address form',
    at: '/address-edit?id=1',
    load: '/app/user_api/get_user_address.html',
    content: 'Greenbelt 5',
  },
  { screen: 'coupons', at: '/coupons', load: '/app/coupons_api/get_use_coupons.html', content: '水果专享券' },
  {
    screen: 'coupon claim',
    at: '/coupon-claim',
    load: '/app/coupons_api/get_issue_coupon_list.html',
    content: '满300减30',
  },
  { screen: 'check-in', at: '/sign-in', load: '/app/user_api/get_sign_list.html', content: '签到奖励' },
  {
    screen: 'check-in records',
    at: '/sign-in-list',
    load: '/app/user_api/get_sign_list.html',
    content: '签到奖励',
  },
  {
    screen: 'points',
    at: '/integral',
    load: '/app/user_api/user_integral_list.html',
    content: '购买商品赠送',
  },
  { screen: 'levels', at: '/vip', load: '/app/public_api/get_level_list.html', content: '黄金会员' },
  { screen: 'level tasks', at: '/vip', load: '/app/public_api/get_task.html', content: '累计签到3天' },
  {
    screen: 'balance',
    at: '/profile',
    load: '/app/user_api/my.html',
    content: '₱1087.50',
    via: {
      from: '/profile',
      ready: '个人资料',
      open: (page) => page.getByText('我的余额', { exact: true }).click(),
    },
  },
  { screen: 'bills', at: '/bill', load: '/app/user_api/get_user_bill_list.html', content: '微信支付' },
  { screen: 'top-up', at: '/recharge', load: '/app/public_api/get_app_pay_methods.html', content: 'GCash' },
  { screen: 'distributor', at: '/distributor', load: '/app/user_api/extractsum.html', content: '₱200.00' },
  {
    screen: 'commission',
    at: '/commission',
    load: '/app/user_api/get_user_bill_list.html',
    content: '获得推广佣金',
  },
  { screen: 'team', at: '/team', load: '/app/user_api/get_spread_list.html', content: 'Bea Lim' },
  {
    screen: 'withdrawals',
    at: '/withdraw-history',
    load: '/app/user_api/get_user_bill_list.html',
    content: '佣金提现申请',
  },
  {
    screen: 'flash sale slots',
    at: '/seckill',
    load: '/app/seckill_api/seckill_index.html',
    content: '12:00',
  },
  { screen: 'flash sale', at: '/seckill', load: '/app/seckill_api/seckill_list.html', content: '限量10件' },
  {
    screen: 'group buy',
    at: '/combination',
    load: '/app/pink_api/get_combination_list.html',
    content: '2人团',
  },
  { screen: 'bargain', at: '/bargain', load: '/app/bargain_api/get_bargain_list.html', content: '去砍价' },
  {
    screen: 'articles',
    at: '/articles',
    load: '/app/article_api/get_cid_article.html',
    content: '端午节配送时间调整通知',
  },
  { screen: 'article', at: '/article/1', load: '/app/article_api/visit.html', content: '端午节期间' },
];

/**
 * `offline` is no fault of the sandbox: it is made in the browser by `cutOff`, which aborts the
 * calls of one path.
 */
type LoadFault = FaultKind | 'offline';
/**
 * `offline` comes last, so a screen that must show saved content has by then had its chance to
 * load properly in the retries of the two steps before.
 */
const loadFaults: LoadFault[] = ['http500', 'malformed', 'offline'];

// What a failed load must never look like: an empty list, a missing record, a signed-out member.
const falseOutcome = /暂无|没有|不存在|点击登录|去登录/;

/** Spoils the next `count` calls of `path` in the given way; returns what ends the fault. */
async function spoil(
  sandbox: SandboxFixture,
  page: Page,
  path: string,
  fault: LoadFault,
  count = 1,
): Promise<() => Promise<void>> {
  // Here `count` plays no part: every call of the path is aborted until the returned function is
  // called.
  if (fault === 'offline') return sandbox.cutOff(page, path);
  // The sandbox counts the spoiled calls itself, so there is nothing to undo afterwards and the
  // returned function does nothing.
  await sandbox.failNext(path, count, fault);
  return async () => {};
}

test.describe('every first load fails visibly and comes back with 重试', () => {
  for (const { screen, member = MARIA, at, load, content, via, savedOffline } of loads) {
    test(screen, async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const token = await memberToken(member);
      // Resolved once for all three faults, while the backend still answers normally.
      const location = typeof at === 'string' ? at : await at(token);
      await startSaved(page, token);
      for (const fault of loadFaults) {
        await test.step(fault, async () => {
          let end: () => Promise<void>;
          if (via?.fromStart) {
            // Two calls are spoiled, the start's and the screen's. With a count of 1 the screen's
            // own call would succeed and no failure view would be due. The fault must be set
            // before `goto`, because the start makes the first of the two.
            end = await spoil(sandbox, page, load, fault, 2);
            await page.goto(via.from);
            await expect(frontScreen(page).getByText(via.ready, { exact: true }).first()).toBeVisible();
            await via.open(page);
          } else if (via) {
            await page.goto(via.from);
            await expect(frontScreen(page).getByText(via.ready, { exact: true }).first()).toBeVisible();
            // The screen under it may still be reading the record; the fault is for the next screen's call.
            await page.waitForLoadState('networkidle');
            end = await spoil(sandbox, page, load, fault);
            await via.open(page);
          } else {
            // Set before `goto`, since opening the address is what sends the call to be spoiled.
            end = await spoil(sandbox, page, load, fault);
            await page.goto(location);
          }
          const front = frontScreen(page);
          // Saved content replaces the failure view only when offline; under `http500` and
          // `malformed` the same screen must still offer 重试.
          if (savedOffline && fault === 'offline') {
            await expect
              .soft(front.locator('.k-saved-note'), `${screen} offline: marked as saved`)
              .toBeVisible();
            await expect
              .soft(front.getByText(content).first(), `${screen} offline: saved content`)
              .toBeVisible();
            // The cut-off route stays on the page until it is removed, so it is lifted on this
            // early way out too.
            await end();
            return;
          }
          const retry = front.getByRole('button', { name: '重试' });
          // Each cell is judged on its own, so that one run names every screen and fault that fails.
          await expect.soft(retry, `${screen} under ${fault}: the failure view`).toBeVisible();
          // The inner text leaves out what is not rendered, so a hidden empty-list message does
          // not count as a false outcome.
          await expect
            .soft(front, `${screen} under ${fault}`)
            .not.toContainText(falseOutcome, { useInnerText: true });
          // Must come before the tap on 重试: while offline, the route would abort the retried call
          // as well.
          await end();
          // A missing button is already recorded by the soft check above. Clicking it would wait
          // until the test ran out of time and the remaining faults would not run; returning ends
          // this step only.
          if (!(await retry.isVisible())) return;
          await retry.click();
          await expect.soft(front.getByText(content).first(), `${screen} after ${fault}: back`).toBeVisible();
        });
      }
    });
  }
});

/**
 * One row is one step of a single test, so all rows share a page and a member.
 */
interface CodeCase {
  screen: string;
  /** Where the member is when the network drops; its own code is in by then. */
  from: string | ((token: string) => Promise<string>);
  ready: string;
  open: (page: Page) => Promise<void>;
  content: string;
}

/**
 * Returns the tap instead of making it, so a row can be written as plain data and the text is
 * looked up only when the step calls `open`.
 */
const tapText = (text: string) => (page: Page) =>
  frontScreen(page).getByText(text, { exact: true }).first().click();
/**
 * The same by role, for labels that must be tapped as a button and not as some other text that
 * reads alike.
 */
const tapButton = (name: string) => (page: Page) =>
  frontScreen(page).getByRole('button', { name, exact: true }).first().click();

// Opened at once after the start, before the idle prefetch has brought their code.
const codeCases: CodeCase[] = [
  {
    screen: 'profile',
    from: '/home',
    ready: '每日签到',
    open: (page) => tab(page, '我的').click(),
    content: 'Maria Santos',
  },
  { screen: 'personal info', from: '/profile', ready: '个人资料', open: tapText('个人资料'), content: 'ID' },
  { screen: 'settings', from: '/profile', ready: '设置', open: tapText('设置'), content: '关于我们' },
  { screen: 'balance', from: '/profile', ready: '我的余额', open: tapText('我的余额'), content: '₱1087.50' },
  {
    screen: 'address form',
    from: '/address-list',
    ready: '新增收货地址',
    open: tapText('新增收货地址'),
    content: '保存地址',
  },
  {
    screen: 'refund',
    from: '/order-list?status=1',
    ready: '申请退款',
    open: tapButton('申请退款'),
    content: '退款原因',
  },
  {
    screen: 'review',
    from: '/order-list?status=3',
    ready: '评价',
    open: tapButton('评价'),
    content: '商品评分',
  },
];

test('a screen whose code the dropped network kept away comes back, code and data, with 重试 once online', async ({
  page,
  context,
  network,
}) => {
  // Seven screens are opened, cut off and brought back one after another in this one test, hence
  // the longer limit.
  test.setTimeout(90_000);
  const token = await memberToken(MARIA);
  await startSaved(page, token);
  for (const { screen, from, ready, open, content } of codeCases) {
    await test.step(screen, async () => {
      // Needs the network, which the step before has switched back on whichever way it ended.
      await page.goto(typeof from === 'string' ? from : await from(token));
      await expect(frontScreen(page).getByText(ready, { exact: true }).first()).toBeVisible();
      // Cuts off the whole browser context, unlike `cutOff`, which drops one backend path: the
      // screen's code has to be unreachable, not just its data. The fixture also notes that the
      // test went offline, so the browser's reports of it do not fail the test at its end.
      await network.offline(context);
      await open(page);
      const retry = frontScreen(page).getByRole('button', { name: '重试' });
      await expect.soft(retry, `${screen} offline: the failure view`).toBeVisible();
      // Comes before the early return below, so that a screen without a failure view cannot leave
      // the next step offline.
      await network.online(context);
      if (!(await retry.isVisible())) return;
      await retry.click();
      // Content from the backend, where the row names some, shows that the retry fetched the data
      // and not only the screen's code.
      await expect.soft(frontScreen(page).getByText(content).first(), `${screen} once online`).toBeVisible();
    });
  }
});

test('the login screen, kept away by the dropped network, comes back with 重试 once online', async ({
  page,
  context,
  network,
}) => {
  // Runs before the app's own scripts on each page load, so the stored shop is there when the app
  // first reads it. No token is set up in this test, and the cart then offers 去登录.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.store_id', '8');
    localStorage.setItem('CapacitorStorage.store_name', 'Makati店');
  });
  await page.goto('/cart');
  const toLogin = frontScreen(page).getByRole('button', { name: '去登录' });
  await expect(toLogin).toBeVisible();
  await network.offline(context);
  await toLogin.click();
  const retry = frontScreen(page).getByRole('button', { name: '重试' });
  // These checks are not soft: this is a single path, and each step needs the one before it.
  await expect(retry).toBeVisible();
  await network.online(context);
  await retry.click();
  await expect(page.getByRole('heading', { name: '登录 Kelvora' })).toBeVisible();
});

/** A backend read for the checks below, as the member with `token`. */
async function read<T>(token: string, path: string): Promise<T> {
  // Sent from the test process, not the page, so `requestsOf` does not count it and the page's
  // routes do not touch it. Only the `data` part of the reply is handed back, typed as the caller
  // says and not checked.
  const res = await fetch(`${sandboxUrl}${path}`, { headers: { token } });
  return ((await res.json()) as { data: T }).data;
}

/**
 * One row becomes two tests, one with a garbled answer and one with a late one.
 */
interface WriteCase {
  /**
   * Names the tests, and is also compared with `top-up` to skip the count of work done. Renaming
   * that row would bring the check back, and its `held`, always 0, could not pass it.
   */
  action: string;
  member?: string;
  at: string | ((token: string) => Promise<string>);
  /** The write's backend path. */
  path: string;
  /** What the member types or picks before the tap. */
  fill?: (page: Page) => Promise<void>;
  /**
   * A locator is looked up afresh at each use, so the same one serves the first tap, the check
   * that the form stays and the second tap.
   */
  submit: (page: Page) => Locator;
  /** What the screen says when the write went through. */
  success: string | RegExp;
  /** The input the member typed, still there after a failure. */
  kept?: (page: Page) => Locator;
  /**
   * Must be set wherever `kept` is: the test reads it without a check.
   */
  keptValue?: string;
  /** A count that grows by one each time the backend does the work. */
  held: (token: string, location: string) => Promise<number>;
}

/**
 * Typed by the address and the personal info rows, whose `held` looks for this very name. It must
 * differ from the seeded names, or the count would already include it and could not grow by one.
 */
const NAME = 'Maria Fault';
/**
 * Gives the locator without tapping it, unlike `tapButton`, because the tests also check whether
 * the control is visible and enabled.
 */
const button = (name: string) => (page: Page) =>
  frontScreen(page).getByRole('button', { name, exact: true }).first();
/**
 * Without `exact`, the name may be just a part of the field's label.
 */
const textbox = (name: string) => (page: Page) => frontScreen(page).getByRole('textbox', { name });
/**
 * Reads a query parameter, or else the last part of the path. For `id`,
 * `/order-admin-deliver?id=A7` gives `A7` from the query, and `/order-refund/A7` has no such
 * parameter and gives `A7` from the path. The base address only lets `URL` parse a relative
 * location; nothing is fetched from it.
 */
const paramOf = (location: string, name: string) =>
  new URL(location, 'http://app.invalid').searchParams.get(name) ??
  location.split('/').at(-1)!.split('?')[0]!;

const writes: WriteCase[] = [
  {
    action: 'check-in',
    at: '/sign-in',
    path: '/app/user_api/user_sign.html',
    submit: button('立即签到'),
    success: '签到成功',
    // The day's reward in this cycle is 20 points.
    held: async (token) =>
      Number((await read<{ integral: number }>(token, '/app/user_api/my.html')).integral) / 20,
  },
  {
    action: 'address save',
    at: '/address-edit?id=1',
    path: '/app/user_api/edit_user_address.html',
    fill: (page) => frontScreen(page).getByPlaceholder('收货人姓名').fill(NAME),
    submit: button('保存地址'),
    success: '保存成功',
    kept: (page) => frontScreen(page).getByPlaceholder('收货人姓名'),
    keptValue: NAME,
    // Counts rows instead of checking address 1 alone, so a repeated save that wrote a second
    // address under this name would give 2.
    held: async (token) =>
      (
        await read<{ real_name: string }[]>(token, '/app/user_api/user_address_list.html?page=1&limit=20')
      ).filter((a) => a.real_name === NAME).length,
  },
  {
    action: 'refund',
    // Only an order with `refund_status` 0 is picked, so `held` starts at 0 and turns to 1 when
    // the same order is read back with status 1.
    at: async (token) =>
      `/order-refund/${orderOf(await sandboxOrders(token), (o) => o.status === 0 && o.paid === 1 && o.refund_status === 0)}`,
    path: '/app/auth_api/apply_order_refund.html',
    fill: async (page) => {
      await button('不想要了')(page).click();
      await textbox('补充说明')(page).fill('fault matrix');
    },
    submit: button('提交申请'),
    success: '退款申请已提交',
    kept: textbox('补充说明'),
    keptValue: 'fault matrix',
    // The location carries the order in its path, not in a query, so `paramOf` falls back to the
    // last path segment.
    held: async (token, location) => {
      const order = (await sandboxOrders(token)).find((o) => o.order_id === paramOf(location, 'id'));
      return order?.refund_status === 1 ? 1 : 0;
    },
  },
  {
    action: 'deliver',
    member: JUAN,
    at: async (token) => `/order-admin-deliver?id=${await waitingOrder(token)}`,
    path: '/app/user_api/updateDeliveryGoods.html',
    fill: async (page) => {
      await button('J&T Express')(page).click();
      await textbox('运单号')(page).fill('JT0001');
    },
    submit: button('确认发货'),
    success: '发货成功',
    kept: textbox('运单号'),
    keptValue: 'JT0001',
    // Counts the other way round: 0 while the order is still listed as waiting, 1 once it is gone.
    // It asks for the same page and limit as `waitingOrder`, so the order picked there is in the
    // list before the write.
    held: async (token, location) => {
      const waiting = await read<{ order_id: string }[]>(
        token,
        '/app/user_api/get_user_order_list_admin.html?page=1&limit=20',
      );
      return waiting.some((o) => o.order_id === paramOf(location, 'id')) ? 0 : 1;
    },
  },
  {
    action: 'withdrawal',
    at: '/withdraw',
    path: '/app/user_api/user_extract.html',
    fill: async (page) => {
      const form = frontScreen(page);
      // The amount is tied to `keptValue` and to the divisor in `held`; all three change together.
      await form.getByLabel('提现金额').fill('60');
      await form.getByLabel('真实姓名').fill('Maria Santos');
      await form.getByLabel('银行名称').fill('BDO');
      await form.getByLabel('银行卡号/账号').fill('09171234567');
    },
    submit: button('提交申请'),
    success: '提现申请已提交',
    kept: (page) => frontScreen(page).getByLabel('提现金额'),
    keptValue: '60',
    // Works out the number of withdrawals from what is left: 167.1 gives 0, 107.1 gives 60 / 60 =
    // 1, and a second one would leave 47.1 and give 2. Rounding removes the floating-point
    // remainder, and `Number` accepts the balance as text or as a number.
    held: async (token) => {
      const me = await read<{ brokerage_price: string | number }>(token, '/app/user_api/my.html');
      return Math.round((167.1 - Number(me.brokerage_price)) / 60);
    },
  },
  {
    action: 'top-up',
    at: '/recharge',
    path: '/app/user_api/user_wechat_recharge.html',
    fill: (page) => textbox('充值金额')(page).fill('200'),
    submit: button('立即充值'),
    success: 'GCash支付',
    kept: textbox('充值金额'),
    keptValue: '200',
    // A top-up is an unpaid payment until the checkout is paid: nothing to count but the requests.
    held: async () => 0,
  },
  {
    action: 'coupon claim',
    // A new member: every coupon on offer is still to claim.
    member: '9176900021',
    at: '/coupon-claim',
    path: '/app/coupons_api/user_get_coupon.html',
    // The first offer's own button: once it is claimed, the next card's is another coupon's claim.
    submit: (page) =>
      frontScreen(page).getByRole('article').first().getByRole('button', { name: '立即领取', exact: true }),
    success: '领取成功',
    // Counts the coupons the member holds; those held before the claim drop out when the earlier
    // count is subtracted.
    held: async (token) =>
      (await read<unknown[]>(token, '/app/coupons_api/get_use_coupons.html?type=0')).length,
  },
  {
    action: 'personal info save',
    at: '/user-info',
    path: '/app/user_api/setindex.html',
    fill: (page) => textbox('昵称')(page).fill(NAME),
    submit: button('保存'),
    success: '保存成功',
    kept: textbox('昵称'),
    keptValue: NAME,
    held: async (token) =>
      (await read<{ nickname: string }>(token, '/app/user_api/my.html')).nickname === NAME ? 1 : 0,
  },
  {
    action: 'add to cart',
    at: '/product/1002',
    path: '/app/auth_api/set_cart.html',
    submit: button('加入购物车'),
    success: '已加入购物车',
    // Counts the cart lines of product 1002 in store 8, not the quantity on them.
    held: async (token) =>
      (
        await read<{ valid: { product_id: number }[] }>(token, '/app/auth_api/get_cart_list.html?storeid=8')
      ).valid.filter((line) => line.product_id === 1002).length,
  },
  {
    action: 'favourite',
    at: '/product/1002',
    path: '/app/store_api/collect_product.html',
    // The heart toggles: only an outlined one offers to favourite again.
    submit: (page) => frontScreen(page).getByRole('button', { name: '收藏', exact: true, pressed: false }),
    success: /已收藏|收藏成功/,
    held: async (token) =>
      (
        await read<{ id: number }[]>(token, '/app/store_api/get_user_collect_product.html?page=1&limit=50')
      ).filter((p) => p.id === 1002).length,
  },
  {
    action: 'review',
    // Reviews the last line of the first order with status 2, and puts the order and product into
    // the address so that `held` can read the product back from it.
    at: async (token) => {
      const order = (await sandboxOrders(token)).find((o) => o.status === 2)!;
      const line = order.cartInfo.at(-1)!;
      const unique = (line as { unique?: string }).unique ?? '';
      return `/order-review?unique=${unique}&orderId=${order.order_id}&productId=${line.product_id}&name=x`;
    },
    path: '/app/user_api/user_comment_product.html',
    fill: (page) => textbox('评价内容')(page).fill('fault matrix review'),
    submit: button('提交评价'),
    success: '评价成功',
    kept: textbox('评价内容'),
    keptValue: 'fault matrix review',
    // Looks for the exact text typed in `fill`, so other reviews of the product do not count and a
    // review posted twice would give 2.
    held: async (token, location) => {
      const productId = paramOf(location, 'productId');
      const replies = await read<{ comment: string }[]>(
        token,
        `/app/store_api/product_reply_list.html?productId=${productId}&type=0&page=1&limit=50`,
      );
      return replies.filter((r) => r.comment === 'fault matrix review').length;
    },
  },
];

/** Every request of `path` the page sends from now on. */
function requestsOf(page: Page, path: string): Request[] {
  // Handed back empty and filled by the listener as requests go out, so it has to be set up before
  // the tap and read after it.
  const sent: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is left out of the comparison, and the origin is checked so that only calls to the
    // sandbox count.
    if (url.origin === sandboxUrl && url.pathname === path) sent.push(request);
  });
  return sent;
}

test.describe('a write that meets a garbled or late answer tells no success, keeps the input, and is done once', () => {
  for (const write of writes) {
    const { action, member = MARIA, at, path, fill, submit, success, kept, keptValue, held } = write;
    test(`${action} × malformed`, async ({ page, sandbox }) => {
      const token = await memberToken(member);
      const location = typeof at === 'string' ? at : await at(token);
      // Taken before the page is opened. Only the growth matters, so `held` may start anywhere as
      // long as one piece of work adds exactly 1: for the check-in, 500 points give 25 and 520
      // give 26, a growth of 1.
      const before = await held(token, location);
      const done = async () => (await held(token, location)) - before;
      await startSaved(page, token);
      await page.goto(location);
      await expect(submit(page)).toBeVisible();
      await fill?.(page);
      const sent = requestsOf(page, path);
      // Set only now, right before the tap, and for one call, so the second tap gets a proper
      // answer.
      await sandbox.failNext(path, 1, 'malformed');
      // The wait starts before the tap; started after it, a quick answer could be missed.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === path);
      await submit(page).click();
      await answered;
      // Waits for the control to take taps again, which also gives the screen time to deal with
      // the garbled answer before the checks below.
      await expect.soft(submit(page), `${action}: the form stays`).toBeEnabled();
      await expect.soft(frontScreen(page).getByText(success), `${action}: no success told`).toHaveCount(0);
      // Searched for in the whole page, so a status message drawn outside the front screen counts
      // as well.
      await expect.soft(page.getByRole('status').filter({ hasText: success })).toHaveCount(0);
      if (kept) await expect.soft(kept(page), `${action}: the input stays`).toHaveValue(keptValue!);
      // A `malformed` fault is expected to leave the work undone, unlike `lateReply`, so the count
      // must not have moved before the second tap.
      expect.soft(await done(), `${action}: nothing done`).toBe(0);
      const second = page.waitForResponse((r) => new URL(r.url()).pathname === path);
      await submit(page).click();
      await second;
      if (action !== 'top-up') await expect.poll(done, { message: `${action}: done once` }).toBe(1);
      // One spoiled request and one good one. A third would mean the app sent the write again by
      // itself.
      expect(sent, `${action}: one request for the tap after the fault`).toHaveLength(2);
    });

    test(`${action} × late reply`, async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const token = await memberToken(member);
      const location = typeof at === 'string' ? at : await at(token);
      const before = await held(token, location);
      const done = async () => (await held(token, location)) - before;
      await startSaved(page, token);
      await page.goto(location);
      await expect(submit(page)).toBeVisible();
      await fill?.(page);
      const sent = requestsOf(page, path);
      // The reply must be held longer than the app is willing to wait, or the request would not
      // fail. The wait below allows 20 seconds, more than the 16 of the delay.
      await sandbox.failNext(path, 1, 'lateReply', { delayMs: 16_000 });
      const givenUp = page.waitForEvent('requestfailed', {
        predicate: (r) => new URL(r.url()).pathname === path,
        timeout: 20_000,
      });
      await submit(page).click();
      await givenUp;
      // The backend did the work; the screen reads it back. A member who taps again must not make it twice.
      const again = submit(page);
      // Compares two readings of the control. Visible but disabled gives true against false and is
      // tried again; visible and enabled gives true twice. Once it is gone, `isEnabled` runs out
      // of its 100 ms and the catch turns that into false, which matches as well.
      await expect(async () => {
        // Reading back: the control is there but takes no tap yet. Then it is gone (the screen moved
        // on, or now offers something else) or it offers the same action again.
        expect(await again.isVisible()).toBe(await again.isEnabled({ timeout: 100 }).catch(() => false));
      }, `${action}: the screen settles after the lost answer`).toPass({ timeout: 10_000 });
      // The second tap is made only where the screen still offers the action. The favourite button
      // is one that can drop out: its locator asks for an unpressed heart, so a filled one no
      // longer matches.
      if ((await again.isVisible()) && (await again.isEnabled({ timeout: 100 }).catch(() => false))) {
        const second = page.waitForResponse((r) => new URL(r.url()).pathname === path);
        await again.click();
        await second;
      }
      // The late request already did the work, so a second tap, if there was one, must leave the
      // growth at 1.
      if (action !== 'top-up') {
        await expect.poll(done, { message: `${action}: done once` }).toBe(1);
      }
      // One request when the screen did not offer the action again, two when it was tapped a
      // second time.
      expect.soft(sent.length, `${action}: at most the late request and one more`).toBeLessThanOrEqual(2);
    });
  }
});
