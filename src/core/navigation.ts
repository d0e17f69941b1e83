import { createContext, type ReactNode } from 'react';
import { Notifier, provider, useNotifier, useProvider } from './container';
import type { StartedLoad } from './first-load';

export const tabPaths = ['/home', '/category', '/cart', '/profile'] as const;

export interface StackEntry {
  readonly key: number;
  readonly location: string;
  /** The shell entry renders the tabs itself. */
  readonly element: ReactNode;
  readonly settle: (result: unknown) => void;
  readonly alive: { current: boolean };
  /** The screen's first load, started as it was opened. */
  readonly started: StartedLoad | null;
}

export interface NavigationState {
  readonly entries: readonly StackEntry[];
  readonly tab: number;
}

export type ScreenResolver = (location: string) => ReactNode;
/** Starts the first load (and the code) of the screen a location opens, where its route names one. */
export type ScreenStarter = (location: string) => StartedLoad | null;
/** Whether a location opens a built screen; `fromOutside` for menu targets and links into the app. */
export type ScreenCheck = (location: string, options?: { fromOutside?: boolean }) => boolean;

/** The stack navigator: the bottom entry is the splash or the shell; every entry stays mounted until popped. */
export class NavigationStore extends Notifier<NavigationState> {
  private nextKey = 1;
  private resolver: ScreenResolver = () => null;
  private opens: ScreenCheck = () => false;
  private starter: ScreenStarter = () => null;
  /** Each tab's first load, started on its first showing. */
  private readonly tabLoads = new Map<number, StartedLoad | null>();
  private shellElement: ReactNode = null;
  private splashLocation = '';
  /** A link into the app that came while the splash showed; opened when it leaves. */
  private pendingLink: string | null = null;

  constructor() {
    super({ entries: [], tab: 0 });
  }

  /** Wires the route table and the shell; the first location is shown at once. */
  configure(
    resolver: ScreenResolver,
    shell: ReactNode,
    initial: string,
    opens: ScreenCheck = () => false,
    starter: ScreenStarter = () => null,
  ): void {
    this.resolver = resolver;
    this.opens = opens;
    this.starter = starter;
    this.splashLocation = initial;
    this.shellElement = shell;
    this.publish({ entries: [this.entry(initial, resolver(initial))], tab: 0 });
  }

  get location(): string {
    const { entries } = this.state;
    return entries[entries.length - 1]?.location ?? '';
  }

  /**
   * What the address bar shows: the top screen that has a path, or the shell's tab; null while the
   * splash shows.
   */
  get address(): string | null {
    const { entries, tab } = this.state;
    if (!this.showsShell()) return null;
    for (const entry of [...entries].reverse()) {
      if (entry.element === this.shellElement) return tabPaths[tab] ?? tabPaths[0];
      if (entry.location.startsWith('/')) return entry.location;
    }
    return null;
  }

  /**
   * A link into the app (the address it was opened at, an app link): opens as `go` does, at once or,
   * while the splash shows, when it leaves. A location no link may open gives home.
   */
  openLink(location: string): void {
    const pathname = location.split(/[?#]/)[0];
    const target =
      pathname !== this.splashLocation && this.opens(location, { fromOutside: true })
        ? location
        : tabPaths[0];
    if (this.showsShell()) this.go(target);
    else this.pendingLink = target;
  }

  /** The splash is done: the link the app was opened with, else `location`. */
  leaveSplash(location: string): void {
    const link = this.pendingLink;
    this.pendingLink = null;
    this.go(link ?? location);
  }

  canPop(): boolean {
    return this.state.entries.length > 1;
  }

  canOpen: ScreenCheck = (location, options) => this.opens(location, options);

  push<T = unknown>(location: string): Promise<T | undefined> {
    return this.pushEntry(location, this.resolver(location), this.starter(location));
  }

  /** Screens without a path (map picker, document page). */
  pushScreen<T = unknown>(element: ReactNode, name = 'screen'): Promise<T | undefined> {
    return this.pushEntry(`(${name})`, element);
  }

  pop(result?: unknown): void {
    const { entries, tab } = this.state;
    const top = entries[entries.length - 1];
    if (entries.length <= 1 || !top) return;
    this.publish({ entries: entries.slice(0, -1), tab });
    this.retire(top, result);
  }

  /** Replaces the stack. A tab path selects that tab; any other path opens above the shell's home tab. */
  go(location: string): void {
    const pathname = location.split(/[?#]/)[0];
    const tabIndex = tabPaths.indexOf(pathname as (typeof tabPaths)[number]);
    const { entries } = this.state;
    const shell =
      entries.find((e) => e.element === this.shellElement) ?? this.entry('/home', this.shellElement);
    const retired = entries.filter((e) => e !== shell);
    if (tabIndex >= 0 && !this.tabLoads.has(tabIndex)) this.tabLoads.set(tabIndex, this.starter(location));
    const next =
      tabIndex >= 0
        ? { entries: [shell], tab: tabIndex }
        : {
            entries: [
              shell,
              this.entry(location, this.resolver(location), undefined, this.starter(location)),
            ],
            tab: 0,
          };
    this.publish(next);
    for (const entry of retired.reverse()) this.retire(entry, undefined);
  }

  /** The load started on the tab's first showing, for its screen to take up. */
  tabLoad(index: number): StartedLoad | null {
    return this.tabLoads.get(index) ?? null;
  }

  selectTab(index: number): void {
    const path = tabPaths[index];
    if (!path || (index === this.state.tab && this.state.entries.length === 1)) return;
    this.go(path);
  }

  private showsShell(): boolean {
    return this.state.entries.some((entry) => entry.element === this.shellElement);
  }

  private pushEntry<T>(
    location: string,
    element: ReactNode,
    started: StartedLoad | null = null,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = this.entry(location, element, resolve as (result: unknown) => void, started);
      this.publish({ entries: [...this.state.entries, entry], tab: this.state.tab });
    });
  }

  private entry(
    location: string,
    element: ReactNode,
    settle: (result: unknown) => void = () => {},
    started: StartedLoad | null = null,
  ): StackEntry {
    return { key: this.nextKey++, location, element, settle, alive: { current: true }, started };
  }

  private retire(entry: StackEntry, result: unknown): void {
    entry.alive.current = false;
    entry.settle(result);
  }
}

export const navigationProvider = provider(() => new NavigationStore());

export interface Navigation {
  push<T = unknown>(location: string): Promise<T | undefined>;
  pushScreen<T = unknown>(element: ReactNode, name?: string): Promise<T | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  canOpen: ScreenCheck;
  go(location: string): void;
  leaveSplash(location: string): void;
}

export function useNavigation(): Navigation {
  return useNotifier(navigationProvider);
}

export function useNavigationState(): NavigationState {
  return useProvider(navigationProvider);
}

interface ScreenInfo {
  isAlive: () => boolean;
  isTop: boolean;
}

export const ScreenContext = createContext<ScreenInfo>({ isAlive: () => true, isTop: true });
