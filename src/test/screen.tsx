import { render } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { StackView } from '../app/StackView';
import { ContainerScope, type Container } from '../core/container';
import { navigationProvider, ScreenContext } from '../core/navigation';
import { L10nContext, l10nFor } from '../l10n/l10n';
import type { AppLanguage } from '../l10n/language-notifier';
import { signedInContainer, testContainer } from './container';

const shell = <div />;

interface ScreenOptions {
  location?: string;
  language?: AppLanguage;
}

/**
 * Renders `screen` as if pushed at `location` above the shell on its home tab; the container's
 * navigation stack then tells where the screen went. `leave()` closes the screen as back would:
 * from then on it is no longer shown, and late answers must not touch it.
 */
export function renderScreen(
  container: Container,
  screen: ReactNode,
  { location = '/screen', language = 'zh' }: ScreenOptions = {},
) {
  const nav = container.read(navigationProvider);
  nav.configure(() => null, shell, '/splash');
  nav.go('/home');
  void nav.push(location);
  const shown = { current: true };
  const info = { isAlive: () => shown.current, isTop: true };
  const view = render(
    <ContainerScope container={container}>
      <ScreenContext.Provider value={info}>
        <L10nContext.Provider value={l10nFor(language)}>{screen}</L10nContext.Provider>
      </ScreenContext.Provider>
    </ContainerScope>,
  );
  const leave = () =>
    act(() => {
      shown.current = false;
      nav.pop();
    });
  return { ...view, nav, leave };
}

/**
 * `screen` rendered as `renderScreen` does, for a member signed in with the record `member` (later
 * loads read the `reloads` in turn), or signed out when it is null. `memberLoads` records every load
 * of the member record.
 */
export async function renderAs(
  member: object | null,
  screen: ReactNode,
  { reloads = [], ...options }: ScreenOptions & { reloads?: object[] } = {},
) {
  const opened = member
    ? await signedInContainer(member, ...reloads)
    : { ...(await testContainer()), memberLoads: [] };
  return { ...renderScreen(opened.container, screen, options), ...opened };
}

/**
 * A signed-in member's stack with an opener screen at the bottom; `resolve` turns pushed paths
 * into screens. Push the screen under test with the returned `nav`.
 */
export async function showStack(resolve: (location: string) => ReactNode, language: 'zh' | 'en' = 'zh') {
  const { container } = await testContainer({ token: 'member-token' });
  const nav = container.read(navigationProvider);
  nav.configure((location) => resolve(location) ?? <div>{location}</div>, <div>shell</div>, '/opener');
  render(
    <ContainerScope container={container}>
      <L10nContext.Provider value={l10nFor(language)}>
        <StackView />
      </L10nContext.Provider>
    </ContainerScope>,
  );
  return { container, nav };
}
