import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code is loaded on first drawing, like `React.lazy`; unlike it, a failed load is
 * not kept for good: drawing it again (the failure view's retry) asks for the code again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const attempt = (): ComponentType<P> =>
    lazy(() =>
      load().catch((error: unknown) => {
        current = attempt();
        throw error;
      }),
    ) as unknown as ComponentType<P>;
  let current = attempt();
  function LazyScreen(props: P) {
    const Screen = current;
    return <Screen {...props} />;
  }
  return LazyScreen;
}
