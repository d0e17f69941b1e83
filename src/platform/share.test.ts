import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareText } from './share';

const CONTENT = { title: 'Kelvora - Mango', text: 'Mango\n₱9.90' };
let writeText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;

beforeEach(() => {
  writeText = vi.fn(async () => {});
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

function withShare(share: (data: ShareData) => Promise<void>) {
  const spy = vi.fn(share);
  Object.defineProperty(navigator, 'share', { value: spy, configurable: true });
  return spy;
}

describe('shareText in a browser', () => {
  it('uses the Web Share sheet when there is one', async () => {
    const share = withShare(async () => {});
    await shareText(CONTENT);
    expect(share).toHaveBeenCalledWith(CONTENT);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('counts a dismissed sheet as done', async () => {
    withShare(async () => {
      throw new DOMException('dismissed', 'AbortError');
    });
    await expect(shareText(CONTENT)).resolves.toBe('sheet');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the sheet is refused',
      () => withShare(async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))),
    ],
    ['there is no sheet', () => undefined],
  ])('copies the text when %s', async (_, arrange) => {
    arrange();
    await expect(shareText(CONTENT)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(CONTENT.text);
  });

  it.each([
    ['the clipboard refuses', () => writeText.mockRejectedValueOnce(new Error('denied'))],
    ['there is no clipboard', () => Reflect.deleteProperty(navigator, 'clipboard')],
  ])('answers failed when %s', async (_, arrange) => {
    arrange();
    await expect(shareText(CONTENT)).resolves.toBe('failed');
  });
});
