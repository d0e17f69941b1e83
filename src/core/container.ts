import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';

type Listener = () => void;

/** Base of every state holder: an immutable value, replaced by publish. */
export abstract class Notifier<S> {
  private listeners = new Set<Listener>();

  protected constructor(private current: S) {}

  get state(): S {
    return this.current;
  }

  protected publish(next: S): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export interface Provider<T> {
  readonly create: (container: Container) => T;
}

export function provider<T>(create: (container: Container) => T): Provider<T> {
  return { create };
}

/** Holds one instance per provider, created on first read. */
export class Container {
  private readonly holders = new Map<Provider<unknown>, unknown>();

  read<T>(handle: Provider<T>): T {
    if (!this.holders.has(handle)) this.holders.set(handle, handle.create(this));
    return this.holders.get(handle) as T;
  }

  /** Installs `value` as the holder of `handle` before its first read (a test's own client, say). */
  override<T>(handle: Provider<T>, value: T): void {
    this.holders.set(handle, value);
  }
}

const ContainerContext = createContext<Container | null>(null);

export function ContainerScope({ container, children }: { container: Container; children?: ReactNode }) {
  return createElement(ContainerContext.Provider, { value: container }, children);
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside ContainerScope');
  return container;
}

/** The holder itself (for calling its operations). */
export function useNotifier<T>(handle: Provider<T>): T {
  return useContainer().read(handle);
}

/** The holder's current value; re-renders on every publish. */
export function useProvider<S>(handle: Provider<Notifier<S>>): S {
  const holder = useNotifier(handle);
  return useSyncExternalStore(holder.subscribe, () => holder.state);
}
