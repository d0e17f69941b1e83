import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { authProvider } from '../../providers/auth-provider';
import { answerMember, envelope, toasts } from '../../test/backend';
import { withMemberToken } from '../../test/container';
import { renderAs, renderScreen } from '../../test/screen';
import ProfilePage from './ProfilePage';

const maria = {
  uid: 1,
  nickname: 'Maria Santos',
  avatar: '',
  now_money: '12.6',
  integral: 3167,
  couponCount: 3,
  like: 12,
  collectCount: 99,
  vip: 1,
};

/** The profile tab with a member loaded first when `member` is given. */
const openProfile = (member?: object) => renderAs(member ?? null, <ProfilePage />, { location: '/profile' });

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const top = (nav: { location: string }) => nav.location;

describe('ProfilePage signed out', () => {
  it('offers the login and shows no figures', async () => {
    const { nav } = await openProfile();
    expect(screen.queryByText('余额')).not.toBeInTheDocument();
    fireEvent.click(button('点击登录'));
    expect(top(nav)).toBe('/login');
  });

  it.each([
    ['待付款', '/login'],
    ['全部订单', '/login'],
    ['售后', '/login'],
    ['个人资料', '/login'],
    ['地址管理', '/login'],
    ['优惠券', '/login'],
    ['我的收藏', '/login'],
    ['我的余额', '/login'],
    ['资讯', '/articles'],
    ['设置', '/settings'],
  ])('%s opens %s', async (label, target) => {
    const { nav } = await openProfile();
    fireEvent.click(button(label));
    expect(top(nav)).toBe(target);
  });
});

describe('ProfilePage signed in', () => {
  it("shows the member's identity and figures, each figure opening its screen", async () => {
    const { nav } = await openProfile(maria);
    expect(screen.getByText('Maria Santos')).toBeInTheDocument();
    expect(screen.getByText('ID: 1')).toBeInTheDocument();
    expect(screen.getByText('VIP')).toBeInTheDocument();
    expect(screen.queryByText('仓管订单')).not.toBeInTheDocument();
    const figures: [RegExp, string][] = [
      [/₱13\s*余额/, '/balance'],
      [/3167\s*积分/, '/integral'],
      [/^3\s*优惠券/, '/coupons'],
      // `like` wins over `collectCount`.
      [/12\s*收藏/, '/collection'],
    ];
    for (const [name, target] of figures) {
      fireEvent.click(button(name));
      expect(top(nav)).toBe(target);
      act(() => nav.pop());
    }
  });

  it.each([
    ['全部订单', '/order-list?status=-1'],
    ['待付款', '/order-list?status=0'],
    ['待发货', '/order-list?status=1'],
    ['待收货', '/order-list?status=2'],
    ['待评价', '/order-list?status=3'],
    ['个人资料', '/user-info'],
    ['地址管理', '/address-list'],
    ['我的余额', '/balance'],
  ])('%s opens %s', async (label, target) => {
    const { nav } = await openProfile(maria);
    fireEvent.click(button(label));
    expect(top(nav)).toBe(target);
  });

  it('leaves the after-sales shortcut inert once signed in', async () => {
    const { nav } = await openProfile(maria);
    const before = top(nav);
    fireEvent.click(button('售后'));
    expect(top(nav)).toBe(before);
  });

  it('lists the warehouse orders first for a warehouse manager, without a VIP badge when not VIP', async () => {
    const { nav } = await openProfile({ ...maria, vip: false, Warehousetube: 1 });
    expect(screen.queryByText('VIP')).not.toBeInTheDocument();
    const services = screen.getByRole('region', { name: '我的服务' });
    expect(within(services).getAllByRole('button')[0]).toHaveTextContent('仓管订单');
    fireEvent.click(button('仓管订单'));
    expect(top(nav)).toBe('/order-admin');
  });

  it('refreshes the member after its first frame', async () => {
    await openProfile(maria);
    answerMember({ ...maria, now_money: 40 });
    expect(await screen.findByRole('button', { name: /₱40\s*余额/ })).toBeInTheDocument();
  });
});

describe('ProfilePage with a token but no member', () => {
  it('loads the member again each time the tab is shown, until one arrives', async () => {
    const { container, memberLoads: calls } = await withMemberToken(
      envelope(null, 500, 'down'),
      envelope(null, 500, 'down'),
      envelope(maria),
    );
    const { nav } = renderScreen(container, <ProfilePage />, { location: '/profile' });
    expect(await screen.findByText('账户信息加载失败')).toBeInTheDocument();
    expect(calls).toHaveLength(1);

    // Shown, still failing: the failed header stays, never the signed-out one.
    act(() => nav.selectTab(3));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(await screen.findByText('账户信息加载失败')).toBeInTheDocument();
    expect(screen.queryByText('点击登录')).not.toBeInTheDocument();

    act(() => nav.selectTab(0));
    act(() => nav.selectTab(3));
    expect(await screen.findByText('Maria Santos')).toBeInTheDocument();
    expect(calls).toHaveLength(3);
  });

  it.each([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['an error envelope', () => HttpResponse.json(envelope(null, 400, 'Sandbox failure'))],
    [
      'a malformed body',
      () => new HttpResponse('{"status":', { headers: { 'content-type': 'application/json' } }),
    ],
    ['offline', () => HttpResponse.error()],
  ])(
    'under %s says the record failed, keeps the member signed in and recovers with a retry',
    async (_c, fault) => {
      let failing = true;
      const { container } = await withMemberToken(() => (failing ? fault() : envelope(maria)));
      const { nav } = renderScreen(container, <ProfilePage />, { location: '/profile' });
      expect(await screen.findByText('账户信息加载失败')).toBeInTheDocument();
      expect(screen.queryByText('点击登录')).not.toBeInTheDocument();

      // A member row reads the record again instead of opening the login screen.
      fireEvent.click(button('地址管理'));
      await waitFor(() => expect(toasts()).toContain('账户信息加载失败'));
      expect(top(nav)).toBe('/profile');

      failing = false;
      fireEvent.click(button('重试'));
      expect(await screen.findByText('Maria Santos')).toBeInTheDocument();
      expect(container.read(authProvider).state.hasToken).toBe(true);
      fireEvent.click(button('地址管理'));
      await waitFor(() => expect(top(nav)).toBe('/address-list'));
    },
  );
});

describe('ProfilePage with hostile figures', () => {
  it('draws every figure as a plain bounded number', async () => {
    await openProfile({
      ...maria,
      uid: 1e21,
      now_money: '1e+21',
      integral: 'NaN',
      couponCount: 1e300,
      like: -1e25,
    });
    const figures = [...document.querySelectorAll('.k-profile__figure, .k-profile__id')].map(
      (e) => e.textContent,
    );
    for (const text of figures) expect(text).not.toMatch(/NaN|Infinity|e\+|e-\d/);
    expect(figures).toEqual(['ID: 999999999+', '₱999999999999+', '0', '999999999+', '-999999999+']);
  });
});
