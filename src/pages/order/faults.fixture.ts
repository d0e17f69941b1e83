import { HttpResponse } from 'msw';
import { answer, type SeenRequest } from '../../test/backend';

/** How a backend reply goes wrong: a body that does not parse, a server fault, or no answer at all. */
export type Fault = 'malformed' | 'http500' | 'lost';

const replies: Record<Fault, () => Response> = {
  malformed: () =>
    new HttpResponse('{"status":200,"msg":"ok","data":{', {
      headers: { 'content-type': 'application/json' },
    }),
  http500: () => new HttpResponse('Internal Server Error', { status: 500 }),
  lost: () => HttpResponse.error(),
};

/**
 * Answers `method path` with `fault` and records each request. `work` runs first, for an answer lost
 * after the backend did what was asked (a late reply).
 */
export function answerFault(
  method: 'get' | 'post',
  path: string,
  fault: Fault,
  work: () => void = () => {},
): SeenRequest[] {
  return answer(method, path, () => {
    work();
    return replies[fault]();
  });
}
