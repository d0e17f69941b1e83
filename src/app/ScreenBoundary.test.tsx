import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Container, ContainerScope } from '../core/container';
import { navigationProvider } from '../core/navigation';
import { codeOnTheNetwork } from '../test/code';
import { lazyScreen } from './lazy-screen';
import { MainShell } from './MainShell';
import { StackView } from './StackView';

/** A screen whose code cannot arrive while offline. */
function flakyScreen(text: string) {
  const network = { online: false };
  const load = codeOnTheNetwork(text, network);
  return { Screen: lazyScreen(load), load, network };
}

it('shows the failure view with a back arrow for a pushed screen whose code cannot load, and retry loads it', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { Screen, network } = flakyScreen('detail');
  const container = new Container();
  const nav = container.read(navigationProvider);
  nav.configure(() => <Screen />, <p>shell</p>, '/home');
  nav.go('/home');
  render(
    <ContainerScope container={container}>
      <StackView />
    </ContainerScope>,
  );
  act(() => void nav.push('/product/1'));
  expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  network.online = true;
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('detail')).toBeInTheDocument();
  vi.restoreAllMocks();
});

it('shows the failure view in a tab whose code cannot load, the tab bar still there', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { Screen, network } = flakyScreen('home tab');
  const { tabs } = await import('./tabs');
  const home = tabs[0]!;
  const original = home.Screen;
  home.Screen = Screen;
  const container = new Container();
  render(
    <ContainerScope container={container}>
      <MainShell />
    </ContainerScope>,
  );
  expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
  expect(screen.getAllByRole('tab')).toHaveLength(4);
  network.online = true;
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('home tab')).toBeInTheDocument();
  home.Screen = original;
  vi.restoreAllMocks();
});
