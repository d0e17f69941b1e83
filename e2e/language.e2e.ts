import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { backendPaths, branchSheet, nextBackendCall, recordBackendCalls, startApp } from './helpers';

interface HeardLanguage {
  path: string;
  language: string | null;
}

async function languagesOf(calls: Request[]): Promise<HeardLanguage[]> {
  return Promise.all(
    calls.map(async (call) => ({
      path: new URL(call.url()).pathname,
      language: await call.headerValue('accept-language'),
    })),
  );
}

/** Lists every call that spoke otherwise, by path. */
function expectAllIn(heard: HeardLanguage[], language: string): void {
  expect(heard.length).toBeGreaterThan(0);
  expect(heard).toEqual(heard.map(({ path }) => ({ path, language })));
}

test('the backend hears Chinese on a first start and English once the flag chose it, also after a reload', async ({
  page,
}) => {
  const calls = recordBackendCalls(page);
  const startUpDone = nextBackendCall(page, backendPaths.updateCheck);
  await startApp(page);
  await expect(page.getByRole('region', { name: '热门推荐' })).toBeVisible();
  await startUpDone;
  expectAllIn(await languagesOf(calls), 'zh-CN');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh');

  calls.length = 0;
  await page.getByRole('button', { name: 'English' }).click();
  // Every open screen follows at once.
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText([
    'Home',
    'Category',
    'Cart',
    'Profile',
  ]);
  await expect(page.getByRole('region', { name: 'Hot Picks' })).toBeVisible();
  await expect(page.getByRole('button', { name: '中文' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // The branch chooser fetches the branches anew: the first request since the switch.
  const storeList = nextBackendCall(page, backendPaths.storeList);
  await page.getByRole('button', { name: 'Makati', exact: true }).click();
  await storeList;
  const sheet = branchSheet(page);
  await expect(sheet.getByText('Select Store')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  expectAllIn(await languagesOf(calls), 'en');

  calls.length = 0;
  const restartDone = nextBackendCall(page, backendPaths.updateCheck);
  await page.reload();
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText([
    'Home',
    'Category',
    'Cart',
    'Profile',
  ]);
  await expect(page.getByRole('region', { name: 'Hot Picks' })).toBeVisible();
  await restartDone;
  expectAllIn(await languagesOf(calls), 'en');
});
