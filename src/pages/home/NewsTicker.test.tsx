import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nContext, l10nFor } from '../../l10n/l10n';
import { NewsTicker, showsLatestTag } from './NewsTicker';

function currentLine(): string | null {
  return document.querySelector('[aria-current="true"]')?.textContent ?? null;
}

describe('NewsTicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves to the next line every 2.5 s and wraps back to the first', () => {
    render(
      <NewsTicker
        roll={[
          { id: 1, info: 'a' },
          { id: 3, title: 'b' },
          { id: 5, info: 'c' },
        ]}
      />,
    );
    expect(currentLine()).toBe('a');
    act(() => vi.advanceTimersByTime(2499));
    expect(currentLine()).toBe('a');
    act(() => vi.advanceTimersByTime(1));
    expect(currentLine()).toBe('b');
    act(() => vi.advanceTimersByTime(2500));
    expect(currentLine()).toBe('c');
    act(() => vi.advanceTimersByTime(2500));
    expect(currentLine()).toBe('a');
  });

  it('slides one line height over 400 ms', () => {
    render(
      <NewsTicker
        roll={[
          { id: 1, info: 'a' },
          { id: 3, info: 'b' },
        ]}
      />,
    );
    const track = screen.getByText('a').closest('.k-news__track') as HTMLElement;
    expect(track.style.transitionDuration).toBe('400ms');
    act(() => vi.advanceTimersByTime(2500));
    expect(track.style.transform).toBe('translateY(-40px)');
  });

  it('runs no timer for a single line', () => {
    render(<NewsTicker roll={[{ id: 1, info: 'only' }]} />);
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(currentLine()).toBe('only');
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = render(<NewsTicker roll={[{ info: 'a' }, { info: 'b' }]} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tags a line with the latest label in the UI language', () => {
    render(
      <L10nContext.Provider value={l10nFor('en')}>
        <NewsTicker roll={[{ id: 2, info: 'even' }]} />
      </L10nContext.Provider>,
    );
    expect(screen.getByText('New')).toBeInTheDocument();
  });
});

describe('showsLatestTag', () => {
  it.each([
    [{ id: 2 }, true],
    [{ id: 0 }, true],
    [{ id: -4 }, true],
    [{}, true],
    [{ id: null }, true],
    [{ id: 1 }, false],
    [{ id: '2' }, false],
    [{ id: 2.5 }, false],
  ])('%j: %s', (item, expected) => {
    expect(showsLatestTag(item)).toBe(expected);
  });
});
