import { http, HttpResponse, type JsonBodyType } from 'msw';
import { API, server } from './msw';

/** A reply envelope as the backend writes it. */
export const envelope = (data: unknown, status = 200, msg = '') => ({ status, msg, data }) as JsonBodyType;

/**
 * The texts of the toasts on screen now.
 * @public part of the test harness
 */
export const toasts = () => [...document.querySelectorAll('.k-toast')].map((t) => t.textContent);

/** One request a test handler saw: its query and its parsed body (JSON, form or null). */
export interface SeenRequest {
  query: Record<string, string>;
  body: unknown;
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method === 'GET') return null;
  if (type.startsWith('multipart/form-data')) return Object.fromEntries(await request.formData());
  const text = await request.text();
  if (text === '') return null;
  return type.startsWith('application/json') ? (JSON.parse(text) as unknown) : text;
}

/**
 * Answers `method path` with the given replies in turn (the last one for every later call; a function
 * is called per request) and records each request. The path is the backend's, e.g.
 * `/app/auth_api/get_cart_list.html`.
 */
export function answer(
  method: 'get' | 'post',
  path: string,
  ...replies: (JsonBodyType | ((seen: SeenRequest) => JsonBodyType | Promise<JsonBodyType>))[]
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      const entry = { query, body: await readBody(request) };
      seen.push(entry);
      const reply = replies[Math.min(seen.length, replies.length) - 1];
      return HttpResponse.json(typeof reply === 'function' ? await reply(entry) : reply);
    }),
  );
  return seen;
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
