import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Container, ContainerScope } from './container';
import { startLoad, StartedLoadContext, type RouteLoad, type StartedLoad } from './first-load';
import { ScreenContext } from './navigation';
import { LoadFailure, useExclusive, useRouteLoad, useScreenLoad, type ScreenLoad } from './screen';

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

describe('useRouteLoad', () => {
  type Props = { id: number };
  const container = new Container();

  /** A screen taking up the load its opening tap started (or another route's load). */
  function mountStarted(
    load: RouteLoad<Props, string>,
    started: StartedLoad | null,
    shown = { current: true },
  ) {
    const seen: { current?: ScreenLoad<string>; setId?: (id: number) => void } = {};
    function Probe() {
      const [id, setId] = useState(1);
      seen.setId = setId;
      seen.current = useRouteLoad(load, { id }, [id]);
      return null;
    }
    render(
      <ContainerScope container={container}>
        <ScreenContext.Provider value={{ isAlive: () => shown.current, isTop: true }}>
          <StartedLoadContext.Provider value={started}>
            <Probe />
          </StartedLoadContext.Provider>
        </ScreenContext.Provider>
      </ContainerScope>,
    );
    return seen as Required<typeof seen>;
  }

  it('takes up the answer the tap started instead of asking again; retry and new props ask anew', async () => {
    const tapped = deferred<string>();
    const load = vi.fn<RouteLoad<Props, string>>().mockReturnValueOnce(tapped.promise);
    const started = startLoad(load, container, { id: 1 });
    load.mockImplementation(async (_, { id }) => `fresh ${id}`);
    const seen = mountStarted(load, started);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen.current.loading).toBe(true);
    await act(async () => tapped.resolve('from the tap'));
    expect(seen.current.data).toBe('from the tap');
    await act(() => seen.current.reload());
    expect(seen.current.data).toBe('fresh 1');
    await act(async () => seen.setId(2));
    expect(seen.current.data).toBe('fresh 2');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['its data', async () => 'ready', { data: 'ready', error: false }],
    ['its failure', async () => Promise.reject(new LoadFailure()), { data: undefined, error: true }],
  ])(
    'an answer that came before the screen was drawn shows with its first frame: %s',
    async (_, answer, shown) => {
      const load = vi.fn<RouteLoad<Props, string>>(answer);
      const started = startLoad(load, container, { id: 1 });
      await vi.waitFor(() => expect(started.result).toBeDefined());
      const seen = mountStarted(load, started);
      expect(seen.current).toMatchObject({ ...shown, loading: false });
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed started load shows as failed, and retry asks again', async () => {
    const load = vi.fn<RouteLoad<Props, string>>().mockRejectedValueOnce(new LoadFailure('down'));
    const started = startLoad(load, container, { id: 1 });
    load.mockResolvedValue('back');
    const seen = mountStarted(load, started);
    await vi.waitFor(() => expect(seen.current.error).toBe(true));
    await act(() => seen.current.reload());
    expect(seen.current).toMatchObject({ error: false, data: 'back' });
  });

  it("leaves another route's started load alone and asks its own", async () => {
    const other = vi.fn<RouteLoad<Props, string>>(async () => 'other');
    const own = vi.fn<RouteLoad<Props, string>>(async () => 'own');
    const seen = mountStarted(own, startLoad(other, container, { id: 1 }));
    await vi.waitFor(() => expect(seen.current.data).toBe('own'));
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('draws nothing of a started answer that comes after the screen was left', async () => {
    const shown = { current: true };
    const tapped = deferred<string>();
    const load = vi.fn<RouteLoad<Props, string>>(() => tapped.promise);
    const seen = mountStarted(load, startLoad(load, container, { id: 1 }), shown);
    shown.current = false;
    await act(async () => tapped.resolve('late'));
    expect(seen.current).toMatchObject({ loading: true, data: undefined });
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
