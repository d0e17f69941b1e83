import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { answer, envelope, MEMBER_PATH } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import BalancePage from './BalancePage';
import BillPage from './BillPage';
import CheckInListPage from './CheckInListPage';
import CheckInPage from './CheckInPage';
import IntegralPage from './IntegralPage';
import RechargePage from './RechargePage';
import VipPage from './VipPage';

/** Every path these screens load, answered so that a call made signed out is counted. */
const LOADS = [
  MEMBER_PATH,
  '/app/user_api/get_user_bill_list.html',
  '/app/user_api/user_integral_list.html',
  '/app/user_api/get_sign_list.html',
  '/app/user_api/get_my_user_info.html',
  '/app/public_api/get_system_group_data_value.html',
  '/app/public_api/get_level_list.html',
  '/app/public_api/get_task.html',
  '/app/public_api/get_app_pay_methods.html',
];

describe('wallet screens opened signed out', () => {
  it.each<[string, ReactNode, string, string, string[]]>([
    ['balance', <BalancePage />, '/balance', '登录后查看余额', ['₱0.00', '账户余额']],
    ['bills', <BillPage type={0} />, '/bill', '登录后查看账单', ['暂无记录']],
    ['points', <IntegralPage />, '/integral', '登录后查看积分', ['当前积分', '加载失败，请重试']],
    ['levels', <VipPage />, '/vip', '登录后查看会员等级', ['普通用户', '等级 0']],
    ['the check-in', <CheckInPage />, '/sign-in', '登录后签到', ['立即签到', '已累计签到']],
    ['check-ins', <CheckInListPage />, '/sign-in-list', '登录后查看签到记录', ['加载失败，请重试']],
    ['top-up', <RechargePage />, '/recharge', '登录后充值', ['立即充值', '充值金额']],
  ])(
    '%s asks for sign-in once, loads nothing and offers it again',
    async (_, page, location, message, hidden) => {
      const calls = LOADS.map((path) => answer('get', path, envelope([])));
      const { container } = await testContainer();
      const { nav } = renderScreen(container, page, { location });
      expect(nav.location).toBe('/login');
      // The member backs out of the login screen without signing in.
      act(() => nav.pop());
      expect(await screen.findByText(message)).toBeInTheDocument();
      for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
      expect(calls.flat()).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: '去登录' }));
      expect(nav.location).toBe('/login');
    },
  );

  it('shows the level screen in English without a Chinese word once signed out', async () => {
    const { container } = await testContainer();
    const { nav } = renderScreen(container, <VipPage />, { location: '/vip', language: 'en' });
    act(() => nav.pop());
    expect(await screen.findByText('Sign in to see your level')).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/[\u4e00-\u9fff]/);
  });
});
