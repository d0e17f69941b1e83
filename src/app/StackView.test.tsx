import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { expect, it, vi } from 'vitest';
import { Container, ContainerScope } from '../core/container';
import { navigationProvider } from '../core/navigation';
import { useIsShown } from '../core/screen';
import { StackView } from './StackView';

it('keeps screens under the top mounted, hidden and inert, and their effects do not re-run', async () => {
  const effect = vi.fn();
  function Screen({ name }: { name: string }) {
    const isShown = useIsShown();
    useEffect(() => effect(name), [isShown, name]);
    return <p>{name}</p>;
  }
  const container = new Container();
  const nav = container.read(navigationProvider);
  nav.configure((location) => <Screen name={location} />, <Screen name="shell" />, '/splash');
  nav.go('/home');
  const { findByText, getByText } = render(
    <ContainerScope container={container}>
      <StackView />
    </ContainerScope>,
  );
  await findByText('shell');
  act(() => void nav.push('/a'));
  await findByText('/a');
  act(() => nav.pop());
  act(() => void nav.push('/b'));
  await findByText('/b');
  const shellLayer = getByText('shell').closest('.k-screen');
  expect(shellLayer).toHaveAttribute('hidden');
  expect(shellLayer).toHaveAttribute('inert');
  expect(effect.mock.calls.filter(([n]) => n === 'shell')).toHaveLength(1);
});
