import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenContext } from './navigation';
import { useExclusive, useScreenLoad, type ScreenLoad } from './screen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function mountLoad<T>(load: (key: number) => Promise<T>, shown = { current: true }) {
  const seen: { current?: ScreenLoad<T>; setKey?: (k: number) => void } = {};
  function Probe() {
    const [key, setKey] = useState(1);
    seen.setKey = setKey;
    seen.current = useScreenLoad(() => load(key), [key]);
    return null;
  }
  render(
    <ScreenContext.Provider value={{ isAlive: () => shown.current, isTop: true }}>
      <Probe />
    </ScreenContext.Provider>,
  );
  return seen as Required<typeof seen>;
}

describe('useScreenLoad', () => {
  it('is loading until the first answer, then holds it', async () => {
    const answer = deferred<string>();
    const seen = mountLoad(() => answer.promise);
    expect(seen.current).toMatchObject({ loading: true, error: false, data: undefined });
    await act(async () => answer.resolve('a'));
    expect(seen.current).toMatchObject({ loading: false, error: false, data: 'a' });
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    const seen = mountLoad((key) => answers[key - 1]!.promise);
    act(() => seen.setKey(2));
    await act(async () => answers[1]!.resolve('new'));
    await act(async () => answers[0]!.resolve('old'));
    expect(seen.current.data).toBe('new');
  });

  it('drops an answer that arrives after the screen was left', async () => {
    const shown = { current: true };
    const answer = deferred<string>();
    const seen = mountLoad(() => answer.promise, shown);
    shown.current = false;
    await act(async () => answer.resolve('late'));
    expect(seen.current).toMatchObject({ loading: true, data: undefined });
  });

  it('reports a failure and keeps what it held; a retry recovers', async () => {
    let fail = false;
    const seen = mountLoad(async () => {
      if (fail) throw new Error('down');
      return 'kept';
    });
    await act(async () => {});
    fail = true;
    await act(() => seen.current.reload());
    expect(seen.current).toMatchObject({ loading: false, error: true, data: 'kept' });
    fail = false;
    await act(() => seen.current.reload());
    expect(seen.current).toMatchObject({ error: false, data: 'kept' });
  });

  it('leaves the loading flag alone on a silent reload', async () => {
    const seen = mountLoad(async () => 'x');
    await act(async () => {});
    const flags: boolean[] = [];
    await act(async () => {
      const running = seen.current.reload({ silent: true });
      flags.push(seen.current.loading);
      await running;
    });
    expect(flags).toEqual([false]);
  });
});

describe('useExclusive', () => {
  it('runs one action for two taps in the same frame, and again once it ended', async () => {
    const answer = deferred<void>();
    const action = vi.fn(() => answer.promise);
    function Submit() {
      const { busy, run } = useExclusive();
      return (
        <button disabled={busy} onClick={() => void run(action)}>
          submit
        </button>
      );
    }
    render(<Submit />);
    const button = screen.getByRole('button');
    act(() => {
      button.click();
      button.click();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    await act(async () => answer.resolve());
    expect(button).toBeEnabled();
    act(() => button.click());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
