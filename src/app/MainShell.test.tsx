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

it('builds a tab when it is first shown, not before, and keeps it built', async () => {
  const nav = start();
  expect(built()).toEqual(['screen /home']);
  act(() => nav.go('/cart'));
  act(() => nav.go('/home'));
  expect(built()).toEqual(['screen /home', 'screen /cart']);
  // An idle device builds nothing more.
  await act(() => vi.advanceTimersByTimeAsync(5000));
  expect(built()).toEqual(['screen /home', 'screen /cart']);
  act(() => nav.selectTab(3));
  expect(built()).toEqual(['screen /home', 'screen /cart', 'screen /profile']);
});
