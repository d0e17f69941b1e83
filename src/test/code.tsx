import { vi } from 'vitest';

/** Screen code that cannot arrive while `network.online` is false, as a dynamic import fails offline. */
export function codeOnTheNetwork(text: string, network: { online: boolean }) {
  return vi.fn(async () => {
    if (!network.online) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: () => <p>{text}</p> };
  });
}
