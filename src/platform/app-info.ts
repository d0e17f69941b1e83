import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version } from '../../package.json';

/** The installed app's version name and build number (Android versionCode), as text. */
export interface AppInfo {
  version: string;
  build: string;
}

// A browser build has no package manager behind it: it reports the app's version with a fixed first build.
const BROWSER_BUILD = '1';

export async function readAppInfo(): Promise<AppInfo> {
  if (!Capacitor.isNativePlatform()) return { version, build: BROWSER_BUILD };
  const info = await App.getInfo();
  return { version: info.version, build: info.build };
}
