import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { navigationProvider } from '../app/navigation';
import type { AppLanguage } from '../l10n/language-notifier';
import { L10nContext, l10nFor } from '../l10n/l10n';
import { ContainerScope, type Container } from '../providers/container';

const shell = <div />;

/**
 * Renders `screen` as if pushed at `location` above the shell on its home tab; the container's
 * navigation stack then tells where the screen went.
 */
export function renderScreen(
  container: Container,
  screen: ReactNode,
  { location = '/screen', language = 'zh' }: { location?: string; language?: AppLanguage } = {},
) {
  const nav = container.read(navigationProvider);
  nav.configure(() => null, shell, '/splash');
  nav.go('/home');
  void nav.push(location);
  const view = render(
    <ContainerScope container={container}>
      <L10nContext.Provider value={l10nFor(language)}>{screen}</L10nContext.Provider>
    </ContainerScope>,
  );
  return { ...view, nav };
}
