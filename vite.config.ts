import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { afterFirstPaintPlugin } from './build-tools/after-first-paint-plugin.ts';
import { androidBuildPlugin } from './build-tools/android-build-plugin.ts';
import { deskBuildPlugin } from './build-tools/desk-build-plugin.ts';
import { buildTarget } from './build-tools/engine-floor.ts';
import { engineTooOldPagePlugin } from './build-tools/engine-too-old-page-plugin.ts';
import { devIntakeProxy } from './build-tools/dev-intake-proxy.ts';
import { faqContentPlugin } from './build-tools/faq-content-plugin.ts';
import { firstScreenPlugin } from './build-tools/first-screen-plugin.ts';
import { inlineCssPlugin } from './build-tools/inline-css-plugin.ts';
import { inlineStartScriptPlugin } from './build-tools/inline-start-script-plugin.ts';
import { interFontPlugin } from './build-tools/inter-font-plugin.ts';
import { LanguageFiles } from './build-tools/language-files.ts';
import { retryImportPlugin } from './build-tools/retry-import-plugin.ts';
import { serviceWorkerPlugin } from './build-tools/service-worker-plugin.ts';
import { startAfterPaintPlugin } from './build-tools/start-after-paint-plugin.ts';

const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

// Ionic's component modules are marked as having side effects, which keeps every
// component in the bundle; they only define elements when asked to.
const sideEffectFree = [/@ionic\/core\/components\//, /ionicons\/components\//];

// Files only a page in one language uses: the font plugin finds some, the service worker lists them.
const languageFiles = new LanguageFiles();

export default defineConfig({
  plugins: [
    react(),
    faqContentPlugin(),
    firstScreenPlugin(),
    inlineCssPlugin(),
    retryImportPlugin(),
    startAfterPaintPlugin(),
    engineTooOldPagePlugin(),
    inlineStartScriptPlugin(),
    interFontPlugin(languageFiles),
    afterFirstPaintPlugin(),
    serviceWorkerPlugin(languageFiles),
    androidBuildPlugin(),
    deskBuildPlugin(),
  ],
  define: { __APP_VERSION__: JSON.stringify(version) },
  server: { proxy: devIntakeProxy() },
  build: {
    outDir: process.env.VELORA_OUT_DIR ?? 'dist',
    // Named, not left to Vite's default, because the Android project holds to the same floor.
    target: buildTarget,
    // first-screen.js fetches the start files side by side itself, and what loads later
    // (the FAQ, the plug-ins' web parts) imports only files the start has already loaded:
    // no preload lists, and no stand-in script for older browsers.
    modulePreload: false,
    rolldownOptions: {
      // React in a file of its own: an update of the app does not download it again, and
      // its evaluation is not one task with the app's.
      output: {
        codeSplitting: {
          groups: [
            { name: 'framework', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
          ],
        },
      },
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((pattern) => pattern.test(id)),
      },
    },
  },
});
