import type { Page } from '@playwright/test';
import { bodyOf, countCalls, startSignedIn, tapThriceWhileSlow } from './checkout-helpers';
import { expect, sandboxUrl, test } from './fixtures';
import {
  control,
  expectScreen,
  MARIA,
  memberPaths,
  onePixelPng,
  openProfile,
  snackBar,
} from './member-helpers';

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await control(page, '更换头像').click();
  await (await chooser).setFiles(file);
}

test('Maria changes her nickname and avatar', async ({ page, sandbox }) => {
  await startSignedIn(page, MARIA.phone);
  await openProfile(page);
  await control(page, '个人资料').click();
  await expectScreen(page, '个人资料');
  const nickname = page.getByRole('textbox', { name: '昵称' });
  await expect(nickname).toHaveValue(MARIA.name);
  const saves = countCalls(page, memberPaths.saveProfile);
  const uploads = countCalls(page, memberPaths.upload);

  // Only spaces: refused here, nothing sent.
  await nickname.fill('   ');
  await control(page, '保存').click();
  await expect(snackBar(page, '请输入昵称')).toBeVisible();
  expect(saves).toHaveLength(0);

  // A text file is not a picture: refused before any upload.
  await pickFile(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(snackBar(page, '请选择图片文件')).toBeVisible();
  expect(uploads).toHaveLength(0);

  await pickFile(page, { name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
  const avatar = control(page, '更换头像').locator('img');
  await expect(avatar).toHaveAttribute('src', new RegExp(`^${sandboxUrl}/uploads/\\w+\\.png$`));
  expect(uploads).toHaveLength(1);
  const uploaded = await avatar.getAttribute('src');

  await nickname.fill('Maria S.');
  await tapThriceWhileSlow(page, control(page, '保存'), () =>
    sandbox.failNext(memberPaths.saveProfile, 1, 'timeout', { delayMs: 1500 }),
  );
  await expect(snackBar(page, '保存成功')).toBeVisible();
  expect(saves).toHaveLength(1);
  expect(bodyOf(saves[0]!)).toEqual({ nickname: 'Maria S.', avatar: uploaded });

  // Back on the profile, with the new name and picture.
  await expect(page.getByText('Maria S.', { exact: true })).toBeVisible();
  await expect(page.locator('.k-profile__header img')).toHaveAttribute('src', uploaded ?? '');
});
