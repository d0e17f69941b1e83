import { lazy, type ComponentType } from 'react';

let retries = 0;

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
  let current = attempt();
  function LazyScreen(props: P) {
    if (failedAt !== undefined && retries > failedAt) {
      failedAt = undefined;
      current = attempt();
    }
    const Screen = current;
    return <Screen {...props} />;
  }
  return LazyScreen;
}
