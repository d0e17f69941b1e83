import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KelvoraApp } from '../app/KelvoraApp';
import { Container, ContainerScope, useProvider } from '../core/container';
import { navigationProvider } from '../core/navigation';
import { preferences } from '../platform/preferences';
import { apiClientProvider } from '../providers/api-provider';
import { answer } from '../test/backend';
import { useL10n } from './l10n';
import { languageProvider } from './language-notifier';

function Probe({ label }: { label: string }) {
  const { s } = useL10n();
  const language = useProvider(languageProvider);
  return <p>{`${label}:${language}:${s.cartTitle}`}</p>;
}

describe('UI language', () => {
  it.each([
    [null, 'zh', 'zh-CN'],
    ['en', 'en', 'en'],
    ['fr', 'zh', 'zh-CN'],
  ])('stored %j starts as %s and sends %s', async (stored, language, header) => {
    if (stored) await preferences.set('app_language', stored);
    const container = new Container();
    await container.read(languageProvider).ready;
    expect(container.read(languageProvider).state).toBe(language);
    const sent = answer('get', '/x', {});
    await container.read(apiClientProvider).get('/x');
    expect(sent.at(-1)?.headers.get('accept-language')).toBe(header);
    if (!stored) expect(await preferences.get('app_language')).toBeNull();
  });

  it('a choice made before the saved language was read is kept', async () => {
    await preferences.set('app_language', 'zh');
    const container = new Container();
    const notifier = container.read(languageProvider);
    await notifier.setLanguage('en');
    await notifier.ready;
    expect(notifier.state).toBe('en');
  });

  it('switching re-renders every open screen at once and keeps the stack; the choice is saved', async () => {
    const container = new Container();
    await container.read(languageProvider).ready;
    const nav = container.read(navigationProvider);
    nav.configure((location) => <Probe label={location} />, <Probe label="shell" />, '/splash');
    nav.go('/home');
    void nav.push('/product/1');
    render(
      <ContainerScope container={container}>
        <KelvoraApp />
      </ContainerScope>,
    );
    expect(await screen.findByText('/product/1:zh:购物车')).toBeInTheDocument();
    await act(() => container.read(languageProvider).setLanguage('en'));
    expect(screen.getByText('/product/1:en:Cart')).toBeInTheDocument();
    expect(screen.getByText('shell:en:Cart', { selector: 'p' })).toBeInTheDocument();
    expect(nav.state.entries).toHaveLength(2);
    expect(await preferences.get('app_language')).toBe('en');
  });
});
