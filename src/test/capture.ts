import { http, HttpResponse } from 'msw';
import { expect } from 'vitest';
import { answer, type SeenRequest } from './backend';
import { API, server } from './msw';

/**
 * Answers every backend request with an envelope naming the path it reached (`data.path`),
 * and records each request for checks on its exact wire form.
 */
export function captureRequests(): SeenRequest[] {
  return answer('all', '/*', ({ path }) => ({ status: 200, msg: 'ok', data: { path } }));
}

/** What a service call must put on the wire: a GET with its query, or a POST with its JSON body. */
export type ExpectedRequest =
  | { method: 'GET'; path: string; query?: [string, string][] }
  | { method: 'POST'; path: string; json?: Record<string, unknown> };

/** Checks method, path, query pairs in order, and the JSON body text exactly (key order and value types). */
export function expectSent(request: SeenRequest | undefined, expected: ExpectedRequest): void {
  expect(request).toBeDefined();
  const { method, path, queryPairs, contentType, text } = request as SeenRequest;
  expect({ method, path, queryPairs }).toEqual({
    method: expected.method,
    path: expected.path,
    queryPairs: expected.method === 'GET' ? (expected.query ?? []) : [],
  });
  if (expected.method === 'POST' && expected.json) {
    expect(contentType).toBe('application/json');
    expect(text).toBe(JSON.stringify(expected.json));
  } else {
    expect(text).toBeNull();
  }
}

/** Replies that must never count as success, whatever the call. */
const badReplies: [string, () => Response][] = [
  ['an HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
  [
    'a body that does not parse',
    () =>
      new HttpResponse('{"status":200,"msg":"ok","data":{', {
        headers: { 'content-type': 'application/json' },
      }),
  ],
  ['JSON that is not an object', () => HttpResponse.json([{ status: 200 }])],
  ['an object without a status', () => HttpResponse.json({ msg: 'ok', data: { id: 1 } })],
  ['an HTML page', () => HttpResponse.html('<html><body>ok</body></html>')],
];

/** Every case crossed with every bad reply, for a table test that expects each call to fail. */
export function withBadReplies<C extends { name: string }>(cases: readonly C[]): (C & { bad: string })[] {
  return cases.flatMap((c) => badReplies.map(([bad]) => ({ ...c, bad })));
}

/** Answers every backend request with the bad reply named `bad`. */
export function answerBadly(bad: string): void {
  const reply = badReplies.find(([name]) => name === bad)?.[1];
  if (!reply) throw new Error(`no bad reply named ${bad}`);
  server.use(http.all(`${API}/*`, () => reply()));
}
