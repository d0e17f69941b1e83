import { http, HttpResponse, type JsonBodyType } from 'msw';
import { API, server } from './msw';

/** A reply envelope as the backend writes it. */
export const envelope = (data: unknown, status = 200, msg = '') => ({ status, msg, data }) as JsonBodyType;

/**
 * The texts of the toasts on screen now.
 * @public part of the test harness
 */
export const toasts = () => [...document.querySelectorAll('.k-toast')].map((t) => t.textContent);

/** The text of the bottom message bar, null while none shows. */
export const snackBar = () => document.querySelector('.k-snack-bar')?.textContent ?? null;

/** One request as it reached the test backend. */
export interface SeenRequest {
  method: string;
  path: string;
  /** The query's values by name. */
  query: Record<string, string>;
  /** The query string's pairs, in the order sent. */
  queryPairs: [string, string][];
  /** The query string as sent, with its leading `?`; empty without one. */
  search: string;
  headers: Headers;
  contentType: string | null;
  /** The body text as sent; null when the request carried no body at all. */
  text: string | null;
  /** The body read: JSON parsed, a multipart body's parts by name, other text as is; null when empty. */
  body: unknown;
  /** A multipart body's parts in the order sent, files by their name. */
  form?: [string, string][];
}

async function see(request: Request): Promise<SeenRequest> {
  const url = new URL(request.url);
  const contentType = request.headers.get('content-type');
  const text = request.body === null ? null : await request.clone().text();
  const seen: SeenRequest = {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    queryPairs: [...url.searchParams],
    search: url.search,
    headers: request.headers,
    contentType,
    text,
    body: text ? text : null,
  };
  if (contentType?.startsWith('multipart/form-data')) {
    const form = [...(await request.formData())].map(([key, value]): [string, string] => [
      key,
      typeof value === 'string' ? value : value.name,
    ]);
    seen.form = form;
    seen.body = Object.fromEntries(form);
  } else if (text && contentType?.startsWith('application/json')) {
    seen.body = JSON.parse(text) as unknown;
  }
  return seen;
}

type Method = 'get' | 'post' | 'all';

/** A reply to a recorded request: an envelope, or a function of the request giving one or a whole response. */
export type Reply =
  JsonBodyType | ((seen: SeenRequest) => JsonBodyType | Response | Promise<JsonBodyType | Response>);

/**
 * Answers `method path` with the given replies in turn (the last one for every later call; a function
 * is called per request) and records each request. The path is the backend's, e.g.
 * `/app/auth_api/get_cart_list.html`; `/*` takes every path; a whole address answers another host.
 */
export function answer(method: Method, path: string, ...replies: Reply[]): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http[method](/^https?:/.test(path) ? path : `${API}${path}`, async ({ request }) => {
      const entry = await see(request);
      seen.push(entry);
      const reply = replies[Math.min(seen.length, replies.length) - 1];
      const result = typeof reply === 'function' ? await reply(entry) : reply;
      return result instanceof Response ? result : HttpResponse.json(result);
    }),
  );
  return seen;
}

/** Answers each path with its reply (see `answer`) and records every request in one list, in the order they came. */
export function answerPaths(method: Method, replies: Record<string, Reply>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  for (const [path, reply] of Object.entries(replies)) {
    answer(method, path, (entry) => {
      seen.push(entry);
      return typeof reply === 'function' ? reply(entry) : reply;
    });
  }
  return seen;
}

/** Where the app reads the signed-in member's record. */
export const MEMBER_PATH = '/app/user_api/my.html';

/** Answers the member record with `member`, then with each of `more` in turn; records each load. */
export function answerMember(member: object, ...more: object[]): SeenRequest[] {
  return answer('get', MEMBER_PATH, ...[member, ...more].map((record) => envelope(record)));
}

/**
 * A reply that waits until the returned `release` is called: for checking what shows meanwhile.
 * @public part of the test harness
 */
export function heldReply(reply: JsonBodyType): { reply: () => Promise<JsonBodyType>; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => gate.then(() => reply), release };
}
