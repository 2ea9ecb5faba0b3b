import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The status bar is light grey, so its icons are dark: light icons would not
 * be seen on it. Style.Light is Capacitor's "dark content on light bar".
 */
export function applySystemBarStyle(): void {
  if (!Capacitor.isNativePlatform()) return;
  void StatusBar.setBackgroundColor({ color: '#F7F8FA' }).catch(() => undefined);
  void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
}
