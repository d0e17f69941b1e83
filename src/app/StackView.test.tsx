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

it('gives the keyboard back to the control that opened the screen above, once that screen goes', async () => {
  function Screen({ name }: { name: string }) {
    return <button type="button">{`open from ${name}`}</button>;
  }
  const container = new Container();
  const nav = container.read(navigationProvider);
  nav.configure((location) => <Screen name={location} />, <Screen name="shell" />, '/splash');
  nav.go('/home');
  const { findByText } = render(
    <ContainerScope container={container}>
      <StackView />
    </ContainerScope>,
  );
  const opener = await findByText('open from shell');
  opener.focus();
  act(() => void nav.push('/a'));
  const above = await findByText('open from /a');
  above.focus();
  // The screen above goes with its focused control: the focus falls to the page.
  act(() => nav.pop());
  expect(document.activeElement).toBe(opener);
});
