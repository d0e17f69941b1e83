import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion } from 'antd-mobile';
import { beforeAll, describe, expect, it } from 'vitest';
import { authProvider } from '../../providers/auth-provider';
import { cartProvider } from '../../providers/cart-provider';
import { answer, answerMember, envelope, toasts, type SeenRequest } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import LoginPage from './LoginPage';

const SEND = '/app/user_api/sendphone.html';

async function openLogin() {
  const { container, tokenStore } = await testContainer();
  const { nav } = renderScreen(container, <LoginPage />, { location: '/login' });
  return { container, tokenStore, nav };
}

const phoneField = () => screen.getByRole('textbox', { name: '请输入手机号' });
const codeField = () => screen.getByRole('textbox', { name: '请输入验证码' });
const codeButton = () => document.querySelector<HTMLButtonElement>('.k-login-code-button')!;
const toast = (text: string) => screen.findByText(text, { selector: '.k-toast' });

const bodies = (seen: SeenRequest[]) => seen.map(({ body }) => body);

/** Each picture request gets the next picture: cDE1 with key k1, cDE2 with k2... */
function answerPictures() {
  const seen = answer('get', '/app/public_api/verification.html', () =>
    envelope({ imgbase: `data:image/png;base64,cDE${seen.length}`, keyname: `k${seen.length}` }),
  );
}

