import type { ComponentType, ReactNode } from 'react';
import { deferred, preloadModule, type ModuleLoader } from '../core/deferred';
import { useTexts } from '../l10n/texts';
import { isOnline } from '../platform/connectivity';
import { appTexts } from './texts';

/**
 * A screen whose code is loaded on first drawing, without suspending (see `deferred`). Code that
 * fails to load is thrown to the screen's error boundary, and every new drawing (the boundary's
 * retry, the screen opened anew) asks for it again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  placeholder: ReactNode = <ScreenLoading />,
): ComponentType<P> {
  return deferred(load, () => placeholder);
}

/** The placeholder of a pushed screen whose code is on its way. */
export function ScreenLoading() {
  const t = useTexts(appTexts);
  return (
    <div className="k-screen-loading">
      <span className="k-spinner" role="progressbar" aria-label={t.screenLoading} />
    </div>
  );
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
 * stretch of work holds up a tap; a screen whose code came this way draws at once, never through
 * the loading placeholder (which React keeps up for at least 300 ms once shown). Code that does not
 * arrive (offline) is no fault: it is asked for again once the network is back, and a screen opened
 * before then loads its own.
 */
export function prefetchInIdle(loaders: readonly ModuleLoader[], scheduler = browserScheduler): void {
  let queue = [...loaders];
  let fetches: Promise<void>[] = [];
  const missed: ModuleLoader[] = [];
  const next = (): void => {
    // Offline the code cannot come, and every try would only be logged as a failed request.
    if (!scheduler.isOnline()) return scheduler.online(() => scheduler.idle(next));
    const load = queue.shift();
    if (load) fetches.push(preloadModule(load).then(noop, () => void missed.push(load)));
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
