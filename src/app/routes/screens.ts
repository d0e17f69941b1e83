import type { ComponentType } from 'react';
import type { RouteLoad } from '../../core/first-load';
import type { PropsOf, RouteTable } from '../../core/route';

export type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A screen's code and the first load its route starts beside it. */
export interface LoadingScreen<P> {
  readonly code: Loader<P>;
  readonly load: RouteLoad<P, unknown>;
}

/** A tab path: the shell draws it, nothing is pushed. */
export const inShell = 'shell' as const;

/** Each route of an area table paired with the code of its screen. */
export type ScreenTable<T extends RouteTable> = {
  readonly [K in keyof T]: Loader<PropsOf<T[K]>> | LoadingScreen<PropsOf<T[K]>> | typeof inShell;
};
