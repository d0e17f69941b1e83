import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ContainerScope } from '../../core/container';
import { navigationProvider } from '../../core/navigation';
import { authProvider } from '../../providers/auth-provider';
import { answer, answerMember, envelope, MEMBER_PATH } from '../../test/backend';
import { testContainer } from '../../test/container';
import SplashPage from './SplashPage';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

async function start(token: string | null) {
  const { container } = await testContainer({ token });
  const nav = container.read(navigationProvider);
  nav.configure(() => <SplashPage />, <div>shell</div>, '/splash');
  render(
    <ContainerScope container={container}>
      <SplashPage />
    </ContainerScope>,
  );
  return { container, nav };
}

it('without a token goes to the home tab after 600 ms, asking nothing of the backend', async () => {
  const { nav } = await start(null);
  await act(() => vi.advanceTimersByTimeAsync(599));
  expect(nav.location).toBe('/splash');
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(nav.location).toBe('/home');
});

it('with a saved token loads the member before the home tab is shown', async () => {
  let release: (() => void) | undefined;
  answer('get', MEMBER_PATH, async () => {
    await new Promise<void>((resolve) => (release = resolve));
    return { status: 200, data: { uid: 7, nickname: 'Ana', phone: '9171234567' } };
  });
  answer('get', '/app/auth_api/get_cart_list.html', { status: 200, data: { valid: [], invalid: [] } });
  const { container, nav } = await start('t');
  await act(() => vi.advanceTimersByTimeAsync(600));
  await vi.waitFor(() => expect(release).toBeDefined());
  expect(nav.location).toBe('/splash');
  await act(async () => release?.());
  await vi.waitFor(() => expect(nav.location).toBe('/home'));
  expect(container.read(authProvider).state.isLoggedIn).toBe(true);
});

it('loads the member during the hold, and still shows the splash for 600 ms', async () => {
  const asked = answerMember({ uid: 7, nickname: 'Ana', phone: '9171234567' });
  answer('get', '/app/auth_api/get_cart_list.html', envelope({ valid: [], invalid: [] }));
  const { container, nav } = await start('t');
  // Half the hold: the member has loaded meanwhile, the splash still shows.
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(asked).toHaveLength(1);
  expect(container.read(authProvider).state.isLoggedIn).toBe(true);
  expect(nav.location).toBe('/splash');
  await act(() => vi.advanceTimersByTimeAsync(299));
  expect(nav.location).toBe('/splash');
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(nav.location).toBe('/home');
});
