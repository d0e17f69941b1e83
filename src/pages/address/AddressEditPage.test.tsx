import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MapPickerResult } from '../../models/map-picker-result';
import { at } from '../../test/at';
import { answer, answerPaths, envelope, heldReply, toasts } from '../../test/backend';
import { showStack } from '../../test/screen';
import AddressEditPage from './AddressEditPage';

const GET = '/app/user_api/get_user_address.html';
const SAVE = '/app/user_api/edit_user_address.html';

const stored = {
  id: 7,
  real_name: 'Ana Cruz',
  phone: '9171234567',
  detail: 'Unit 12B',
  dizhi: 'Salcedo Village, Makati',
  latitude: '14.5547',
  longitude: 121.0244,
  is_default: 1,
};

async function openEditor({
  id,
  saveReply = envelope(null),
  address = stored as object,
}: { id?: number; saveReply?: JsonBodyType; address?: JsonBodyType } = {}) {
  const sent = answerPaths('all', { [GET]: envelope(address), [SAVE]: saveReply });
  const { nav } = await showStack((location) =>
    location.startsWith('/address-edit') ? <AddressEditPage id={id} /> : null,
  );
  void nav.push(id === undefined ? '/address-edit' : `/address-edit?id=${id}`);
  await screen.findByRole('button', { name: '保存地址' });
  return { nav, sent, saves: () => sent.filter((r) => r.path === SAVE) };
}

const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const type = (hint: string, value: string) => fireEvent.change(input(hint), { target: { value } });
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存地址' }));

/** Answers the map picker with `result` and returns what it was opened with. */
function pickOnMap(nav: Awaited<ReturnType<typeof openEditor>>['nav'], result?: MapPickerResult) {
  const opened = vi.spyOn(nav, 'pushScreen').mockResolvedValue(result);
  fireEvent.click(screen.getByText(/选择小区\/楼栋|Salcedo|SM Aura/));
  return () => (at(opened.mock.calls, 0)[0] as ReactElement<{ latitude?: number; longitude?: number }>).props;
}

describe('saving an address', () => {
  it.each([
    ['nothing filled in', { name: '', phone: '', unit: '' }, '请输入收货人姓名'],
    ['a name of spaces only', { name: '   ', phone: '9171234567', unit: '12B' }, '请输入收货人姓名'],
    ['no phone', { name: 'Ana', phone: '', unit: '12B' }, '请输入手机号'],
    [
      'neither place nor unit',
      { name: 'Ana', phone: '9171234567', unit: '  ' },
      '请选择小区地址或输入详细地址',
    ],
  ])('stops at the first missing field: %s', async (_, form, message) => {
    const { saves } = await openEditor();
    type('收货人姓名', form.name);
    type('手机号', form.phone);
    type('门牌号，如：1栋2单元301室', form.unit);
    save();
    expect(toasts()).toEqual([message]);
    expect(saves()).toEqual([]);
  });

  it('posts a new address with a map place, an empty unit and six-decimal coordinates, then closes', async () => {
    const { nav, saves } = await openEditor();
    const openedWith = pickOnMap(nav, new MapPickerResult(14.55012345, 121.02456789, 'SM Aura, Taguig'));
    expect(openedWith()).toEqual({ latitude: undefined, longitude: undefined });
    expect(await screen.findByText('SM Aura, Taguig')).toBeInTheDocument();
    type('收货人姓名', '  Ana Cruz ');
    type('手机号', '9171234567');
    fireEvent.click(screen.getByRole('switch'));
    save();
    await waitFor(() => expect(nav.location).toBe('/opener'));
    expect(toasts()).toEqual(['保存成功']);
    expect(saves().map((r) => r.form)).toEqual([
      [
        ['real_name', 'Ana Cruz'],
        ['phone', '9171234567'],
        ['address[province]', ''],
        ['address[city]', ''],
        ['address[district]', ''],
        ['detail', ''],
        ['dizhi', 'SM Aura, Taguig'],
        ['latitude', '14.550123'],
        ['longitude', '121.024568'],
        ['is_default', '1'],
      ],
    ]);
  });

  it('sends zero coordinates with six decimals when no place was chosen', async () => {
    const { saves } = await openEditor();
    type('收货人姓名', 'Ana');
    type('手机号', '9171234567');
    type('门牌号，如：1栋2单元301室', ' Bldg 1 ');
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(Object.fromEntries(at(saves(), 0).form ?? [])).toMatchObject({
      detail: 'Bldg 1',
      dizhi: '',
      latitude: '0.000000',
      longitude: '0.000000',
      is_default: '0',
    });
  });

  it.each([
    ['the backend message', envelope(null, 400, '手机号格式错误'), '手机号格式错误'],
    ['the fallback when the message is empty', envelope(null, 500, ''), '保存失败'],
  ])('a refused save shows %s and keeps the form', async (_, reply, message) => {
    const { nav } = await openEditor({ saveReply: reply });
    type('收货人姓名', 'Ana');
    type('手机号', '9171234567');
    type('门牌号，如：1栋2单元301室', '12B');
    save();
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(nav.location).toBe('/address-edit');
    expect(input('收货人姓名').value).toBe('Ana');
    await waitFor(() => expect(screen.getByRole('button', { name: '保存地址' })).toBeEnabled());
  });

  it('a double tap sends one request', async () => {
    const { saves } = await openEditor();
    type('收货人姓名', 'Ana');
    type('手机号', '9171234567');
    type('门牌号，如：1栋2单元301室', '12B');
    const button = screen.getByRole('button', { name: '保存地址' });
    fireEvent.click(button);
    expect(button).toBeDisabled();
    fireEvent.click(button);
    await waitFor(() => expect(toasts()).toEqual(['保存成功']));
    expect(saves()).toHaveLength(1);
  });
});

