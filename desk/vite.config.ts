import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { retryImportPlugin } from '../build-tools/retry-import-plugin';

// The desk is a build of its own: none of its code or its libraries' chunks can end up
// in the mother's bundle, and the mother's service worker never lists its files.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/desk/',
  publicDir: false,
  plugins: [react(), retryImportPlugin()],
  build: {
    outDir: fileURLToPath(new URL('../dist/desk', import.meta.url)),
    emptyOutDir: true,
    // No data: URLs: the desk's policy loads images from its own origin only.
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
  },
});
