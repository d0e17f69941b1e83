import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect, it } from 'vitest';
import { Container, ContainerScope } from '../core/container';
import { navigationProvider } from '../core/navigation';
import { lazyScreen, preloadScreen } from './lazy-screen';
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
  ['fetched ahead draws at the first frame, without a placeholder', true],
  ['not fetched ahead shows the placeholder until its code is in', false],
])('a screen %s', async (_, ahead) => {
  const load = async () => ({ default: () => <p>splash</p> });
  const Screen = lazyScreen(load);
  if (ahead) await preloadScreen(load);
  show(Screen);
  expect(screen.queryByText('splash') !== null).toBe(ahead);
  expect(screen.queryByRole('progressbar') !== null).toBe(!ahead);
  expect(await screen.findByText('splash')).toBeInTheDocument();
});
