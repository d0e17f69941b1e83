import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope } from '../test/backend';

const HOME = '/app/public_api/index.html';

/** The module as the page runs it: evaluated anew, with the settings saved before, and what it reads. */
async function runEarlyStart(saved: Record<string, string>) {
  for (const [key, value] of Object.entries(saved)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  vi.resetModules();
  const { HomeService } = await import('../services/home-service');
  const prefetch = vi.spyOn(HomeService, 'prefetchHomeData');
  const { earlyStart } = await import('./early-start');
  const container = await earlyStart;
  const { apiClientProvider } = await import('../providers/api-provider');
  const { languageProvider } = await import('../l10n/language-notifier');
  const { storeProvider } = await import('../providers/store-provider');
  return {
    api: container.read(apiClientProvider),
    language: container.read(languageProvider).state,
    storeId: container.read(storeProvider).state.store.id,
    prefetch,
    homeLoad: () => new HomeService(container.read(apiClientProvider)).getHomeData(8),
  };
}

describe('the early start', () => {
  afterEach(() => localStorage.clear());

  it('reads the saved token, language and branch, and asks for that branch’s home with them', async () => {
    const seen = answer('get', HOME, envelope({ banner: [] }));
    const start = await runEarlyStart({ token: 'tok-1', app_language: 'en', store_id: '8' });
    expect([start.api.isLoggedIn, start.language, start.storeId]).toEqual([true, 'en', 8]);
    await expect.poll(() => seen.length).toBe(1);
    expect(seen[0]?.query.storeid).toBe('8');
    expect(seen[0]?.headers.get('token')).toBe('tok-1');
    expect(seen[0]?.headers.get('accept-language')).toBe('en');
  });

  it('hands that answer to home’s first load instead of asking again', async () => {
    const seen = answer('get', HOME, envelope({ n: 1 }), envelope({ n: 2 }));
    const start = await runEarlyStart({ store_id: '8' });
    await expect.poll(() => seen.length).toBe(1);
    expect((await start.homeLoad()).data).toEqual({ n: 1 });
    expect(seen).toHaveLength(1);
  });

  it('asks for no home on a first start, which offers the branch chooser first', async () => {
    const start = await runEarlyStart({});
    expect(start.api.isLoggedIn).toBe(false);
    expect(start.prefetch).not.toHaveBeenCalled();
  });
});
