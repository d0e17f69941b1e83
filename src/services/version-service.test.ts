import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readAppInfo } from '../platform/app-info';
import { openExternalUrl } from '../platform/open-url';
import { testApiClient } from '../test/api';
import { answer } from '../test/backend';
import { VersionService } from './version-service';

vi.mock('../platform/app-info', () => ({ readAppInfo: vi.fn() }));
vi.mock('../platform/open-url', () => ({ openExternalUrl: vi.fn(async () => true) }));

const PATH = '/app/public_api/check_version.html';

beforeAll(() => {
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
});
beforeEach(() => {
  vi.mocked(readAppInfo).mockResolvedValue({ version: '1.2.0', build: '12' });
  vi.mocked(openExternalUrl).mockClear();
});
afterEach(() => {
  Dialog.clear();
});

/** Answers the version check with `data` and records each request. */
const replyWith = (data: unknown, status = 200) => answer('get', PATH, { status, msg: '', data });

async function check(isShown = () => true) {
  await new VersionService(await testApiClient()).checkUpdate(isShown);
}

/** The dialog's backdrop; it comes up a moment after the dialog itself. */
const mask = () =>
  waitFor(() => {
    const backdrop = document.querySelector<HTMLElement>('.adm-dialog .adm-mask');
    if (!backdrop) throw new Error('no backdrop yet');
    return backdrop;
  });

describe('VersionService.checkUpdate', () => {
  it('asks for the android build with one GET', async () => {
    const seen = replyWith({ build: 12 });
    await check();
    expect(seen.map((request) => request.search)).toEqual(['?platform=android']);
  });

  it.each<[string, unknown, number?]>([
    ['the same build sent as text', { build: '12', version: '1.2.0' }],
    ['the same build as a number', { build: 12 }],
    ['an older build', { build: 11, force: true }],
    ['a build that is not a number', { build: 'v13' }],
    ['a fractional build', { build: 12.5 }],
    ['no build', { version: '2.0.0' }],
    ['no data', null],
    ['data that is not an object', '13'],
    ['a failed reply', { build: 13 }, 500],
  ])('shows nothing for %s', async (_, data, status) => {
    replyWith(data, status);
    await check();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows nothing when the screen has gone meanwhile', async () => {
    replyWith({ build: 13 });
    await check(() => false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays silent when the installed build cannot be read', async () => {
    vi.mocked(readAppInfo).mockRejectedValue(new Error('no package info'));
    await expect(check()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers an optional update when force is 1 rather than true', async () => {
    replyWith({
      build: 13,
      force: 1,
      version: '1.3.0',
      description: '修复问题\n提升速度',
      url: 'https://shop.test/app.apk',
    });
    await check();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('发现新版本 v1.3.0');
    expect(dialog).toHaveTextContent('修复问题');
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    expect(buttons.filter((text) => text === '稍后更新' || text === '立即更新')).toEqual([
      '稍后更新',
      '立即更新',
    ]);

    fireEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith('https://shop.test/app.apk'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    fireEvent.click(screen.getByText('稍后更新'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes an optional update on a tap beside it', async () => {
    replyWith({ build: '13' });
    await check();
    await screen.findByRole('dialog');
    fireEvent.click(await mask());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps a forced update in place, and without an address the update button does nothing', async () => {
    replyWith({ build: 13, force: true, version: '2.0.0' });
    await check();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('发现新版本 v2.0.0');
    expect(dialog).toHaveTextContent('发现新版本，请更新');
    expect(screen.queryByText('稍后更新')).toBeNull();
    fireEvent.click(await mask());
    fireEvent.click(screen.getByText('立即更新'));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it.each(['ftp://shop.test/app.apk', 'javascript:alert(1)', '/download.apk', 'intent://scan', 'https://'])(
    'treats the address %s as none',
    async (url) => {
      replyWith({ build: 13, url });
      await check();
      // The button's handler reaches the hand-off, if at all, in the tap's own tick.
      fireEvent.click(await screen.findByText('立即更新'));
      expect(openExternalUrl).not.toHaveBeenCalled();
    },
  );
});
