import { lazy, type ComponentType } from 'react';

let retries = 0;
// Screens whose code was fetched ahead (by their loader): drawn at once, without suspending.
const preloaded = new WeakMap<() => Promise<unknown>, ComponentType<never>>();

/** Fetches a screen's code ahead; once it is in, a screen of this loader draws without a placeholder. */
export async function preloadScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Promise<void> {
  const module = await load();
  preloaded.set(load, module.default as ComponentType<never>);
}

/** The failure view's retry: every screen whose code failed to load asks for it again when drawn next. */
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
