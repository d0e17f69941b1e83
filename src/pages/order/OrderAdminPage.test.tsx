/*
 * Checks the warehouse manager's list of orders to ship: which branches it asks for, what a card
 * shows, and when it loads again. open registers the branch list and the order replies, renders
 * the page as a given member and returns the order requests it saw. Most checks compare those
 * requests with the cards on the screen, since the branch filter works through the query and not
 * by hiding cards. The last tests cover members who may not see the list at all and are sent
 * elsewhere before anything is requested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { paths } from '../../core/routes';
import { answer, envelope, toasts } from '../../test/backend';
import { renderAs } from '../../test/screen';
import { line, orderJson } from './list/order-backend.fixture';
import OrderAdminPage from './OrderAdminPage';

const ADMIN = '/app/user_api/get_user_order_list_admin.html';
const STORES = '/app/public_api/get_store_list.html';

/**
 * One id is text on purpose: the backend mixes both forms, and '5' still has to match the 5 in a
 * manager's branches.
 */
const branches = [
  { id: 3, title: 'BGC店' },
  { id: '5', title: 'Ortigas店' },
  { id: 8, title: 'Makati店' },
  { id: 12, title: '奎松城店' },
];

/**
 * The given fields are spread last, so a test can also replace one of the defaults.
 */
const manager = (fields: Record<string, unknown>) => ({
  uid: 2,
  nickname: 'Juan',
  Warehousetube: 1,
  ...fields,
});

/**
 * The lists are the replies to successive order requests; without any, the backend has no orders
 * to ship. A null member is a signed-out one.
 */
