import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImage, type PickedImage } from '../../platform/image-picker';
import { authProvider } from '../../providers/auth-provider';
import { answer, answerMember, envelope, heldReply, MEMBER_PATH, snackBar } from '../../test/backend';
import { testContainer, withMemberToken } from '../../test/container';
import { renderAs, renderScreen } from '../../test/screen';
import { maria } from './user-test-kit';
import UserInfoPage from './UserInfoPage';

vi.mock('../../platform/image-picker', () => ({ pickImage: vi.fn() }));
const picker = vi.mocked(pickImage);

const SAVE = '/app/user_api/setindex.html';
const UPLOAD = '/app/public_api/upload.html';
const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.png', { type: 'image/png' });

const open = (member: object | null = maria) =>
  renderAs(member, <UserInfoPage />, { location: '/user-info' });
const nicknameField = () => screen.getByRole('textbox', { name: '昵称' });
const saveButton = () => screen.getByRole('button', { name: '保存' });
const avatarButton = () => screen.getByRole('button', { name: '更换头像' });
const avatarSrc = () => avatarButton().querySelector('img')?.getAttribute('src') ?? null;

beforeEach(() => {
  picker.mockReset();
  picker.mockResolvedValue({ kind: 'picked', file: png });
});

describe('UserInfoPage saving', () => {
  it('refuses a nickname of only spaces without a request', async () => {
    await open();
    const saves = answer('post', SAVE, envelope(null));
    await userEvent.clear(nicknameField());
    await userEvent.type(nicknameField(), '   ');
    fireEvent.click(saveButton());
    expect(snackBar()).toBe('请输入昵称');
    expect(saves).toHaveLength(0);
  });

  it('sends one request for three fast taps, reloads the member and closes', async () => {
    const { nav, memberLoads } = await open();
    const held = heldReply(envelope(null, 200, '修改成功'));
    const saves = answer('post', SAVE, held.reply);
    await userEvent.clear(nicknameField());
    await userEvent.type(nicknameField(), '  Maria S  ');
    for (let i = 0; i < 3; i++) fireEvent.click(saveButton());
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saveButton()).toBeDisabled();
    // A long nickname is the backend's to judge.
    expect(saves[0]!.body).toEqual({ nickname: 'Maria S', avatar: maria.avatar });
    const loadsBefore = memberLoads.length;
    held.release();
    await waitFor(() => expect(nav.location).toBe('/home'));
    expect(memberLoads.length).toBe(loadsBefore + 1);
    expect(snackBar()).toBe('保存成功');
    expect(saves).toHaveLength(1);
  });

  it.each([
    ['the backend message', '昵称不能超过20个字', '昵称不能超过20个字'],
    ['the fallback for an empty message', '', '保存失败'],
  ])('stays open on a refusal and shows %s', async (_, msg, shown) => {
    const { nav } = await open();
    answer('post', SAVE, envelope(null, 400, msg));
    fireEvent.click(saveButton());
    await waitFor(() => expect(snackBar()).toBe(shown));
    expect(nav.location).toBe('/user-info');
    expect(nicknameField()).toHaveValue('Maria Santos');
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  it.each([
    ['a body that is no envelope', 'garbled'],
    ['an envelope without a status', { msg: '', data: null }],
  ])('after %s reads the member back: the save it shows is told as saved', async (_, lost) => {
    const { nav } = await open();
    answer('post', SAVE, lost);
    answerMember({ ...maria, nickname: 'Maria S' });
    await userEvent.clear(nicknameField());
    await userEvent.type(nicknameField(), 'Maria S');
    fireEvent.click(saveButton());
    await waitFor(() => expect(nav.location).toBe('/home'));
    expect(snackBar()).toBe('保存成功');
  });

  it('after a lost answer the record does not show stays with the input, and one tap then saves once', async () => {
    const { nav } = await open();
    const saves = answer('post', SAVE, 'garbled', envelope(null, 200, '修改成功'));
    await userEvent.clear(nicknameField());
    await userEvent.type(nicknameField(), 'Maria S');
    fireEvent.click(saveButton());
    await waitFor(() => expect(snackBar()).toBe('未确认是否保存成功，请稍后重试'));
    expect(nav.location).toBe('/user-info');
    expect(nicknameField()).toHaveValue('Maria S');

    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.click(saveButton());
    await waitFor(() => expect(nav.location).toBe('/home'));
    expect(saves).toHaveLength(2);
  });

  it('sends an empty avatar for a member without one', async () => {
    await open({ ...maria, avatar: '' });
    const saves = answer('post', SAVE, envelope(null, 400, 'no'));
    fireEvent.click(saveButton());
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]!.body).toEqual({ nickname: 'Maria Santos', avatar: '' });
  });
});

