import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer } from '../../../test/backend';
import { testContainer } from '../../../test/container';
import { renderScreen } from '../../../test/screen';
import OrderListPage from '../OrderListPage';
import { LIST } from './order-backend.fixture';

describe('the order list opened signed out', () => {
  it('asks for sign-in once, loads no tab and offers sign-in again, never "no orders"', async () => {
    const calls = answer('get', LIST, { status: 410, msg: '请先登录' });
    const { container } = await testContainer();
    const { nav } = renderScreen(container, <OrderListPage status={-1} />, { location: '/order-list' });
    expect(nav.location).toBe('/login');
    act(() => nav.pop());
    expect(await screen.findByText('登录后查看您的订单')).toBeInTheDocument();
    expect(screen.queryByText('暂无订单')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    expect(nav.location).toBe('/login');
  });
});