async function open(member: object | null, ...lists: JsonBodyType[]) {
  answer('get', STORES, envelope(branches));
  const seen = answer('get', ADMIN, ...(lists.length > 0 ? lists : [envelope([])]));
  const view = await renderAs(member, <OrderAdminPage />, { location: '/order-admin' });
  return { ...view, seen };
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.k-admin-card')];
/**
 * Returns null instead of throwing, so a test can check that there is no filter.
 */
const filter = () => screen.queryByRole('combobox', { name: '店铺:' });
const options = () =>
  within(filter()!)
    .getAllByRole('option')
    .map((o) => [o.getAttribute('value'), o.textContent]);

describe('OrderAdminPage', () => {
  it('filters a manager of one branch by it, without a filter row', async () => {
    const { seen } = await open(
      manager({ WarehouseStoreIds: [8] }),
      envelope([orderJson({ order_id: 'a1', store_id: 8 })]),
    );
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(filter()).toBeNull();
    // The only branch goes into the query without any choice by the user.
    expect(seen.map((r) => r.query)).toEqual([{ type: '5', page: '1', limit: '50', store_id: '8' }]);
    // The branch names come from a request of their own, so a card may show before its name does.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Makati店'));
  });

  it('opens a manager of several branches on the first, named in the filter, and follows a choice', async () => {
    const { seen } = await open(
      manager({ WarehouseStoreIds: [8, 12] }),
      envelope([orderJson({ order_id: 'a1', store_id: 8 })]),
      envelope([orderJson({ order_id: 'b1', store_id: 12 })]),
    );
    await waitFor(() =>
      expect(options()).toEqual([
        ['8', 'Makati店'],
        ['12', '奎松城店'],
      ]),
    );
    expect(filter()).toHaveValue('8');
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.change(filter()!, { target: { value: '12' } });
    await waitFor(() => expect(cards()[0]).toHaveAttribute('data-order', 'b1'));
    // One request for the opening branch and one for the choice, with no load of all branches in
    // between.
    expect(seen.map((r) => r.query.store_id)).toEqual(['8', '12']);
  });

  // Branch 99 is missing from the backend's list, so it is named by its number instead of being
  // dropped from the filter.
  it('starts a cross-store manager on every branch, "全部" first', async () => {
    const { seen } = await open(manager({ WarehouseStoreIds: [3, 5, 99], WarehouseCrossStore: true }));
    await waitFor(() =>
      expect(options()).toEqual([
        ['0', '全部'],
        ['3', 'BGC店'],
        ['5', 'Ortigas店'],
        ['99', '店 99'],
      ]),
    );
    expect(filter()).toHaveValue('0');
    await screen.findByText('当前没有待发货订单');
    // All branches are asked for by leaving store_id out; the option's value 0 is not sent.
    expect(seen[0]!.query).not.toHaveProperty('store_id');
  });

  it('shows the first three lines of an order and the count of all', async () => {
    // The quantities run from 1 to 4 and add up to 10, so the "共 4 件商品" expected below counts the
    // lines and not the pieces.
    const lines = ['苹果', '香蕉', '芒果', '椰子'].map((name, i) =>
      line({ cart_num: i + 1 }, { store_name: name }),
    );
    await open(
      manager({ WarehouseStoreIds: [8] }),
      envelope([orderJson({ cartInfo: lines, pay_price: '88.5' })]),
    );
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0]!;
    expect(card).toHaveTextContent('苹果 × 1');
    expect(card).toHaveTextContent('芒果 × 3');
    expect(card).not.toHaveTextContent('椰子');
    expect(card).toHaveTextContent('... 共 4 件商品');
    expect(card).toHaveTextContent('₱88.50');
  });

  it.each([
    ['its message', envelope(null, 400, '无权查看'), '无权查看'],
    ['"加载失败" when it says nothing', envelope(null, 500), '加载失败'],
  ])(
    'a failed reload toasts %s and says the list failed, not that it is empty',
    async (_, failure, message) => {
      // The first load gets the order and the refresh gets the failure.
      await open(manager({ WarehouseStoreIds: [8] }), envelope([orderJson()]), failure);
      await waitFor(() => expect(cards()).toHaveLength(1));
      fireEvent.click(screen.getByRole('button', { name: '刷新' }));
      await screen.findByText('订单加载失败，请重试');
      expect(toasts()).toContain(message);
      expect(screen.queryByText('当前没有待发货订单')).toBeNull();
      // The old cards go as well, so an outdated list is not taken for the current one.
      expect(cards()).toHaveLength(0);
    },
  );

  // Closing with true means that an order was shipped: the first load and one reload make 2.
  // Closing without a result changes nothing, so it stays at 1.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('reloads after the deliver screen closes with %j: %i loads', async (result, loads) => {
    const { nav, seen } = await open(
      manager({ WarehouseStoreIds: [8] }),
      envelope([orderJson({ order_id: 'KV 1' })]),
    );
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '发货' }));
    expect(nav.location).toBe(paths.orderAdminDeliver('KV 1'));
    act(() => nav.pop(result));
    await waitFor(() => expect(seen).toHaveLength(loads));
    // A refresh afterwards is the only further load.
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The count awaited above may be reached before a surplus load arrives. Refreshing once more
    // and counting again catches such a load: after true the total has to be exactly 3.
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(seen).toHaveLength(loads + 1));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(seen).toHaveLength(loads + 1);
  });

  // The member has a branch but Warehousetube 0, so having branches is not enough to get in.
  it('sends a member who is no warehouse manager back with a message, asking for nothing', async () => {
    const { nav, seen } = await open({ uid: 1, nickname: 'Maria', Warehousetube: 0, WarehouseStoreIds: [8] });
    await waitFor(() => expect(toasts()).toContain('仅仓管人员可以处理订单'));
    expect(nav.location).toBe('/home');
    expect(seen).toHaveLength(0);
    expect(cards()).toHaveLength(0);
  });

  it('sends a signed-out member to the login screen', async () => {
    const { nav, seen } = await open(null);
    await waitFor(() => expect(nav.location).toBe(paths.login));
    // The login screen lies on top of home and not of the refused list, so going back cannot lead
    // into the list again.
    expect(nav.canPop()).toBe(true);
    nav.pop();
    expect(nav.location).toBe('/home');
    expect(seen).toHaveLength(0);
  });
});
