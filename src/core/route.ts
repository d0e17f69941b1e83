import { pathPattern, type PathPattern, type RouteMatch } from './route-match';
import { strictIntParam } from './route-params';

/** One screen's address: its pattern, how to build it, and the screen props a match gives. */
export interface RouteDef<P extends object = object, A extends unknown[] = never[]> {
  readonly pattern: PathPattern;
  readonly build: (...args: A) => string;
  /** The props for a match, or null when a parameter is malformed. */
  readonly props: (match: RouteMatch) => P | null;
  /**
   * Screens that only a flow opens with data it got from the backend (payment pages): never a menu
   * target, never opened by a link into the app.
   */
  readonly flowOnly: boolean;
  /** Set for a route without parameters: its one path. */
  readonly path?: string;
}

export function route<P extends object, A extends unknown[]>(spec: {
  pattern: string;
  build: (...args: A) => string;
  props: (match: RouteMatch) => P | null;
  flowOnly?: boolean;
}): RouteDef<P, A> {
  return { ...spec, pattern: pathPattern(spec.pattern), flowOnly: spec.flowOnly ?? false };
}

/** A route without parameters. */
export function staticRoute(
  pattern: string,
): RouteDef<Record<string, never>, []> & { readonly path: string } {
  return { ...route({ pattern, build: () => pattern, props: () => ({}) }), path: pattern };
}

export type Id = string | number;

/** A path segment from a value that may come from a reply. */
export const seg = (id: Id): string => encodeURIComponent(String(id));

/** A strict integer path parameter `id`, or null (not found) when malformed. */
export function idParam(m: RouteMatch): { id: number } | null {
  const id = strictIntParam(m.path.id);
  return id === null ? null : { id };
}

/** A text path parameter `id`. */
export function textIdParam(m: RouteMatch): { id: string } | null {
  return m.path.id === undefined ? null : { id: m.path.id };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table holds routes of every shape
export type AnyRoute = RouteDef<any, any>;
export type RouteTable = Readonly<Record<string, AnyRoute>>;
export type PropsOf<R> = R extends RouteDef<infer P, infer _A> ? P : never;

/** A route table's builders: a parameterless route is its path, any other its build function. */
export type PathsOf<T extends RouteTable> = {
  readonly [K in keyof T]: T[K] extends { readonly path: string } ? string : T[K]['build'];
};

export function pathsOf<T extends RouteTable>(table: T): PathsOf<T> {
  const out: Record<string, unknown> = {};
  for (const [name, def] of Object.entries(table)) out[name] = def.path ?? def.build;
  return out as PathsOf<T>;
}
