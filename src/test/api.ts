import type { TokenStore } from '../platform/secure-token';
import { ApiClient } from '../services/api-client';
import { API } from './msw';

/** A token store in memory, for tests that must not touch the preferences store. */
export function memoryTokenStore(initial: string | null = null): TokenStore & { value: string | null } {
  return {
    value: initial,
    async read() {
      return this.value;
    },
    async write(token: string) {
      this.value = token;
    },
    async remove() {
      this.value = null;
    },
  };
}

/** A client of the test backend, holding `token` when given. */
export async function testApiClient(token: string | null = null): Promise<ApiClient> {
  const client = new ApiClient(API, memoryTokenStore(token));
  await client.loadToken();
  return client;
}
