import { Container } from '../core/container';
import { apiClientProvider } from '../providers/api-provider';
import { ApiClient } from '../services/api-client';
import { memoryTokenStore } from './api';
import { API } from './msw';

/** A fresh container whose backend client talks to the test backend and keeps its token in memory. */
export async function testContainer({ token = null }: { token?: string | null } = {}) {
  const tokenStore = memoryTokenStore(token);
  const api = new ApiClient(API, tokenStore);
  await api.loadToken();
  const container = new Container();
  container.override(apiClientProvider, api);
  return { container, api, tokenStore };
}
