// The oldest browser engines the app is built for. The Android project refuses a WebView
// below the same Chromium version (capacitor.config.ts), so every phone that installs the app
// runs it, and one with an older WebView is shown why it does not instead.

/** The oldest Chromium (and Android System WebView) the app runs on: March 2023. */
export const chromiumFloor = 111;

/** Vite's build target: the Chromium floor, and the other engines of the same years. */
export const buildTarget = [
  `chrome${String(chromiumFloor)}`,
  `edge${String(chromiumFloor)}`,
  'firefox114',
  'safari16.4',
  'ios16.4',
];

/** The page a WebView below the floor is sent to instead of the app (Capacitor's errorPath). */
export const engineTooOldPage = 'webview-too-old.html';
