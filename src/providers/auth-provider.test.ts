import { waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../services/api-client';
import { answer, answerMember, envelope, MEMBER_PATH, type SeenRequest } from '../test/backend';
import { testContainer } from '../test/container';
import { API } from '../test/msw';
import { authProvider } from './auth-provider';
import { cartProvider } from './cart-provider';

const LOGIN = '/app/user_api/mobilelogin.html';
const CART_LIST = '/app/auth_api/get_cart_list.html';

const member = (nickname: string) => ({ uid: 5, nickname, avatar: '', now_money: '12.50' });

const offline = () => HttpResponse.error();

const answerLogin = (reply: Record<string, unknown>) => answer('post', LOGIN, reply);

const answerCart = () => answer('get', CART_LIST, { status: 200, data: { valid: [{ id: 1, cart_num: 1 }] } });

const tokensOf = (seen: SeenRequest[]) => seen.map((request) => request.headers.get('token'));

describe('AuthNotifier', () => {
  describe('login', () => {
    it('stores the token, loads the member and then the cart', async () => {
      const { container, tokenStore } = await testContainer();
      const logins = answerLogin({ status: 200, msg: 'ok', data: { token: 'tok-1' } });
      const memberLoads = answerMember(member('Ana'));
      const cartLoads = answerCart();
      const auth = container.read(authProvider);

      expect(await auth.login('9171234567', '123456')).toBe(true);
      expect(logins.map((request) => request.body)).toEqual([{ phone: '9171234567', vcode: '123456' }]);
      expect(tokenStore.value).toBe('tok-1');
      expect(tokensOf(memberLoads)).toEqual(['tok-1']);
      expect(auth.state.user?.nickname).toBe('Ana');
      expect(auth.state).toMatchObject({ isLoggedIn: true, error: undefined });
      await waitFor(() => expect(container.read(cartProvider).state.items).toHaveLength(1));
      expect(tokensOf(cartLoads)).toEqual(['tok-1']);
    });

    it.each([
      ['a refusal', { status: 400, msg: '验证码错误' }, '验证码错误'],
      ['200 without a token', { status: 200, msg: '登录成功', data: {} }, '登录成功'],
      ['200 with an empty token', { status: 200, msg: '', data: { token: '' } }, ''],
      ['200 with a token that is not text', { status: 200, msg: 'x', data: { token: 42 } }, 'x'],
    ])('fails on %s, keeping the token it had', async (_case, reply, error) => {
      const { container, api, tokenStore } = await testContainer({ token: 'old' });
      answerLogin(reply);
      const auth = container.read(authProvider);
      expect(await auth.login('9171234567', '000000')).toBe(false);
      expect(auth.state.error).toBe(error);
      expect(auth.state.isLoggedIn).toBe(false);
      expect(tokenStore.value).toBe('old');
      expect(api.isLoggedIn).toBe(true);
    });

    it('clears the last error when a new attempt starts', async () => {
      const { container } = await testContainer();
      const auth = container.read(authProvider);
      answerLogin({ status: 400, msg: '验证码错误' });
      await auth.login('9171234567', '000000');
      answerLogin({ status: 200, data: { token: 't' } });
      answerMember(member('Ana'));
      answerCart();
      const attempt = auth.login('9171234567', '123456');
      expect(auth.state.error).toBeUndefined();
      await attempt;
      await waitFor(() => expect(container.read(cartProvider).state.items).toHaveLength(1));
    });

    it('is signed in even when loading the member fails, but not logged in for screens', async () => {
      const { container, tokenStore } = await testContainer();
      answerLogin({ status: 200, data: { token: 't' } });
      answer('get', MEMBER_PATH, offline);
      answerCart();
      const auth = container.read(authProvider);
      expect(await auth.login('9171234567', '123456')).toBe(true);
      expect(tokenStore.value).toBe('t');
      expect(auth.state).toMatchObject({ hasToken: true, user: undefined, isLoggedIn: false });
      await waitFor(() => expect(container.read(cartProvider).state.items).toHaveLength(1));
    });
  });

  describe('loadUserInfo', () => {
    it('asks nothing without a token', async () => {
      // Any request would fail the test: no handler is installed.
      const { container } = await testContainer();
      await container.read(authProvider).loadUserInfo();
      expect(container.read(authProvider).state.user).toBeUndefined();
    });

    it.each([410, 402])(
      'signs out on %i at start: the token is gone, also for the next start',
      async (status) => {
        const { container, api, tokenStore } = await testContainer({ token: 'expired' });
        answer('get', MEMBER_PATH, { status, msg: '登录已过期' });
        const auth = container.read(authProvider);
        await auth.loadUserInfo();
        expect(api.isLoggedIn).toBe(false);
        expect(tokenStore.value).toBeNull();
        expect(auth.state).toMatchObject({ user: undefined, hasToken: false, isLoggedIn: false });

        const nextStart = new ApiClient(API, tokenStore);
        await nextStart.loadToken();
        expect(nextStart.isLoggedIn).toBe(false);
      },
    );

    it.each([
      ['offline', offline],
      ['a server refusal', { status: 500, msg: 'busy' }],
      ['200 without data', { status: 200, msg: 'ok' }],
      ['200 with a list', { status: 200, data: [member('Ben')] }],
    ])('keeps the token and the member loaded earlier when %s', async (_case, reply) => {
      const { container, tokenStore } = await testContainer({ token: 'kept' });
      answer('get', MEMBER_PATH, envelope(member('Ana')), reply);
      const auth = container.read(authProvider);
      await auth.loadUserInfo();
      expect(auth.state.memberStale).toBe(false);
      await auth.loadUserInfo();
      expect(tokenStore.value).toBe('kept');
      expect(auth.state.user?.nickname).toBe('Ana');
      expect(auth.state.isLoggedIn).toBe(true);
      // What is held is shown, marked as possibly out of date, until a read brings it afresh.
      expect(auth.state).toMatchObject({ memberStale: true, memberFailed: false });
    });

    it('counts a saved token as signed out while the member cannot be loaded', async () => {
      const { container, tokenStore } = await testContainer({ token: 'kept' });
      answer('get', MEMBER_PATH, offline);
      const auth = container.read(authProvider);
      await auth.loadUserInfo();
      expect(tokenStore.value).toBe('kept');
      expect(auth.state).toMatchObject({ hasToken: true, isLoggedIn: false });
    });

    it.each([
      ['offline', offline],
      ['an error envelope', { status: 400, msg: 'Sandbox failure' }],
      ['a body that is no envelope', 'garbled'],
      ['200 without a member', { status: 200, data: [] }],
    ])(
      'tells a member record lost to %s apart from signed out, until a load brings it',
      async (_c, reply) => {
        const { container } = await testContainer({ token: 'kept' });
        answer('get', MEMBER_PATH, reply, envelope(member('Ana')));
        const auth = container.read(authProvider);
        await auth.loadUserInfo();
        expect(auth.state).toMatchObject({ hasToken: true, memberFailed: true, memberPending: false });

        const again = auth.loadUserInfo();
        expect(auth.state).toMatchObject({ memberFailed: false, memberPending: true });
        await again;
        expect(auth.state).toMatchObject({ isLoggedIn: true, memberFailed: false, memberPending: false });
      },
    );

    it('never reports a failed member record once signed out', async () => {
      const { container } = await testContainer({ token: 'kept' });
      answer('get', MEMBER_PATH, offline);
      const auth = container.read(authProvider);
      await auth.loadUserInfo();
      await auth.logout();
      expect(auth.state).toMatchObject({ hasToken: false, memberFailed: false, memberPending: false });
    });

    it('publishes the load that finishes last when loads overlap', async () => {
      const { container } = await testContainer({ token: 't' });
      let releaseFirst!: () => void;
      const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
      answer(
        'get',
        MEMBER_PATH,
        () => firstHeld.then(() => envelope(member('first'))),
        envelope(member('second')),
      );
      const auth = container.read(authProvider);
      const first = auth.loadUserInfo();
      await auth.loadUserInfo();
      expect(auth.state.user?.nickname).toBe('second');
      releaseFirst();
      await first;
      expect(auth.state.user?.nickname).toBe('first');
    });
  });

  it('logout forgets the token and the member and empties the cart', async () => {
    const { container, tokenStore } = await testContainer({ token: 't' });
    answerMember(member('Ana'));
    answerCart();
    const auth = container.read(authProvider);
    const cart = container.read(cartProvider);
    await auth.loadUserInfo();
    await cart.loadCart();
    expect(cart.state.items).toHaveLength(1);

    await auth.logout();
    expect(tokenStore.value).toBeNull();
    expect(auth.state).toMatchObject({ user: undefined, error: undefined, isLoggedIn: false });
    expect(cart.state).toMatchObject({ items: [], invalidItems: [], isLoading: false, error: undefined });
  });
});
