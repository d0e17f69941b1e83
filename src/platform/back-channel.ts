import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back gesture, and sending the app to the background. */
export interface BackChannel {
  /** Installs the one back handler; returns its removal. */
  onBackPressed(handler: () => void): () => void;
  minimize(): void;
}

const deviceChannel: BackChannel = {
  onBackPressed(handler) {
    const listener = App.addListener('backButton', () => handler());
    return () => void listener.then((l) => l.remove());
  },
  minimize() {
    void App.minimizeApp();
  },
};

const GUARD = { kelvoraBackGuard: true };

/** In a browser the history back button feeds the same handler; one guard entry keeps the page in place. */
const browserChannel: BackChannel = {
  onBackPressed(handler) {
    if (!isGuard(history.state)) history.pushState(GUARD, '');
    const onPop = () => {
      history.pushState(GUARD, '');
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  minimize() {
    // A browser tab cannot be sent to the background; the second press simply ends here.
  },
};

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kelvoraBackGuard' in state;
}

export const backChannel: BackChannel = Capacitor.isNativePlatform() ? deviceChannel : browserChannel;
