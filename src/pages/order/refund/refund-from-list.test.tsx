import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { beforeAll, describe, expect, it } from 'vitest';
import { paths } from '../../../core/routes';
import { answer, envelope } from '../../../test/backend';
import { signedInContainer } from '../../../test/container';
import { renderScreen } from '../../../test/screen';
import { orderJson } from '../list/order-backend.fixture';
import OrderListPage from '../OrderListPage';

const LIST = '/app/user_api/get_user_order_list.html';

describe('a refund opened from the order list', () => {
  beforeAll(() => reduceMotion());

  it('reloads the tab once the request went through, so the order is not offered again', async () => {
    const seen = answer('get', LIST, envelope([orderJson({ order_id: 'p1' })]));
    const { container } = await signedInContainer();
    const { nav } = renderScreen(container, <OrderListPage status={1} />, {
      location: '/order-list?status=1',
    });
    const card = await waitFor(() => {
      const found = screen.getByRole('tabpanel').querySelector<HTMLElement>('[data-order="p1"]');
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.click(within(card).getByRole('button', { name: '申请退款' }));
    expect(nav.location).toBe(paths.orderRefund('p1'));

    act(() => nav.pop(true));
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.every((r) => r.query.type === '1')).toBe(true);
  });
});
