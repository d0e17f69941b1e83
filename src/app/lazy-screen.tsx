import { lazy, type ComponentType } from 'react';
import { isOnline } from '../platform/connectivity';

type ScreenLoader = () => Promise<unknown>;

let retries = 0;
// Screens whose code was fetched ahead (by their loader): drawn at once, without suspending.
const preloaded = new WeakMap<ScreenLoader, ComponentType<never>>();

/** Fetches a screen's code ahead; once it is in, a screen of this loader draws without a placeholder. */
export async function preloadScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Promise<void> {
  const module = await load();
  preloaded.set(load, module.default as ComponentType<never>);
}

/**
 * Every screen whose code failed to load asks for it again when drawn next: called by the failure
 * view's retry and whenever a screen is opened anew, so that reopening it after the network came
 * back does not meet the old failure.
 */
export function retryFailedScreens(): void {
  retries += 1;
}

/**
 * A screen whose code is loaded on first drawing, like `React.lazy`; unlike it, a failed load is
 * not kept for good: after `retryFailedScreens` drawing it again asks for the code again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let failedAt: number | undefined;
  const attempt = (): ComponentType<P> =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedAt = retries;
        throw error;
      }),
    ) as unknown as ComponentType<P>;
  // Chosen at the first drawing and kept, so a screen drawn through `lazy` is never swapped (remounted).
  let current: ComponentType<P> | undefined;
  function LazyScreen(props: P) {
    if (failedAt !== undefined && retries > failedAt) {
      failedAt = undefined;
      current = attempt();
    }
    current ??= (preloaded.get(load) as ComponentType<P> | undefined) ?? attempt();
    const Screen = current;
    return <Screen {...props} />;
  }
  return LazyScreen;
}

export interface IdleScheduler {
  /** Runs `work` when the device is idle. */
  idle(work: () => void): void;
  /** Runs `work` once the network is back. */
  online(work: () => void): void;
  /** Whether the device has a network now. */
  isOnline(): boolean;
}

const browserScheduler: IdleScheduler = {
  idle: (work) =>
    'requestIdleCallback' in window
      ? window.requestIdleCallback(work, { timeout: 10_000 })
      : setTimeout(work, 500),
  online: (work) => window.addEventListener('online', work, { once: true }),
  isOnline,
};

/**
 * Fetches the given screens' code in the background, one per idle moment, so that no single
 * stretch of work holds up a tap. Code that does not arrive (offline) is no fault: it is asked
 * for again once the network is back, and a screen opened before then loads its own.
 */
export function prefetchInIdle(loaders: readonly ScreenLoader[], scheduler = browserScheduler): void {
  let queue = [...loaders];
  let fetches: Promise<void>[] = [];
  const missed: ScreenLoader[] = [];
  const next = (): void => {
    // Offline the code cannot come, and every try would only be logged as a failed request.
    if (!scheduler.isOnline()) return scheduler.online(() => scheduler.idle(next));
    const load = queue.shift();
    if (load) fetches.push(load().then(noop, () => void missed.push(load)));
    if (queue.length > 0) return scheduler.idle(next);
    void Promise.all(fetches).then(() => {
      if (missed.length === 0) return;
      scheduler.online(() => {
        queue = missed.splice(0);
        fetches = [];
        scheduler.idle(next);
      });
    });
  };
  scheduler.idle(next);
}

function noop(): void {}
