import { startSignedIn } from './checkout-helpers';
import { expect, test } from './fixtures';
import { tab } from './helpers';
import { control, expectScreen, goBack, MARIA, memberPaths, openProfile } from './member-helpers';
import { topScreen } from './storefront-helpers';

type Probe = Window & { injectedRan?: number };

const MISSING_PICTURE = '/uploads/missing.png';

test('settings: the language relabels every open screen, each document opens, sign-out clears the member', async ({
  page,
  sandbox,
  faultedPaths,
}) => {
  await startSignedIn(page, MARIA.phone);
  await openProfile(page);
  await control(page, '设置').click();
  await expectScreen(page, '设置');

  await control(page, /语言\s*English/).click();
  await expectScreen(page, 'Settings');
  await expect(control(page, /Language\s*中文/)).toBeVisible();
  await goBack(page);
  // The profile below relabelled while it was covered.
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await control(page, 'Settings').click();

  for (const [row, heading] of [
    ['About Us', 'About Kelvora'],
    ['Terms of Service', 'Terms of Service'],
    ['Privacy Policy', 'Privacy Policy'],
  ] as const) {
    await control(page, row).click();
    await expectScreen(page, row);
    await expect(
      topScreen(page).locator('.k-rich-text').getByRole('heading', { name: heading }),
    ).toBeVisible();
    await goBack(page);
  }

  // Whatever the backend sends, nothing in a document runs, not even the handler of a picture that fails.
  faultedPaths.add(MISSING_PICTURE);
  await sandbox.failNext(memberPaths.document, 1, 'envelope', {
    body: {
      status: 200,
      msg: '',
      data: {
        privacy_policy:
          '<h3>Changed policy</h3><script>window.injectedRan = 1</script>' +
          `<img src="${sandbox.url}${MISSING_PICTURE}" onerror="window.injectedRan = 2">` +
          '<p onclick="window.injectedRan = 3">Tap here</p>',
      },
    },
  });
  await control(page, 'Privacy Policy').click();
  await expect(topScreen(page).getByRole('heading', { name: 'Changed policy' })).toBeVisible();
  await topScreen(page).getByText('Tap here').click();
  expect(await page.evaluate(() => (window as Probe).injectedRan)).toBeUndefined();
  await goBack(page);

  await control(page, /Language\s*中文/).click();
  await expectScreen(page, '设置');
  await control(page, '退出登录').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定要退出登录吗？');
  await dialog.getByRole('button', { name: '确认' }).click();

  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '购物车').click();
  await expect(page.getByRole('button', { name: '去登录' })).toBeVisible();
  await openProfile(page);
  await expect(control(page, '点击登录')).toBeVisible();
});
