import { describe, expect, it, vi } from 'vitest';
import { NavigationStore } from '../core/navigation';
import type { AppLinks } from '../platform/app-links';
import { followLinks } from './links';
import { opensScreen, resolveScreen } from './routes/index';

function fakeLinks(launch: string | null) {
  let onLink: (location: string) => void = () => {};
  const links = {
    launchLocation: async () => launch,
    onLink: (handler: (location: string) => void) => {
      onLink = handler;
      return () => {};
    },
    showLocation: vi.fn<(location: string) => void>(),
    webAddress: () => null,
  } satisfies AppLinks;
  return { links, open: (location: string) => onLink(location) };
}

async function startAt(launch: string | null) {
  const nav = new NavigationStore();
  nav.configure(resolveScreen, 'shell', '/splash', opensScreen);
  const fake = fakeLinks(launch);
  await followLinks(nav, fake.links);
  return { nav, ...fake };
}

const stack = (nav: NavigationStore) => ({
  locations: nav.state.entries.map((entry) => entry.location),
  tab: nav.state.tab,
});

describe('links into the app', () => {
  it.each([
    ['a product', '/product/1001', ['/home', '/product/1001'], 0],
    ['an order list with its query', '/order-list?status=2', ['/home', '/order-list?status=2'], 0],
    ['a tab', '/cart', ['/home'], 2],
    ['an unknown path', '/no-such-screen', ['/home'], 0],
    ['a malformed parameter', '/product/abc', ['/home'], 0],
    ['a screen only a flow opens', '/gcash-pay', ['/home'], 0],
    ['an article', '/article/3', ['/home', '/article/3'], 0],
    ['the splash itself', '/splash', ['/home'], 0],
  ])('%s opens after the splash: %s', async (_case, link, locations, tab) => {
    const { nav } = await startAt(link);
    expect(stack(nav)).toEqual({ locations: ['/splash'], tab: 0 });
    nav.leaveSplash('/home');
    expect(stack(nav)).toEqual({ locations, tab });
  });

  it('a plain start goes where the splash says', async () => {
    const { nav } = await startAt(null);
    nav.leaveSplash('/home');
    expect(stack(nav)).toEqual({ locations: ['/home'], tab: 0 });
  });

  it('back from a linked screen leads to home', async () => {
    const { nav } = await startAt('/product/1001');
    nav.leaveSplash('/home');
    nav.pop();
    expect(stack(nav)).toEqual({ locations: ['/home'], tab: 0 });
  });

  it('a link while the app runs opens at once, above the shell', async () => {
    const { nav, open } = await startAt(null);
    nav.leaveSplash('/home');
    nav.selectTab(3);
    void nav.push('/order-list');
    open('/product/7');
    expect(stack(nav)).toEqual({ locations: ['/home', '/product/7'], tab: 0 });
  });

  it('the address follows the screen on top, and stays put during the splash', async () => {
    const { nav, links } = await startAt('/product/1001');
    void nav.push('/login');
    expect(links.showLocation).not.toHaveBeenCalled();
    nav.leaveSplash('/home');
    void nav.push('/order-list?status=2');
    void nav.pushScreen('map', 'map-picker');
    nav.pop();
    nav.pop();
    nav.selectTab(1);
    expect(links.showLocation.mock.calls.map(([location]) => location)).toEqual([
      '/product/1001',
      '/order-list?status=2',
      '/order-list?status=2',
      '/order-list?status=2',
      '/product/1001',
      '/category',
    ]);
  });
});
