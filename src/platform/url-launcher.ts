import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

function openWindow(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The opened page must not reach back into the app.
  opened.opener = null;
  return true;
}

/** Shows a web page inside the app (a new window on the web); true when it opened. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return openWindow(url);
  await Browser.open({ url });
  return true;
}

/** Whether an address can be opened outside the app. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return /^https?:/i.test(url);
  return (await AppLauncher.canOpenUrl({ url })).value;
}

/** Opens an address outside the app, in the app that handles it. */
export async function launchExternalUrl(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return openWindow(url);
  return (await AppLauncher.openUrl({ url })).completed;
}
