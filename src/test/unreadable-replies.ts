import { http, HttpResponse } from 'msw';
import { answer, type SeenRequest } from './backend';
import { API, server } from './msw';

/** The ways an answer can be lost while the backend may still have done the work. */
export const lostAnswers = {
  /** HTTP 200 with a body that does not parse (the sandbox's `malformed`). */
  malformed: () =>
    new HttpResponse('{"status":200,"data":', { headers: { 'content-type': 'application/json' } }),
  /** No answer at all: dropped connection, time-out. */
  dropped: () => HttpResponse.error(),
  /** HTTP 500 without an envelope. */
  http500: () => new HttpResponse('Internal Server Error', { status: 500 }),
} as const;

export type LostAnswer = keyof typeof lostAnswers;

/**
 * Answers every call of `method path` with a lost answer and records each request; `work` runs
 * first, for an answer lost after the backend did what was asked (a late reply).
 */
export function answerLost(
  method: 'get' | 'post',
  path: string,
  kind: LostAnswer,
  work: () => void = () => {},
): SeenRequest[] {
  return answer(method, path, () => {
    work();
    return lostAnswers[kind]();
  });
}

/**
 * Answers the next call of `method path` with a lost answer, then hands over to the handlers below
 * it; `done` runs when that call arrives (the backend doing the work before its answer is lost).
 * Answers the number of calls it took.
 */
export function loseNextAnswer(
  method: 'get' | 'post',
  path: string,
  kind: LostAnswer,
  done: () => void = () => {},
): { readonly calls: number } {
  const seen = { calls: 0 };
  server.use(
    http[method](
      `${API}${path}`,
      () => {
        seen.calls++;
        done();
        return lostAnswers[kind]();
      },
      { once: true },
    ),
  );
  return seen;
}
