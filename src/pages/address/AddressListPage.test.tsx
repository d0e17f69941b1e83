import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Address } from '../../models/address';
import { at } from '../../test/at';
import { answer, answerPaths, envelope, type SeenRequest, toasts } from '../../test/backend';
import { showStack } from '../../test/screen';
import AddressListPage from './AddressListPage';

const LIST = '/app/user_api/user_address_list.html';
const REMOVE = '/app/user_api/remove_user_address.html';
const EDIT = '/app/user_api/edit_user_address.html';

const home = {
  id: 5,
  real_name: 'Ana Cruz',
  phone: '9171234567',
  province: '',
  city: '',
  district: '',
  detail: 'Unit 12B',
  dizhi: 'Salcedo Village, Makati',
  latitude: '14.5601',
  longitude: '121.0240',
  is_default: 1,
};
const office = {
  ...home,
  id: 9,
  real_name: 'Ben Reyes',
  phone: '9181112222',
  province: 'Metro Manila',
  city: 'Taguig',
  district: 'BGC',
  detail: '5F',
  dizhi: '',
  latitude: '',
  longitude: '',
  is_default: 0,
};

async function openList(selectable: boolean, lists: unknown[][] = [[home, office]]) {
  let call = 0;
  const sent = answerPaths('all', {
    [LIST]: () => envelope(lists[Math.min(call++, lists.length - 1)]),
    [REMOVE]: envelope(null),
    [EDIT]: envelope(null),
  });
  const { nav } = await showStack((location) =>
    location.startsWith('/address-list') ? <AddressListPage selectable={selectable} /> : null,
  );
  const result = nav.push<Address>(selectable ? '/address-list?selectable=true' : '/address-list');
  if (at(lists, 0).length > 0) await screen.findByText('Ana Cruz');
  return { nav, sent, result };
}

const card = (name: string) => screen.getByText(name).closest('.k-address-card') as HTMLElement;
const listCalls = (sent: SeenRequest[]) => sent.filter((r) => r.path === LIST);

