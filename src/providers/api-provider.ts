import { ApiClient } from '../services/api-client';
import { provider, useNotifier } from './container';

/** The shared backend client; one per container, so one for the app and a fresh one per test. */
export const apiClientProvider = provider(() => new ApiClient());

export function useApi(): ApiClient {
  return useNotifier(apiClientProvider);
}
