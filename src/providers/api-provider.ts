import { useMemo } from 'react';
import { provider, useContainer, useNotifier, type Container } from '../core/container';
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
  const container = useContainer();
  return useMemo(() => serviceIn(container, Service), [container, Service]);
}

/** A service over the container's client, where no hook can be called: a route's first load, a holder. */
export function serviceIn<S>(container: Container, Service: new (api: ApiClient) => S): S {
  return new Service(container.read(apiClientProvider));
}
