import { useMemo } from 'react';
import { provider, useNotifier, type Container } from '../core/container';
import { ApiClient } from '../services/api-client';

/** The shared backend client; one per container, so one for the app and a fresh one per test. */
export const apiClientProvider = provider(() => new ApiClient());

export function useApi(): ApiClient {
  return useNotifier(apiClientProvider);
}

/**
 * A service over the shared client, made once per screen: `useService(OrderService)`.
 * @public the one way a screen gets a service
 */
export function useService<S>(Service: new (api: ApiClient) => S): S {
  const api = useApi();
  return useMemo(() => new Service(api), [api, Service]);
}

/** A service over the container's client, for a route's first load, which runs before its screen. */
export function serviceIn<S>(container: Container, Service: new (api: ApiClient) => S): S {
  return new Service(container.read(apiClientProvider));
}
