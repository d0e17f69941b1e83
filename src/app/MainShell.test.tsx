import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Container, ContainerScope } from '../core/container';
import { navigationProvider } from '../core/navigation';
import { MainShell } from './MainShell';

vi.mock('./tabs', () => {
  const tab = (path: string, label: string) => ({
    path,
    label,
    Icon: () => null,
    Screen: () => <p>{`screen ${path}`}</p>,
  });
  return {
    tabs: [
      tab('/home', 'home'),
      tab('/category', 'category'),
      tab('/cart', 'cartTitle'),
      tab('/profile', 'profile'),
    ],
  };
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function start() {
  const container = new Container();
  const nav = container.read(navigationProvider);
  nav.configure(() => null, <MainShell />, '/splash');
  nav.go('/home');
  render(
    <ContainerScope container={container}>
      <MainShell />
    </ContainerScope>,
  );
  return nav;
}

const built = () => screen.queryAllByText(/^screen /).map((p) => p.textContent);

it('builds the current tab at once and the other three as soon as the device is idle, then keeps all', async () => {
  const nav = start();
  expect(built()).toEqual(['screen /home']);
  act(() => nav.go('/cart'));
  act(() => nav.go('/home'));
  // A tab once shown stays built before the others are.
  expect(built()).toEqual(['screen /home', 'screen /cart']);
  await act(() => vi.advanceTimersByTimeAsync(2000));
  expect(built()).toEqual(['screen /home', 'screen /category', 'screen /cart', 'screen /profile']);
});