describe('a save without a real answer', () => {
  const LIST = '/app/user_api/user_address_list.html';
  const typed = { real_name: 'Ana', phone: '9171234567', detail: '12B', dizhi: '' };

  async function saveWithoutAnswer(reply: () => Response, list: unknown[]) {
    const opened = await openEditor();
    const lists = answerPaths('all', { [LIST]: envelope(list) });
    answer('post', SAVE, reply);
    type('收货人姓名', 'Ana');
    type('手机号', '9171234567');
    type('门牌号，如：1栋2单元301室', '12B');
    save();
    await waitFor(() => expect(lists).toHaveLength(1));
    return opened;
  }

  it.each([
    ['a network failure', () => HttpResponse.error()],
    [
      'a body that is not JSON',
      () => new HttpResponse('{"status":2', { headers: { 'content-type': 'application/json' } }),
    ],
  ])(
    'after %s asks the list first: an address stored after all closes the form as saved',
    async (_, reply) => {
      const { nav } = await saveWithoutAnswer(reply, [{ id: 3, ...typed }]);
      await waitFor(() => expect(nav.location).toBe('/opener'));
      expect(toasts()).toEqual(['保存成功']);
    },
  );

  it('keeps the form and says so when the list does not hold it, and a second save can go out', async () => {
    const { nav } = await saveWithoutAnswer(
      () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } }),
      [{ id: 3, ...typed, detail: 'other' }],
    );
    await waitFor(() => expect(toasts()).toEqual(['未确认是否保存成功，请检查后重试']));
    expect(nav.location).toBe('/address-edit');
    expect(input('收货人姓名').value).toBe('Ana');
    await waitFor(() => expect(screen.getByRole('button', { name: '保存地址' })).toBeEnabled());
    const second = answerPaths('all', { [SAVE]: envelope(null) });
    save();
    await waitFor(() => expect(nav.location).toBe('/opener'));
    expect(second).toHaveLength(1);
  });
});

describe('a retry after an unconfirmed save', () => {
  const LIST = '/app/user_api/user_address_list.html';
  const typed = { real_name: 'Ana', phone: '9171234567', detail: '12B', dizhi: '' };

  it('finds the address the lost save stored and closes without sending it again', async () => {
    const { nav, saves } = await openEditor({ saveReply: 'garbled' });
    // The first read-back finds nothing; by the retry the late save shows in the list.
    const lists = answerPaths('all', { [LIST]: envelope([]) });
    type('收货人姓名', 'Ana');
    type('手机号', '9171234567');
    type('门牌号，如：1栋2单元301室', '12B');
    save();
    await waitFor(() => expect(toasts()).toEqual(['未确认是否保存成功，请检查后重试']));
    answerPaths('all', { [LIST]: envelope([{ id: 9, ...typed }]) });
    await waitFor(() => expect(screen.getByRole('button', { name: '保存地址' })).toBeEnabled());
    save();
    await waitFor(() => expect(nav.location).toBe('/opener'));
    expect(saves()).toHaveLength(1);
    expect(lists).toHaveLength(1);
  });

  it('does not take a stored twin that is not the default for a save that asked for it', async () => {
    const { nav } = await openEditor({ saveReply: 'garbled' });
    answerPaths('all', { [LIST]: envelope([{ id: 9, ...typed, is_default: 0 }]) });
    type('收货人姓名', 'Ana');
    type('手机号', '9171234567');
    type('门牌号，如：1栋2单元301室', '12B');
    fireEvent.click(screen.getByRole('switch'));
    save();
    await waitFor(() => expect(toasts()).toEqual(['未确认是否保存成功，请检查后重试']));
    expect(nav.location).toBe('/address-edit');
  });
});