describe('the address list', () => {
  it('asks for the first page of 20 and shows each card with its badge and address line', async () => {
    const { sent } = await openList(false);
    expect(listCalls(sent).map((r) => r.query)).toEqual([{ page: '1', limit: '20' }]);
    expect(within(card('Ana Cruz')).getByText('默认')).toBeInTheDocument();
    expect(within(card('Ana Cruz')).getByText('Salcedo Village, Makati Unit 12B')).toBeInTheDocument();
    expect(within(card('Ben Reyes')).queryByText('默认')).toBeNull();
    expect(within(card('Ben Reyes')).getByText('Metro Manila Taguig BGC 5F')).toBeInTheDocument();
  });

  it('shows the empty view when the member has no address', async () => {
    await openList(false, [[]]);
    expect(await screen.findByText('暂无收货地址')).toBeInTheDocument();
  });

  it('in choosing mode closes with the tapped address', async () => {
    const { nav, result } = await openList(true);
    fireEvent.click(within(card('Ben Reyes')).getByRole('button', { name: /Ben Reyes/ }));
    const chosen = await result;
    expect(chosen).toBeInstanceOf(Address);
    expect(chosen).toMatchObject({ id: 9, realName: 'Ben Reyes', fullAddress: 'Metro Manila Taguig BGC 5F' });
    expect(nav.location).toBe('/opener');
  });

  it('in managing mode a tap on the card does nothing', async () => {
    const { nav } = await openList(false);
    fireEvent.click(card('Ben Reyes'));
    expect(within(card('Ben Reyes')).queryByRole('button', { name: /Ben Reyes/ })).toBeNull();
    expect(nav.location).toBe('/address-list');
  });

  it('a tap on the edit link edits and does not choose, and the list reloads after the editor closes', async () => {
    const { nav, sent } = await openList(true, [[home, office], [home]]);
    fireEvent.click(within(card('Ben Reyes')).getByText('编辑'));
    expect(nav.location).toBe('/address-edit?id=9');
    nav.pop();
    await waitFor(() => expect(screen.queryByText('Ben Reyes')).toBeNull());
    expect(listCalls(sent)).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '新增收货地址' }));
    expect(nav.location).toBe('/address-edit');
  });

  it.each([
    ['cancelled: nothing is removed', '取消', 0, 1],
    ['confirmed: removed, then reloaded', '确认', 1, 2],
  ])('deleting %s', async (_, answer, removals, loads) => {
    const { sent } = await openList(false, [[home, office], [home]]);
    fireEvent.click(within(card('Ben Reyes')).getByText('删除'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认删除')).toBeInTheDocument();
    expect(within(dialog).getByText('确定要删除这个地址吗？')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText(answer));
    await waitFor(() => expect(listCalls(sent)).toHaveLength(loads));
    const removed = sent.filter((r) => r.path === REMOVE);
    expect(removed.map((r) => r.body)).toEqual(removals ? [{ addressId: 9 }] : []);
    await waitFor(() => expect(screen.queryByText('Ben Reyes') === null).toBe(removals === 1));
  });

  it('keeps the shown list when a reload fails', async () => {
    await openList(false, [[home, office]]);
    const later = answerPaths('all', { [LIST]: envelope(null, 500, 'down'), [REMOVE]: envelope(null) });
    fireEvent.click(within(card('Ben Reyes')).getByText('删除'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('确认'));
    await waitFor(() => expect(later.map((r) => r.path)).toEqual([REMOVE, LIST]));
    await waitFor(() => expect(document.querySelector('.k-skeleton')).toBeNull());
    expect(screen.getByText('Ben Reyes')).toBeInTheDocument();
  });

  it('sets an address as default from its swipe action, keeping its other fields', async () => {
    const { sent } = await openList(false, [
      [home, office],
      [
        { ...home, is_default: 0 },
        { ...office, is_default: 1 },
      ],
    ]);
    fireEvent.click(
      within(card('Ben Reyes').closest('.adm-swipe-action') as HTMLElement).getByText('设为默认地址'),
    );
    await waitFor(() => expect(within(card('Ben Reyes')).getByText('默认')).toBeInTheDocument());
    expect(sent.filter((r) => r.path === EDIT).map((r) => r.form)).toEqual([
      [
        ['id', '9'],
        ['real_name', 'Ben Reyes'],
        ['phone', '9181112222'],
        ['address[province]', 'Metro Manila'],
        ['address[city]', 'Taguig'],
        ['address[district]', 'BGC'],
        ['detail', '5F'],
        ['dizhi', ''],
        ['latitude', '0.000000'],
        ['longitude', '0.000000'],
        ['is_default', '1'],
      ],
    ]);
  });

  const swapped = [
    { ...home, is_default: 0 },
    { ...office, is_default: 1 },
  ];
  it.each([
    ['a delete the book shows done', '删除', [home], null],
    ['a delete the book does not show', '删除', [home, office], '删除失败'],
    ['a new default the book shows', '设为默认地址', swapped, null],
    ['a new default the book does not show', '设为默认地址', [home, office], '保存失败'],
    ['a change the book cannot be read for', '删除', null, '未收到服务器确认，已刷新列表'],
  ])('after a lost answer reads the book back: %s', async (_, action, book, message) => {
    const { sent } = await openList(false, [[home, office], book ?? [home, office]]);
    const busy = () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } });
    answer('all', REMOVE, busy);
    answer('all', EDIT, busy);
    if (book === null) answer('get', LIST, () => HttpResponse.error(), envelope([home, office]));
    if (action === '删除') {
      fireEvent.click(within(card('Ben Reyes')).getByText('删除'));
      fireEvent.click(within(await screen.findByRole('dialog')).getByText('确认'));
    } else {
      fireEvent.click(
        within(card('Ben Reyes').closest('.adm-swipe-action') as HTMLElement).getByText(action),
      );
    }
    if (book !== null) await waitFor(() => expect(listCalls(sent)).toHaveLength(3));
    if (message) await waitFor(() => expect(toasts()).toEqual([message]));
    else {
      await waitFor(() => expect(document.querySelector('.k-skeleton')).toBeNull());
      expect(toasts()).toEqual([]);
    }
    if (book && book.length === 1) await waitFor(() => expect(screen.queryByText('Ben Reyes')).toBeNull());
    if (book === swapped)
      await waitFor(() => expect(within(card('Ben Reyes')).getByText('默认')).toBeInTheDocument());
  });
});
