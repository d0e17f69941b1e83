import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigationProvider } from '../../core/navigation';
import { languageProvider } from '../../l10n/language-notifier';
import { openExternalUrl } from '../../platform/open-url';
import { authProvider } from '../../providers/auth-provider';
import { cartProvider } from '../../providers/cart-provider';
import { answer, envelope } from '../../test/backend';
import { withMemberToken } from '../../test/container';
import { renderAs, renderScreen } from '../../test/screen';
import SettingsPage from './SettingsPage';
import { maria } from './user-test-kit';

vi.mock('../../platform/open-url', () => ({ openExternalUrl: vi.fn(async () => true) }));
const openExternal = vi.mocked(openExternalUrl);

const open = (member: object | null) => renderAs(member, <SettingsPage />, { location: '/settings' });
const row = (name: RegExp | string) => screen.getByRole('button', { name });
const dialog = () => screen.findByRole('dialog');

describe('SettingsPage', () => {
  it('works signed out, without a sign-out button; the language row switches to the other language', async () => {
    const { container } = await open(null);
    expect(screen.queryByRole('button', { name: '退出登录' })).not.toBeInTheDocument();
    expect(await screen.findByText('v1.0.0')).toBeInTheDocument();
    fireEvent.click(row(/语言\s*English/));
    expect(container.read(languageProvider).state).toBe('en');
  });

  it('offers sign-out to a member whose record failed to load', async () => {
    const { container, api } = await withMemberToken(envelope(null, 500, 'down'));
    const { nav } = renderScreen(container, <SettingsPage />, { location: '/settings' });
    fireEvent.click(row('退出登录'));
    fireEvent.click(within(await dialog()).getByText('确认'));
    await waitFor(() => expect(nav.location).toBe('/home'));
    expect(api.isLoggedIn).toBe(false);
  });

  it.each([
    ['关于我们', 'about_us'],
    ['用户协议', 'user_agreement'],
    ['隐私政策', 'privacy_policy'],
  ])('%s opens its document with the row text as title', async (label, configKey) => {
    const { container } = await open(null);
    fireEvent.click(row(label));
    const { entries } = container.read(navigationProvider).state;
    const top = entries[entries.length - 1]!;
    expect(top.location).toBe('(document)');
    expect(top.element).toMatchObject({ props: { configKey, title: label } });
  });

  it('opens the deletion page only after Continue, and stays signed in', async () => {
    const { container } = await open(maria);
    fireEvent.click(row('注销账户'));
    const first = await dialog();
    expect(first).toHaveTextContent('注销操作不可恢复');
    fireEvent.click(within(first).getByText('取消'));
    await act(async () => {});
    expect(openExternal).not.toHaveBeenCalled();

    fireEvent.click(row('注销账户'));
    const second = (await screen.findAllByRole('dialog')).at(-1)!;
    fireEvent.click(within(second).getByText('继续'));
    await waitFor(() => expect(openExternal).toHaveBeenCalledTimes(1));
    expect(openExternal).toHaveBeenCalledWith(expect.stringMatching(/\/delete-account\.html$/));
    expect(container.read(authProvider).state.isLoggedIn).toBe(true);
  });

  it('signs out only after the confirmation, clearing member and cart, and goes home', async () => {
    const { container, api, nav } = await open(maria);
    answer(
      'get',
      '/app/auth_api/get_cart_list.html',
      envelope({ valid: [{ id: 5, cart_num: 1 }], invalid: [] }),
    );
    await container.read(cartProvider).loadCart();
    expect(container.read(cartProvider).state.items).toHaveLength(1);

    fireEvent.click(row('退出登录'));
    fireEvent.click(within(await dialog()).getByText('取消'));
    await waitFor(() => expect(row('退出登录')).toBeEnabled());
    expect(container.read(authProvider).state.isLoggedIn).toBe(true);

    fireEvent.click(row('退出登录'));
    const box = (await screen.findAllByRole('dialog')).at(-1)!;
    expect(box).toHaveTextContent('确定要退出登录吗？');
    fireEvent.click(within(box).getByText('确认'));
    await waitFor(() => expect(nav.location).toBe('/home'));
    expect(container.read(authProvider).state.user).toBeUndefined();
    expect(api.isLoggedIn).toBe(false);
    expect(container.read(cartProvider).state.items).toHaveLength(0);
  });
});
