import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

// Addresses that would run or read content inside the app rather than leave it; callers choose among the rest.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'blob:', 'file:', 'vbscript:', 'about:']);

/**
 * Opens `url` outside the app (browser or wallet app) and answers whether that worked.
 * Never throws: an unparsable or refused address answers false.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (REFUSED_SCHEMES.has(parsed.protocol)) return false;
  if (!Capacitor.isNativePlatform()) return openInBrowser(url);
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch {
    return false;
  }
}

function openInBrowser(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // 'noopener' would make window.open answer null even on success, so the link is cut here instead.
  opened.opener = null;
  return true;
}
