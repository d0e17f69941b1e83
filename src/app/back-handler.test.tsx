import { act, render, screen } from '@testing-library/react';
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../core/container';
import { navigationProvider } from '../core/navigation';
import { languageProvider } from '../l10n/language-notifier';
import { createBackHandler } from './back-handler';

const shell = <div>shell</div>;

function setUp() {
  const container = new Container();
  const nav = container.read(navigationProvider);
  nav.configure((location) => <div>{location}</div>, shell, '/splash');
  nav.go('/home');
  const channel = { onBackPressed: vi.fn(), minimize: vi.fn() };
  return { container, nav, channel, back: createBackHandler(container, channel) };
}

const toasts = () => [...document.querySelectorAll('.k-toast')].map((t) => t.textContent);

describe('the back gesture at the root', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pops a pushed screen and settles its push with no result', async () => {
    const { nav, back } = setUp();
    const result = nav.push('/product/1');
    expect(back()).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(nav.state.entries).toHaveLength(1);
  });

  it('on another tab returns to home', () => {
    const { nav, back, channel } = setUp();
    nav.go('/category');
    back();
    expect(nav.state.tab).toBe(0);
    expect(toasts()).toEqual([]);
    expect(channel.minimize).not.toHaveBeenCalled();
  });

  it('on home: hint, then minimise within 2 s; after 2.5 s the hint again', () => {
    const { back, channel } = setUp();
    back();
    expect(toasts()).toEqual(['再按一次退出 App']);
    vi.advanceTimersByTime(1999);
    back();
    expect(channel.minimize).toHaveBeenCalledTimes(1);
    back();
    vi.advanceTimersByTime(2500);
    back();
    expect(channel.minimize).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['再按一次退出 App']);
  });

  it('gives the hint in English when the language is English', async () => {
    const { container, back } = setUp();
    await container.read(languageProvider).setLanguage('en');
    back();
    expect(toasts()).toEqual(['Press back again to exit']);
  });
});

describe('an open sheet or dialog', () => {
  function Sheet({ closable }: { closable: boolean }) {
    const [open, setOpen] = useState(true);
    return (
      <Popup visible={open} closeOnMaskClick={closable} onClose={() => setOpen(false)}>
        <p>{open ? 'sheet open' : 'sheet closed'}</p>
      </Popup>
    );
  }

  it.each([
    [true, 'sheet closed'],
    [false, 'sheet open'],
  ])('takes the press before the screen (closable %s)', async (closable, text) => {
    const { nav, back } = setUp();
    void nav.push('/product/1');
    render(<Sheet closable={closable} />);
    await screen.findByText('sheet open');
    act(() => void back());
    expect(nav.state.entries).toHaveLength(2);
    expect(screen.getByText(text, { selector: 'p', exact: true })).toBeInTheDocument();
  });
});

describe('going to a path', () => {
  it('keeps the one shell and puts a non-tab path on top of its home tab', () => {
    const { nav } = setUp();
    nav.go('/category');
    const shellKey = nav.state.entries[0]?.key;
    const pushed = nav.push('/order-confirm?cartId=1');
    nav.go('/order-list?status=0');
    expect(nav.state.entries.map((e) => e.location)).toEqual(['/home', '/order-list?status=0']);
    expect(nav.state.entries[0]?.key).toBe(shellKey);
    expect(nav.state.tab).toBe(0);
    return expect(pushed).resolves.toBeUndefined();
  });

  it('marks replaced screens as no longer shown', () => {
    const { nav } = setUp();
    void nav.push('/product/1');
    const entry = nav.state.entries[1];
    nav.go('/cart');
    expect(entry?.alive.current).toBe(false);
    expect(nav.state.tab).toBe(2);
  });
});