describe('LoginPage', () => {
  beforeAll(() => reduceMotion());

  it('shows the title, the +63 prefix and takes digits only, 10 and 6 at most', async () => {
    await openLogin();
    expect(screen.getByRole('heading', { name: '登录 Kelvora' })).toBeInTheDocument();
    expect(screen.getByText('使用手机号码登录')).toBeInTheDocument();
    expect(screen.getByText('+63')).toBeInTheDocument();
    await userEvent.type(phoneField(), 'ab91712345678');
    expect(phoneField()).toHaveValue('9171234567');
    await userEvent.type(codeField(), 'x1234567');
    expect(codeField()).toHaveValue('123456');
  });

  it.each([
    ['917 123 4567', '9171234567'],
    ['+63 917 123 4567', '9171234567'],
    ['09171234567', '9171234567'],
    ['９１７１２３４５６７', '9171234567'],
  ])('takes a pasted %j as %j', async (pasted, kept) => {
    await openLogin();
    await userEvent.click(phoneField());
    await userEvent.paste(pasted);
    expect(phoneField()).toHaveValue(kept);
    await userEvent.click(codeField());
    await userEvent.paste('123 456');
    expect(codeField()).toHaveValue('123456');
  });

  it('starts no countdown when the code reply is not a real envelope', async () => {
    await openLogin();
    answer('post', SEND, '<html>ok</html>');
    await userEvent.type(phoneField(), '9171234567');
    fireEvent.click(codeButton());
    expect(await toast('发送失败')).toBeInTheDocument();
    await waitFor(() => expect(codeButton()).toHaveTextContent('获取验证码'));
    expect(codeButton()).toBeEnabled();
    expect(toasts()).toEqual(['发送失败']);
    expect(phoneField()).toHaveValue('9171234567');
  });

  it('asks for the number before sending a code', async () => {
    await openLogin();
    fireEvent.click(codeButton());
    expect(await toast('请输入手机号')).toBeInTheDocument();
  });

  it('sends a code and starts the countdown', async () => {
    await openLogin();
    const sent = answer('post', SEND, { status: 200, msg: 'ok' });
    await userEvent.type(phoneField(), '9171234567');
    fireEvent.click(codeButton());
    expect(await toast('验证码已发送')).toBeInTheDocument();
    await waitFor(() => expect(codeButton()).toHaveTextContent('60s'));
    expect(codeButton()).toBeDisabled();
    expect(bodies(sent)).toEqual([{ phone: '9171234567', verify: '', keyname: '' }]);
  });

  it('goes through the picture check: a wrong answer shows the reason and a new picture, the right one sends', async () => {
    await openLogin();
    answerPictures();
    const sent = answer(
      'post',
      SEND,
      { status: 411, msg: '请先完成图形验证' },
      { status: 400, msg: '图形验证码错误' },
      { status: 200, msg: 'ok' },
    );
    await userEvent.type(phoneField(), '9001234567');
    fireEvent.click(codeButton());
    await screen.findByText('安全验证');
    const pictureAnswer = () => screen.getByRole('textbox', { name: '请输入图中数字' });
    const picture = () => document.querySelector<HTMLImageElement>('.k-captcha-picture img');
    await waitFor(() => expect(picture()?.src).toContain('cDE1'));

    await userEvent.type(pictureAnswer(), '1111');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await toast('图形验证码错误')).toBeInTheDocument();
    await waitFor(() => expect(picture()?.src).toContain('cDE2'));
    expect(screen.getByText('安全验证')).toBeInTheDocument();

    await userEvent.type(pictureAnswer(), '4321');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(codeButton()).toHaveTextContent('60s'));
    expect(await toast('验证码已发送')).toBeInTheDocument();
    expect(bodies(sent)).toEqual([
      { phone: '9001234567', verify: '', keyname: '' },
      { phone: '9001234567', verify: '1111', keyname: 'k1' },
      { phone: '9001234567', verify: '4321', keyname: 'k2' },
    ]);
  });

  it('leaves the code button usable and starts no countdown when the picture check is cancelled', async () => {
    await openLogin();
    answerPictures();
    answer('post', SEND, { status: 411, msg: '' });
    await userEvent.type(phoneField(), '9001234567');
    fireEvent.click(codeButton());
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(codeButton()).toHaveTextContent('获取验证码'));
    expect(codeButton()).toBeEnabled();
  });

  it('asks for both fields before signing in', async () => {
    await openLogin();
    await userEvent.type(phoneField(), '9171234567');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(await toast('请填写手机号和验证码')).toBeInTheDocument();
  });

  it('signs in and replaces the stack with the home tab, so that back cannot return here', async () => {
    const { container, tokenStore, nav } = await openLogin();
    answer('post', '/app/user_api/mobilelogin.html', envelope({ token: 'tok' }));
    answerMember({ uid: 1, nickname: 'Ana' });
    answer('get', '/app/auth_api/get_cart_list.html', envelope({ valid: [] }));
    expect(nav.state.entries.map((entry) => entry.location)).toEqual(['/home', '/login']);
    await userEvent.type(phoneField(), '9171234567');
    await userEvent.type(codeField(), '123456');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(nav.state.entries.map((entry) => entry.location)).toEqual(['/home']));
    expect(nav.canPop()).toBe(false);
    expect(nav.state.tab).toBe(0);
    expect(tokenStore.value).toBe('tok');
    expect(container.read(authProvider).state.isLoggedIn).toBe(true);
    await waitFor(() => expect(container.read(cartProvider).state.isLoading).toBe(false));
  });

  it.each([
    ['the backend reason', { status: 400, msg: '验证码错误' }, '验证码错误'],
    ['the fallback when there is none', { status: 200, msg: '', data: {} }, '登录失败'],
    ['the fallback for a reply that is no envelope', 'welcome', '登录失败'],
  ])('stays and shows %s when sign-in fails', async (_case, reply, text) => {
    const { nav } = await openLogin();
    answer('post', '/app/user_api/mobilelogin.html', reply);
    await userEvent.type(phoneField(), '9171234567');
    await userEvent.type(codeField(), '000000{Enter}');
    expect(await toast(text)).toBeInTheDocument();
    expect(nav.state.entries).toHaveLength(2);
    await waitFor(() => expect(screen.getByRole('button', { name: '登录' })).toBeEnabled());
  });

  it('closes to the home tab, replacing the stack', async () => {
    const { nav } = await openLogin();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(nav.state.entries.map((entry) => entry.location)).toEqual(['/home']);
  });
});
