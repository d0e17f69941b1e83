import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useContainer } from './container';
import { StartedLoadContext, type Answer, type RouteLoad } from './first-load';
import { ScreenContext } from './navigation';

/**
 * The screen-still-shown check: call the returned function after every await before updating the
 * screen, showing a message or navigating.
 */
export function useIsShown(): () => boolean {
  return useContext(ScreenContext).isAlive;
}

/**
 * A load that did not give what the screen needs; `msg` is the backend's word, when it said one.
 * @public part of the screen kit
 */
export class LoadFailure extends Error {
  constructor(readonly msg = '') {
    super(msg || 'load failed');
  }
}

export interface ScreenLoad<T> {
  /** What the last successful load gave; kept while a reload runs and when it fails. */
  readonly data: T | undefined;
  /** True from the start until the first load ends, and during every reload that is not silent. */
  readonly loading: boolean;
  /** The last load failed (it threw or rejected). */
  readonly error: boolean;
  /** Loads again; a silent reload (pull to refresh) leaves the loading flag alone. */
  reload(options?: { silent?: boolean }): Promise<void>;
}

/** The load failed and holds nothing: there is nothing to show but the failure. */
export function failedOutright(load: ScreenLoad<unknown>): boolean {
  return load.error && !load.loading && load.data === undefined;
}

/**
 * A screen's data, loaded on showing and again whenever `deps` change. An answer for a screen that
 * was left, or for a load that a newer one superseded, is dropped. `load` throws (or rejects) to
 * say it failed; `LoadFailure` carries the backend's message. `first` is an answer already on its
 * way for the first load (started by the tap that opened the screen): taken instead of asking again.
 */
export function useScreenLoad<T>(
  load: () => Promise<T>,
  deps: readonly unknown[] = [],
  { enabled = true, first }: { enabled?: boolean; first?: Answer<T> } = {},
): ScreenLoad<T> {
  const isShown = useIsShown();
  // An answer that came before the screen was drawn is drawn with it.
  const [state, setState] = useState<{ data: T | undefined; loading: boolean; error: boolean }>(() =>
    enabled && first?.result
      ? { data: first.result.ok ? first.result.data : undefined, loading: false, error: !first.result.ok }
      : { data: undefined, loading: enabled, error: false },
  );
  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  // Good for the load of the first showing only: a retry, a refresh or new deps ask anew.
  const started = useRef(first && { ...first, deps: [enabled, ...deps] });

  const run = useCallback(
    async (silent: boolean, answer?: Promise<T>) => {
      const ticket = ++latest.current;
      if (!silent) setState((s) => (s.loading ? s : { ...s, loading: true }));
      let outcome: { ok: true; data: T } | { ok: false };
      try {
        outcome = { ok: true, data: await (answer ?? loadRef.current()) };
      } catch {
        outcome = { ok: false };
      }
      if (answer && started.current?.answer === answer) started.current = undefined;
      if (ticket !== latest.current || !isShown()) return;
      setState((s) =>
        outcome.ok
          ? { data: outcome.data, loading: false, error: false }
          : { ...s, loading: false, error: true },
      );
    },
    [isShown],
  );
  const reload = useCallback(
    ({ silent = false }: { silent?: boolean } = {}) => {
      started.current = undefined;
      return run(silent);
    },
    [run],
  );

  useEffect(() => {
    if (!enabled) return;
    const tickets = latest;
    const now = [enabled, ...deps];
    const taken = started.current;
    const same = taken?.deps.length === now.length && taken.deps.every((dep, i) => Object.is(dep, now[i]));
    // Drawn already with the screen, when it had come.
    if (!(same && taken.result)) void run(false, same ? taken.answer : undefined);
    // Leaving the screen or changing what it shows makes every answer in flight stale.
    return () => {
      tickets.current++;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when to load again
  }, [enabled, run, ...deps]);

  return { ...state, reload };
}

/**
 * The screen's first load as its route names it (see `RouteLoad`): the answer the opening tap
 * started is taken up; later loads (retry, refresh, new deps) call the same load again.
 */
export function useRouteLoad<P, T>(
  load: RouteLoad<P, T>,
  props: P,
  deps: readonly unknown[],
  options: { enabled?: boolean } = {},
): ScreenLoad<T> {
  const container = useContainer();
  const first = useStartedAnswer(load);
  return useScreenLoad(() => load(container, props), deps, { ...options, first });
}

/** The answer of `load` that the tap opening this screen started, if it started that one. */
export function useStartedAnswer<P, T>(load: RouteLoad<P, T>): Answer<T> | undefined {
  const started = useContext(StartedLoadContext);
  return started?.load === load ? (started as Answer<T>) : undefined;
}

export interface Exclusive {
  /** True while an action runs; for drawing a spinner or a disabled button. */
  readonly busy: boolean;
  /**
   * Runs `action` unless one is already running; a tap during a run is ignored (undefined).
   * Held in a ref, so two taps in one frame cannot both start it.
   */
  run<T>(action: () => Promise<T>): Promise<T | undefined>;
}

export function useExclusive(): Exclusive {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const isShown = useIsShown();
  const run = useCallback(
    async <T>(action: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await action();
      } finally {
        running.current = false;
        if (isShown()) setBusy(false);
      }
    },
    [isShown],
  );
  return { busy, run };
}
