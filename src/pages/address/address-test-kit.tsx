import { http, HttpResponse, type JsonBodyType } from 'msw';
import { API, server } from '../../test/msw';

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Multipart parts in the order sent. */
  form?: [string, string][];
  json?: unknown;
}

type Reply = JsonBodyType | ((request: SentRequest) => JsonBodyType | Promise<JsonBodyType>);

/** Answers the given backend paths with envelopes and records every request that reaches them. */
export function backend(replies: Record<string, Reply>): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    ...Object.entries(replies).map(([path, reply]) =>
      http.all(`${API}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        const record: SentRequest = {
          method: request.method,
          path,
          query: Object.fromEntries(url.searchParams),
        };
        if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
          record.form = [...(await request.formData())].map(([key, value]) => [key, String(value)]);
        } else if (request.method === 'POST') {
          record.json = await request.json();
        }
        sent.push(record);
        return HttpResponse.json(typeof reply === 'function' ? await reply(record) : reply);
      }),
    ),
  );
  return sent;
}
