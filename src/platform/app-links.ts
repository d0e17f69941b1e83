import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Links into the app, and (in a browser) the address bar that follows what is shown. */
export interface AppLinks {
  /** The in-app location the app was started at, or null for a plain start. */
  launchLocation(): Promise<string | null>;
  /** Calls `handler` with each link opened while the app runs; returns its removal. */
  onLink(handler: (location: string) => void): () => void;
  /** Puts what is shown in the address bar, so that a reload comes back to it. */
  showLocation(location: string): void;
  /** The web address that opens `location`, where the app has one (a browser); null in the phone app. */
  webAddress(location: string): string | null;
}

const APP_SCHEME = 'kelvora';

/** The link into the app for an in-app location: `/product/1001` gives `kelvora://product/1001`. */
export function appLinkOf(location: string): string {
  return `${APP_SCHEME}:/${location}`;
}

/**
 * The in-app location of a link: path and query of a web link (an Android app link); for a custom
 * scheme (`kelvora://product/1001`) the host is the first segment.
 */
export function locationOfLink(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  const path = web ? parsed.pathname : `/${parsed.host}${parsed.pathname}`.replace(/\/+$/, '');
  return path === '' || path === '/' ? null : `${path}${parsed.search}`;
}

const deviceLinks: AppLinks = {
  async launchLocation() {
    try {
      const launch = await App.getLaunchUrl();
      return launch?.url ? locationOfLink(launch.url) : null;
    } catch {
      return null;
    }
  },
  onLink(handler) {
    const listener = App.addListener('appUrlOpen', ({ url }) => {
      const location = locationOfLink(url);
      if (location) handler(location);
    });
    return () => void listener.then((l) => l.remove());
  },
  showLocation() {
    // The app's own web view has no address bar.
  },
  webAddress() {
    // The web view's own origin is the phone's, not one that others can open.
    return null;
  },
};

function browserLinks(): AppLinks {
  let shown: string | null = null;
  const put = (location: string) => {
    if (`${window.location.pathname}${window.location.search}` !== location) {
      history.replaceState(history.state, '', location);
    }
  };
  // The back button lands on the entry under the back guard, whose address is the one the page was
  // opened at; what is shown has not changed unless the back handler moves it.
  window.addEventListener('popstate', () => {
    if (shown) put(shown);
  });
  return {
    async launchLocation() {
      const { pathname, search } = window.location;
      return pathname === '/' ? null : `${pathname}${search}`;
    },
    onLink() {
      // A browser opens a link as a new start.
      return () => {};
    },
    showLocation(location) {
      shown = location;
      put(location);
    },
    webAddress(location) {
      return new URL(location, window.location.origin).href;
    },
  };
}

export const appLinks: AppLinks = Capacitor.isNativePlatform() ? deviceLinks : browserLinks();
