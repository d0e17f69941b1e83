/*
 * Checks which of three views the screen body picks for a load: the placeholder, the failure view
 * or the content. A table covers plain data under the two flags that change the choice, and a
 * separate test covers not-found answers and their retry.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenLoad } from '../core/screen';
import { NotFound, ScreenBody } from './ScreenBody';

type Flags = { placeholderWhileLoading?: boolean; failureReplacesContent?: boolean };

/**
 * Supplies the reload spy itself and returns it, so a test can count retries. The flags are spread
 * in only when given, which leaves the component's own defaults in force otherwise.
 */
function draw(state: Omit<ScreenLoad<string | NotFound>, 'reload'>, flags: Flags = {}) {
  const reload = vi.fn(async () => {});
  render(
    <ScreenBody
      load={{ ...state, reload }}
      placeholder={<p>placeholder</p>}
      notFoundMessage="商品不存在"
      {...flags}
    >
      {(data) => <p>{`content ${data}`}</p>}
    </ScreenBody>,
  );
  return reload;
}

/**
 * Reduces the page to one word for the table, or to the content's full text so that the held data
 * is checked too.
 */
const shown = () =>
  screen.queryByText('placeholder')
    ? 'placeholder'
    : screen.queryByRole('alert')
      ? 'failure'
      : (screen.queryByText(/^content/)?.textContent ?? 'nothing');

describe('ScreenBody', () => {
  // Each row holds a title, the load's state, the flags and the expected view. In the last row
  // error and loading are both true: a load counts as failed only once it has stopped loading, so
  // the content stays although the failure may replace it.
  it.each<[string, Omit<ScreenLoad<string>, 'reload'>, Flags, string]>([
    ['a first load', { data: undefined, loading: true, error: false }, {}, 'placeholder'],
    ['a failed first load', { data: undefined, loading: false, error: true }, {}, 'failure'],
    ['a retry of a failed load', { data: undefined, loading: true, error: true }, {}, 'placeholder'],
    ['content', { data: 'a', loading: false, error: false }, {}, 'content a'],
    ['content through a reload', { data: 'a', loading: true, error: false }, {}, 'content a'],
    ['content after a failed reload', { data: 'a', loading: false, error: true }, {}, 'content a'],
    [
      'the placeholder through a reload when asked',
      { data: 'a', loading: true, error: false },
      { placeholderWhileLoading: true },
      'placeholder',
    ],
    [
      'content after a failed reload with the placeholder asked for reloads',
      { data: 'a', loading: false, error: true },
      { placeholderWhileLoading: true },
      'content a',
    ],
    [
      'the failure after a failed reload when asked',
      { data: 'a', loading: false, error: true },
      { failureReplacesContent: true },
      'failure',
    ],
    [
      'content through the reload after a failure when only the failure replaces it',
      { data: 'a', loading: true, error: true },
      { failureReplacesContent: true },
      'content a',
    ],
  ])('draws %s', (_, state, flags, expected) => {
    draw(state, flags);
    expect(shown()).toBe(expected);
  });

  it('draws a not-found answer as the failure view in the backend’s words, else the screen’s, with a retry', () => {
    const reload = draw({ data: new NotFound('已下架'), loading: false, error: false });
    expect(screen.getByRole('alert')).toHaveTextContent('已下架');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(reload).toHaveBeenCalledOnce();
    // Without this the next drawing would add a second alert, and getByRole throws when it finds
    // two.
    cleanup();
    draw({ data: new NotFound(), loading: false, error: false });
    expect(screen.getByRole('alert')).toHaveTextContent('商品不存在');
    cleanup();
    // The old not-found answer is still held while its retry runs, yet the placeholder shows
    // without any flag.
    draw({ data: new NotFound(), loading: true, error: false });
    expect(shown()).toBe('placeholder');
  });
});
