import type { ComponentType } from 'react';
import type { PropsOf, RouteTable } from '../../core/route';

export type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A tab path: the shell draws it, nothing is pushed. */
export const inShell = 'shell' as const;

/** Each route of an area table paired with the code of its screen. */
export type ScreenTable<T extends RouteTable> = {
  readonly [K in keyof T]: Loader<PropsOf<T[K]>> | typeof inShell;
};
