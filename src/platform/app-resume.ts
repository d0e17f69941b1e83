import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `callback` each time the app comes back to the foreground: Capacitor's resume on the device,
 * the page turning visible again in a browser. Returns the removal.
 */
export function onAppResume(callback: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('resume', () => callback());
    return () => void listener.then((l) => l.remove());
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') callback();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
