/*
 * Drives a `NavigationStore` whose starter is a mock, so the recorded calls show which navigations
 * start a load and which entry or tab holds the result.
 */
import { expect, it, vi } from 'vitest';
import type { StartedLoad } from './first-load';
import { NavigationStore } from './navigation';

it('a push, a go and only the first showing of a tab start the load of the screen they open', () => {
  const nav = new NavigationStore();
  const started = (location: string): StartedLoad => ({
    load: async () => location,
    answer: Promise.resolve(),
  });
  const starter = vi.fn(started);
  nav.configure(
    () => null,
    'shell',
    '/splash',
    () => true,
    starter,
  );
  nav.go('/home');
  nav.go('/cart');
  // `tabLoads` already has entries for tabs 0 and 2, so this `go` and the `selectTab` below add no
  // call to the starter.
  nav.go('/home');
  nav.selectTab(2);
  void nav.push('/product/7');
  expect(starter.mock.calls.map(([location]) => location)).toEqual(['/home', '/cart', '/product/7']);
  expect(nav.state.entries.at(-1)?.started).toBe(starter.mock.results[2]?.value);
  expect(nav.tabLoad(2)).toBe(starter.mock.results[1]?.value);
  nav.go('/order-list');
  expect(starter).toHaveBeenLastCalledWith('/order-list');
  expect(nav.state.entries.at(-1)?.started).toBe(starter.mock.results[3]?.value);
});
