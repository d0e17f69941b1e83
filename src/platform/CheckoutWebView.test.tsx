import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canLoadCheckout, CheckoutWebView, type CheckoutWebViewProps } from './CheckoutWebView';

const device = vi.hoisted(() => {
  const listeners = new Map<string, (event: { url?: string }) => void>();
  const removed: string[] = [];
  return {
    native: false,
    listeners,
    removed,
    browser: {
      addListener: vi.fn(async (name: string, listener: (event: { url?: string }) => void) => {
        listeners.set(name, listener);
        return { remove: async () => void removed.push(name) };
      }),
      openWebView: vi.fn(async () => ({})),
      close: vi.fn(async () => ({})),
    },
  };
});

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => device.native } };
});
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: device.browser }));

describe('canLoadCheckout', () => {
  it.each([
    ['https://pay.example/checkout?id=1', true],
    ['http://127.0.0.1:8787/gcash/checkout/9', true],
    ['HTTPS://PAY.EXAMPLE/x', true],
    ['gcash://pay?id=1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/gcash/checkout/9', false],
    ['//pay.example/x', false],
    ['', false],
  ])('%j: %s', (url, expected) => {
    expect(canLoadCheckout(url)).toBe(expected);
  });

  it("refuses the app's own origin in a frame, but not in the device browser, which shares nothing", () => {
    const own = `${window.location.origin}/checkout`;
    expect(canLoadCheckout(own)).toBe(false);
    device.native = true;
    expect(canLoadCheckout(own)).toBe(true);
    device.native = false;
  });
});

describe('the device checkout', () => {
  beforeEach(() => {
    device.native = true;
    device.listeners.clear();
    device.removed.length = 0;
    vi.clearAllMocks();
  });
  afterEach(() => {
    device.native = false;
  });

  function open(onNavigation: CheckoutWebViewProps['onNavigation'] = () => {}) {
    const props = {
      url: 'https://pay.example/checkout/9',
      title: 'GCash支付',
      exitPrompt: {
        title: '确认退出',
        message: '支付尚未完成，确定退出吗？',
        stay: '继续支付',
        leave: '退出',
      },
      onNavigation: vi.fn(onNavigation),
      onLoadingChange: vi.fn(),
      onClosed: vi.fn(),
    };
    const view = render(<CheckoutWebView {...props} />);
    return { props, view };
  }

  const emit = (name: string, event: { url?: string } = {}) => device.listeners.get(name)?.(event);

  it('opens the in-app browser without headers or links into other apps, asking before it closes', async () => {
    open();
    await waitFor(() => expect(device.browser.openWebView).toHaveBeenCalledTimes(1));
    expect(device.browser.openWebView).toHaveBeenCalledWith({
      url: 'https://pay.example/checkout/9',
      title: 'GCash支付',
      preventDeeplink: true,
      closeModal: true,
      closeModalTitle: '确认退出',
      closeModalDescription: '支付尚未完成，确定退出吗？',
      closeModalOk: '退出',
      closeModalCancel: '继续支付',
    });
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('reports each address and closes the browser when told to stop', async () => {
    const { props } = open((url) => (url.includes('done') ? 'stop' : undefined));
    await waitFor(() => expect(device.browser.openWebView).toHaveBeenCalled());
    emit('urlChangeEvent', { url: 'https://pay.example/step2' });
    expect(props.onLoadingChange).toHaveBeenLastCalledWith(true);
    emit('browserPageLoaded');
    expect(props.onLoadingChange).toHaveBeenLastCalledWith(false);
    expect(device.browser.close).not.toHaveBeenCalled();

    emit('urlChangeEvent', { url: 'https://pay.example/done' });
    await waitFor(() => expect(device.browser.close).toHaveBeenCalledTimes(1));
    expect(props.onNavigation.mock.calls).toEqual([
      ['https://pay.example/step2'],
      ['https://pay.example/done'],
    ]);
    expect(device.removed.sort()).toEqual([
      'browserPageLoaded',
      'closeEvent',
      'pageLoadError',
      'urlChangeEvent',
    ]);
  });

  it('tells its owner when the user closed the browser, and closes it when the owner goes away', async () => {
    const first = open();
    await waitFor(() => expect(device.browser.openWebView).toHaveBeenCalled());
    emit('closeEvent');
    expect(first.props.onClosed).toHaveBeenCalledTimes(1);
    first.view.unmount();
    expect(device.browser.close).not.toHaveBeenCalled();

    const second = open();
    await waitFor(() => expect(device.browser.openWebView).toHaveBeenCalledTimes(2));
    second.view.unmount();
    await waitFor(() => expect(device.browser.close).toHaveBeenCalledTimes(1));
    expect(second.props.onClosed).not.toHaveBeenCalled();
  });
});
