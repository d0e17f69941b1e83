import { createContext } from 'react';
import type { Container } from './container';

/**
 * A screen's first load as a function of its props: named by its route, so that the tap that opens
 * the screen starts it beside the screen's code.
 */
export type RouteLoad<P, T> = (container: Container, props: P) => Promise<T>;

/** A route's load that navigation started for the screen it opens. */
export interface StartedLoad {
  readonly load: RouteLoad<never, unknown>;
  readonly answer: Promise<unknown>;
}

export function startLoad<P>(load: RouteLoad<P, unknown>, container: Container, props: P): StartedLoad {
  // Async, so a load that throws at once rejects like one that fails later.
  const answer = (async () => load(container, props))();
  // The screen judges the failure when it takes the answer; one never taken is no fault.
  answer.catch(() => undefined);
  return { load: load as RouteLoad<never, unknown>, answer };
}

/** The load started for the screen drawn inside; null when none was. */
export const StartedLoadContext = createContext<StartedLoad | null>(null);
