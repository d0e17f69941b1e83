/** Whether the device has a network now, as the web view sees it. */
export function isOnline(): boolean {
  return navigator.onLine;
}

/** Calls `callback` each time the device goes offline or comes back; returns the removal. */
export function onConnectivityChange(callback: (online: boolean) => void): () => void {
  const offline = () => callback(false);
  const online = () => callback(true);
  window.addEventListener('offline', offline);
  window.addEventListener('online', online);
  return () => {
    window.removeEventListener('offline', offline);
    window.removeEventListener('online', online);
  };
}
