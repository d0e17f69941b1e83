import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect, it, vi } from 'vitest';
import { Container, ContainerScope } from '../core/container';
import { preloadModule } from '../core/deferred';
import { navigationProvider } from '../core/navigation';
import { codeOnTheNetwork } from '../test/code';
import { lazyScreen, prefetchInIdle, type IdleScheduler } from './lazy-screen';
import { StackView } from './StackView';

function show(Screen: ComponentType) {
  const container = new Container();
  container.read(navigationProvider).configure(() => <Screen />, <p>shell</p>, '/splash');
  render(
    <ContainerScope container={container}>
      <StackView />
    </ContainerScope>,
  );
}

it.each([
  ['fetched ahead draws at the first frame, without a placeholder', 'preload'],
  ['fetched in an idle moment draws at the first frame too', 'idle'],
  ['not fetched ahead shows the placeholder until its code is in', 'none'],
] as const)('a screen %s', async (_, fetched) => {
  const load = vi.fn(async () => ({ default: () => <p>splash</p> }));
  const Screen = lazyScreen(load);
  if (fetched === 'preload') await preloadModule(load);
  if (fetched === 'idle') {
    const { scheduler, runIdle } = manualScheduler();
    prefetchInIdle([load], scheduler);
    await runIdle();
  }
  const ahead = fetched !== 'none';
  show(Screen);
  expect(screen.queryByText('splash') !== null).toBe(ahead);
  expect(screen.queryByRole('progressbar') !== null).toBe(!ahead);
  expect(await screen.findByText('splash')).toBeInTheDocument();
});

it('a screen left on its failure and opened again once online loads its code', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const network = { online: false };
  const load = codeOnTheNetwork('refund form', network);
  const Screen = lazyScreen(load);
  const container = new Container();
  const nav = container.read(navigationProvider);
  nav.configure(() => <Screen />, <p>shell</p>, '/home');
  nav.go('/home');
  render(
    <ContainerScope container={container}>
      <StackView />
    </ContainerScope>,
  );
  act(() => void nav.push('/order-refund/1'));
  expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
  act(() => nav.pop());
  network.online = true;
  act(() => void nav.push('/order-refund/1'));
  expect(await screen.findByText('refund form')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
  vi.restoreAllMocks();
});

/** Runs idle work and the back-online wait by hand. */
function manualScheduler(device = { online: true }) {
  const idle: (() => void)[] = [];
  const online: (() => void)[] = [];
  const scheduler: IdleScheduler = {
    idle: (work) => idle.push(work),
    online: (work) => online.push(work),
    isOnline: () => device.online,
  };
  const runIdle = async () => {
    while (idle.length > 0) {
      idle.shift()!();
      // Lets the fetches of this moment settle before the next idle moment.
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { scheduler, runIdle, online };
}

it('fetches ahead one screen per idle moment; code missed offline raises nothing and is fetched again once online', async () => {
  const network = { online: true };
  const loaders = [
    codeOnTheNetwork('a', network),
    codeOnTheNetwork('b', network),
    codeOnTheNetwork('c', network),
  ];
  const { scheduler, runIdle, online } = manualScheduler();
  prefetchInIdle(loaders, scheduler);
  expect(loaders[0]).not.toHaveBeenCalled();
  await runIdle();
  expect(loaders.map((l) => l.mock.calls.length)).toEqual([1, 1, 1]);
  expect(online).toHaveLength(0);

  const offline = { online: false };
  const later = [
    codeOnTheNetwork('d', network),
    codeOnTheNetwork('e', offline),
    codeOnTheNetwork('f', offline),
  ];
  prefetchInIdle(later, scheduler);
  await runIdle();
  await vi.waitFor(() => expect(online).toHaveLength(1));
  offline.online = true;
  online.shift()!();
  await runIdle();
  expect(later.map((l) => l.mock.calls.length)).toEqual([1, 2, 2]);
  const Screen = lazyScreen(later[2]!);
  show(Screen);
  expect(await screen.findByText('f')).toBeInTheDocument();
});

it('asks for no code while the device is offline, and starts once it is back', async () => {
  const device = { online: false };
  const loaders = [codeOnTheNetwork('a', device), codeOnTheNetwork('b', device)];
  const { scheduler, runIdle, online } = manualScheduler(device);
  prefetchInIdle(loaders, scheduler);
  await runIdle();
  expect(loaders.map((l) => l.mock.calls.length)).toEqual([0, 0]);
  device.online = true;
  online.shift()!();
  await runIdle();
  expect(loaders.map((l) => l.mock.calls.length)).toEqual([1, 1]);
});