describe('UserInfoPage avatar', () => {
  it('holds the avatar and Save while the upload runs, then saves the uploaded address', async () => {
    await open();
    const held = heldReply({ code: 200, msg: '上传成功', data: { url: 'https://cdn.test/u/new.png' } });
    const uploads = answer('post', UPLOAD, held.reply);
    fireEvent.click(avatarButton());
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(picker).toHaveBeenCalledWith({ maxWidth: 512 });
    expect(avatarButton()).toBeDisabled();
    expect(saveButton()).toBeDisabled();
    held.release();
    await waitFor(() => expect(avatarSrc()).toBe('https://cdn.test/u/new.png'));
    await waitFor(() => expect(saveButton()).toBeEnabled());

    const saves = answer('post', SAVE, envelope(null, 400, 'x'));
    fireEvent.click(saveButton());
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]!.body).toMatchObject({ avatar: 'https://cdn.test/u/new.png' });
  });

  it.each([
    [
      'an address that is not a web one',
      { code: 200, data: { url: 'javascript:alert(1)' } },
      '头像上传失败，请重试',
    ],
    ['no address at all', { code: 200, msg: '上传成功', data: { name: 'a.png' } }, '头像上传失败，请重试'],
    ['an empty address', { code: 200, data: '' }, '头像上传失败，请重试'],
    ['a refusal with its message', { code: 400, msg: '只能上传图片' }, '只能上传图片'],
    ['a refusal without a message', { code: 400, msg: '' }, '头像上传失败，请重试'],
  ])('keeps the old avatar on %s', async (_, reply, shown) => {
    await open();
    answer('post', UPLOAD, reply);
    fireEvent.click(avatarButton());
    await waitFor(() => expect(snackBar()).toBe(shown));
    expect(avatarSrc()).toBe(maria.avatar);
    await waitFor(() => expect(avatarButton()).toBeEnabled());
  });

  it('takes the reply data itself when it is a web address', async () => {
    await open();
    answer('post', UPLOAD, { code: 200, data: 'http://cdn.test/plain.png' });
    fireEvent.click(avatarButton());
    await waitFor(() => expect(avatarSrc()).toBe('http://cdn.test/plain.png'));
  });

  it.each<[PickedImage, string | null]>([
    [{ kind: 'not-image' }, '请选择图片文件（PNG、JPG 等）'],
    [{ kind: 'failed' }, '无法读取所选图片，请重试'],
    [{ kind: 'cancelled' }, null],
  ])('uploads nothing when the pick gives %o', async (picked, shown) => {
    await open();
    const uploads = answer('post', UPLOAD, { code: 200, data: { url: 'https://cdn.test/x.png' } });
    picker.mockResolvedValue(picked);
    fireEvent.click(avatarButton());
    await waitFor(() => expect(picker).toHaveBeenCalled());
    await act(async () => {});
    expect(snackBar()).toBe(shown);
    expect(uploads).toHaveLength(0);
  });
});

describe('UserInfoPage mobile and sign-in', () => {
  it('reads the member again when the binding screen returns, so the new number shows', async () => {
    const { nav } = await open();
    expect(screen.getByText('9171234567')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    expect(nav.location).toBe('/bind-mobile');
    answerMember({ ...maria, phone: '9189990000' });
    act(() => nav.pop());
    expect(await screen.findByText('9189990000')).toBeInTheDocument();
  });

  it('shows a member record that failed to load as a failure with a retry, not as signed out', async () => {
    const { container, memberLoads: calls } = await withMemberToken(
      envelope(null, 500, 'down'),
      envelope(maria),
    );
    const { nav } = renderScreen(container, <UserInfoPage />, { location: '/user-info' });
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    expect(nav.location).toBe('/user-info');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('textbox', { name: '昵称' })).toHaveValue('Maria Santos');
    expect(calls).toHaveLength(2);
  });

  it('while the member record is on its way shows a placeholder and never asks for sign-in', async () => {
    const { container } = await testContainer({ token: 'member-token' });
    const held = heldReply(envelope(maria));
    answer('get', MEMBER_PATH, held.reply);
    const loading = container.read(authProvider).loadUserInfo();
    const { nav } = renderScreen(container, <UserInfoPage />, { location: '/user-info' });
    expect(document.querySelector('.k-skeleton')).toBeInTheDocument();
    expect(screen.queryByText('登录后编辑个人资料')).not.toBeInTheDocument();
    held.release();
    await act(() => loading);
    expect(await screen.findByRole('textbox', { name: '昵称' })).toHaveValue('Maria Santos');
    expect(nav.location).toBe('/user-info');
  });

  it('asks a signed-out member to sign in', async () => {
    const { nav } = await open(null);
    expect(nav.location).toBe('/login');
    expect(screen.queryByRole('button', { name: '保存' })).not.toBeInTheDocument();
  });
});
