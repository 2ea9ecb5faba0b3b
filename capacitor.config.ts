import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.peruna.velora',
  appName: 'Velora',
  webDir: 'dist',
  // The app is built for Chromium 111 and later (build-tools/engine-floor.ts, which a test
  // holds this to); a phone with an older WebView is shown this page, in her language, with
  // the line's number, instead of a page that cannot run.
  android: { minWebViewVersion: 111 },
  server: { errorPath: 'webview-too-old.html' },
  plugins: {
    // Native HTTP lets the app set its own User-Agent and read the store page without CORS.
    CapacitorHttp: { enabled: true },
    // Android 15 draws the app edge to edge: the page pads its title and bottom bars by the
    // safe-area insets, which Capacitor passes on (index.html asks for viewport-fit=cover).
    // LIGHT keeps the bars' icons dark on the light bars.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
    StatusBar: { style: 'LIGHT', backgroundColor: '#F7F8FA' },
  },
};

export default config;
