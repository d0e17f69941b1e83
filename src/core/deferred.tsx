import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterFirstFrame } from './after-first-frame';

/** Code fetched apart from the start: a module whose default export is a component. */
export type ModuleLoader = () => Promise<{ default: unknown }>;

// How long after its first frame a stand-in waits, so that its pictures have been decoded and painted.
const SETTLE_MS = 300;

// Components whose code is in: drawn at once.
const arrived = new WeakMap<ModuleLoader, ComponentType<never>>();

/** Fetches a component's code ahead; once it is in, it draws without its stand-in. */
export async function preloadModule(load: ModuleLoader): Promise<void> {
  const module = await load();
  arrived.set(load, module.default as ComponentType<never>);
}

/** Fetches code ahead, letting a failure be: whatever draws it asks again and shows the failure. */
export function fetchAhead(load: ModuleLoader): Promise<void> {
  return preloadModule(load).catch(() => undefined);
}

/**
 * A component whose code comes when it is first drawn; until then `standIn` draws in its place.
 * Unlike `React.lazy` it does not suspend: React keeps a suspense placeholder up for at least
 * 300 ms once shown, longer than code from the cache takes. Code that fails to come is thrown to the
 * nearest error boundary when `failed` is 'throw' (each new drawing asks for it again); with 'stay'
 * the stand-in stays, and the code is asked for again once the network is back. `afterPaint` asks for the code only once the stand-in is on screen,
 * pictures included, so that nothing of it holds up that paint.
 */
export function deferred<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  standIn: (props: P) => ReactNode,
  { failed = 'throw', afterPaint = false }: { failed?: 'throw' | 'stay'; afterPaint?: boolean } = {},
): ComponentType<P> {
  function Deferred(props: P) {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setCame] = useState(false);
    const Loaded = arrived.get(load) as ComponentType<P> | undefined;
    useEffect(() => {
      if (Loaded) return;
      let drawn = true;
      const fetch = () =>
        void preloadModule(load).then(
          () => drawn && setCame(true),
          (error: unknown) => {
            if (!drawn) return;
            // A stand-in that stays asks again once the network is back.
            if (failed === 'stay') window.addEventListener('online', fetch, { once: true });
            else setFailure({ error });
          },
        );
      const cancel = afterPaint ? afterFirstFrame(fetch, SETTLE_MS) : (fetch(), undefined);
      return () => {
        drawn = false;
        cancel?.();
        window.removeEventListener('online', fetch);
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : standIn(props);
  }
  return Deferred;
}
