export interface RouteMatch {
  /** Path parameters, percent-decoded. */
  path: Record<string, string>;
  /** Query parameters, percent-decoded. */
  query: Record<string, string>;
}

export interface PathPattern {
  readonly pattern: string;
  match(location: string): RouteMatch | null;
}

/** A pattern such as `/product/:id`; parameters match one non-empty segment. */
export function pathPattern(pattern: string): PathPattern {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  const regex = new RegExp(`^${source}/?$`);
  return {
    pattern,
    match(location) {
      const [pathname, search = ''] = splitLocation(location);
      const found = regex.exec(pathname);
      if (!found) return null;
      const path: Record<string, string> = {};
      names.forEach((name, i) => (path[name] = safeDecode(found[i + 1] ?? '')));
      const query: Record<string, string> = {};
      for (const [key, value] of new URLSearchParams(search)) if (!(key in query)) query[key] = value;
      return { path, query };
    },
  };
}

function splitLocation(location: string): [string, string] {
  const hash = location.indexOf('#');
  const withoutHash = hash >= 0 ? location.slice(0, hash) : location;
  const q = withoutHash.indexOf('?');
  return q >= 0 ? [withoutHash.slice(0, q), withoutHash.slice(q + 1)] : [withoutHash, ''];
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A query string from the given values; undefined ones are left out. */
export function withQuery(path: string, query: Record<string, string | number | undefined>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query))
    if (value !== undefined) search.append(key, String(value));
  const text = search.toString();
  return text ? `${path}?${text}` : path;
}
