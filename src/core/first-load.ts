import { createContext } from 'react';
import type { Container } from './container';

/**
 * A screen's first load as a function of its props: named by its route, so that the tap that opens
 * the screen starts it beside the screen's code.
 */
export type RouteLoad<P, T> = (container: Container, props: P) => Promise<T>;

/** An answer on its way, and once it came, how it ended: a screen drawn after that draws it at once. */
export interface Answer<T> {
  readonly answer: Promise<T>;
  readonly result?: { readonly ok: true; readonly data: T } | { readonly ok: false };
}

/** A route's load that navigation started for the screen it opens. */
export interface StartedLoad extends Answer<unknown> {
  readonly load: RouteLoad<never, unknown>;
}

export function startLoad<P>(load: RouteLoad<P, unknown>, container: Container, props: P): StartedLoad {
  // Async, so a load that throws at once rejects like one that fails later.
  const answer = (async () => load(container, props))();
  const started: { -readonly [K in keyof StartedLoad]: StartedLoad[K] } = {
    load: load as RouteLoad<never, unknown>,
    answer,
  };
  // The screen judges a failure when it takes the answer; one never taken is no fault.
  answer.then(
    (data) => (started.result = { ok: true, data }),
    () => (started.result = { ok: false }),
  );
  return started;
}

/** The load started for the screen drawn inside; null when none was. */
export const StartedLoadContext = createContext<StartedLoad | null>(null);
