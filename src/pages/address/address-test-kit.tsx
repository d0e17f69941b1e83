import { render } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';
import { navigationProvider } from '../../core/navigation';
import { StackView } from '../../app/StackView';
import { L10nContext, l10nFor } from '../../l10n/l10n';
import { ContainerScope } from '../../core/container';
import { testContainer } from '../../test/container';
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

/**
 * A signed-in member's stack with an opener screen at the bottom; `resolve` turns pushed paths
 * into screens. Push the screen under test with the returned `nav`.
 */
export async function showStack(resolve: (location: string) => ReactNode, language: 'zh' | 'en' = 'zh') {
  const { container } = await testContainer({ token: 'member-token' });
  const nav = container.read(navigationProvider);
  nav.configure((location) => resolve(location) ?? <div>{location}</div>, <div>shell</div>, '/opener');
  render(
    <ContainerScope container={container}>
      <L10nContext.Provider value={l10nFor(language)}>
        <StackView />
      </L10nContext.Provider>
    </ContainerScope>,
  );
  return { container, nav };
}
