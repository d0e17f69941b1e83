import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl } from './open-url';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('openExternalUrl in a browser', () => {
  it.each([
    'https://shop.test/app.apk',
    'http://shop.test/',
    'weixin://wap/pay?prepayid=1',
    'alipays://platformapi/startapp',
  ])('opens %s in a new window cut off from the app', async (url) => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await expect(openExternalUrl(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank');
    expect(opened.opener).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', 'not a url', ''])(
    'refuses %s',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      await expect(openExternalUrl(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('answers false when the window is blocked', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openExternalUrl('https://shop.test/')).resolves.toBe(false);
  });
});