describe('editing an existing address', () => {
  it('keeps every field read-only while the address loads, then fills them', async () => {
    const held = heldReply(envelope(stored));
    answer('get', GET, held.reply);
    const { nav } = await showStack((location) =>
      location.startsWith('/address-edit') ? <AddressEditPage id={7} /> : null,
    );
    void nav.push('/address-edit?id=7');
    const name = await screen.findByPlaceholderText('收货人姓名');
    expect(name).toHaveAttribute('readonly');
    expect(screen.getByPlaceholderText('手机号')).toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: '保存地址' })).toBeDisabled();
    held.release();
    await waitFor(() => expect(input('收货人姓名').value).toBe('Ana Cruz'));
    expect(input('收货人姓名')).not.toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: '保存地址' })).toBeEnabled();
  });

  it('loads it, opens the map at its point and sends its id with the changes', async () => {
    const { nav, sent, saves } = await openEditor({ id: 7 });
    expect(screen.getByText('编辑地址')).toBeInTheDocument();
    await waitFor(() => expect(input('收货人姓名').value).toBe('Ana Cruz'));
    expect(at(sent, 0).query).toEqual({ addressId: '7' });
    expect(screen.getByRole('switch')).toBeChecked();
    const openedWith = pickOnMap(nav);
    expect(openedWith()).toEqual({ latitude: 14.5547, longitude: 121.0244 });
    await waitFor(() => expect(screen.getByText('Salcedo Village, Makati')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('switch'));
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(at(saves(), 0).form?.slice(0, 2)).toEqual([
      ['id', '7'],
      ['real_name', 'Ana Cruz'],
    ]);
    expect(Object.fromEntries(at(saves(), 0).form ?? [])).toMatchObject({
      detail: 'Unit 12B',
      latitude: '14.554700',
      longitude: '121.024400',
      is_default: '0',
    });
  });

  it('opens the map without a start when the stored latitude is 0', async () => {
    const { nav } = await openEditor({ id: 7, address: { ...stored, latitude: '0', longitude: 'abc' } });
    await waitFor(() => expect(input('收货人姓名').value).toBe('Ana Cruz'));
    expect(pickOnMap(nav)()).toEqual({ latitude: undefined, longitude: undefined });
  });

  it.each([
    ['an answer that is no address', () => HttpResponse.json(envelope(['not', 'an', 'object']))],
    ['a refusal', () => HttpResponse.json(envelope(null, 400, 'Sandbox failure'))],
    ['a server error', () => new HttpResponse('down', { status: 500 })],
    [
      'a body that is not JSON',
      () => new HttpResponse('{"status":', { headers: { 'content-type': 'application/json' } }),
    ],
    ['a network failure', () => HttpResponse.error()],
  ])('shows the failure view, never an empty form, on %s; a retry fills it', async (_, fault) => {
    let failing = true;
    answer('get', GET, () => (failing ? fault() : envelope(stored)));
    const { nav } = await showStack((location) =>
      location.startsWith('/address-edit') ? <AddressEditPage id={7} /> : null,
    );
    void nav.push('/address-edit?id=7');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('收货人姓名')).not.toBeInTheDocument();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(input('收货人姓名').value).toBe('Ana Cruz'));
  });
});

it('the phone input keeps digits only, at most 10, after a fixed +63 prefix', async () => {
  await openEditor();
  expect(screen.getByText('+63')).toBeInTheDocument();
  type('手机号', '+63 917-123 456789');
  expect(input('手机号').value).toBe('6391712345');
});

it('is titled New Address without an id', async () => {
  await openEditor();
  expect(screen.getByText('新增地址')).toBeInTheDocument();
});
