import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import './CheckoutWebView.css';

/** The message a checkout page sends to the frame's parent with its address on every load (browser build). */
export const CHECKOUT_LOCATION_MESSAGE = 'kelvora-checkout-location';

/** The texts of the device browser's own close confirmation. */
export interface ExitPrompt {
  title: string;
  message: string;
  stay: string;
  leave: string;
}

export interface CheckoutWebViewProps {
  /** An address that `canLoadCheckout` accepted. */
  url: string;
  /** Names the view: the frame's title, the device browser's toolbar. */
  title: string;
  exitPrompt: ExitPrompt;
  /** Each address the checkout page reaches; answering 'stop' ends the view. */
  onNavigation(url: string): 'stop' | void;
  onLoadingChange(loading: boolean): void;
  /** The user closed the device browser (its close button or the back gesture). */
  onClosed(): void;
}

/**
 * Whether `url` may be shown in the checkout view: an absolute web address, and in the browser build
 * not one of the app's own origin (a framed page of that origin could reach the app's storage).
 */
export function canLoadCheckout(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  return Capacitor.isNativePlatform() || parsed.origin !== window.location.origin;
}

/**
 * A third-party checkout page, isolated from the app: on a device an in-app browser (its own web view,
 * without the app's bridge or storage), in the browser build a sandboxed cross-origin frame.
 * Neither can veto an address, so the owner stops the view as soon as it has seen the one it waits for.
 */
export function CheckoutWebView(props: CheckoutWebViewProps) {
  return Capacitor.isNativePlatform() ? <InAppCheckout {...props} /> : <FramedCheckout {...props} />;
}

// Scripts and forms for the checkout itself; its own origin so that its messages can be told apart.
// No popups and no top navigation: the frame can neither replace the app nor hand a custom scheme to the system.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

function FramedCheckout({ url, title, onNavigation, onLoadingChange }: CheckoutWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [stopped, setStopped] = useState(false);
  const navigated = useEffectEvent((href: string) => {
    if (onNavigation(href) === 'stop') setStopped(true);
  });

  useEffect(() => {
    const origin = new URL(url).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || !frame.current || event.source !== frame.current.contentWindow) return;
      const href = reportedLocation(event.data);
      if (href !== undefined) navigated(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  if (stopped) return null;
  return (
    <iframe
      ref={frame}
      className="k-checkout-frame"
      src={url}
      title={title}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={() => onLoadingChange(false)}
    />
  );
}

function reportedLocation(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, href } = data as { type?: unknown; href?: unknown };
  return type === CHECKOUT_LOCATION_MESSAGE && typeof href === 'string' ? href : undefined;
}

function InAppCheckout({
  url,
  title,
  exitPrompt,
  onNavigation,
  onLoadingChange,
  onClosed,
}: CheckoutWebViewProps) {
  const navigation = useEffectEvent((href: string) => onNavigation(href));
  const loading = useEffectEvent((on: boolean) => onLoadingChange(on));
  const closed = useEffectEvent(() => onClosed());
  // The texts are read when the browser opens; only a new address opens another.
  const texts = useEffectEvent(() => ({ title, exitPrompt }));

  useEffect(
    () =>
      openInAppBrowser(
        { url, ...texts() },
        { navigation: (href) => navigation(href), loading: (on) => loading(on), closed: () => closed() },
      ),
    [url],
  );
  return null;
}

interface InAppEvents {
  navigation(url: string): 'stop' | void;
  loading(loading: boolean): void;
  closed(): void;
}

/** Opens the device's in-app browser; the returned function closes it and stops listening. */
function openInAppBrowser(
  { url, title, exitPrompt }: Pick<CheckoutWebViewProps, 'url' | 'title' | 'exitPrompt'>,
  events: InAppEvents,
): () => void {
  let ended = false;
  let opened = false;
  const handles: PluginListenerHandle[] = [];
  const browser = import('@capgo/inappbrowser').then((m) => m.InAppBrowser);

  const release = () => {
    ended = true;
    for (const handle of handles.splice(0)) void handle.remove();
  };
  const end = () => {
    if (ended) return;
    release();
    if (opened) void browser.then((b) => b.close()).catch(() => {});
  };
  const keep = (handle: PluginListenerHandle) => {
    if (ended) void handle.remove();
    else handles.push(handle);
  };

  void (async () => {
    const plugin = await browser;
    if (ended) return;
    keep(
      await plugin.addListener('urlChangeEvent', ({ url: href }) => {
        if (ended) return;
        events.loading(true);
        if (events.navigation(href) === 'stop') end();
      }),
    );
    keep(await plugin.addListener('browserPageLoaded', () => !ended && events.loading(false)));
    keep(await plugin.addListener('pageLoadError', () => !ended && events.loading(false)));
    keep(
      await plugin.addListener('closeEvent', () => {
        if (ended) return;
        release();
        events.closed();
      }),
    );
    if (ended) return;
    opened = true;
    await plugin.openWebView({
      url,
      title,
      // Links into other apps stay closed: only web addresses are followed.
      preventDeeplink: true,
      closeModal: true,
      closeModalTitle: exitPrompt.title,
      closeModalDescription: exitPrompt.message,
      closeModalOk: exitPrompt.leave,
      closeModalCancel: exitPrompt.stay,
    });
    // Stopped while it was opening: close what has just appeared.
    if (ended) await plugin.close();
  })().catch(() => {
    if (ended) return;
    release();
    events.closed();
  });

  return end;
}
