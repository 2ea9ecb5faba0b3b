import { createRequire } from 'node:module';
import path from 'node:path';
import { defineConfig } from 'vitest/config';

const require = createRequire(import.meta.url);
// Under Node, @lit/react resolves to its server build, which drops element properties.
// The package exports no package.json; its node entry sits one folder below the browser one.
const litReactBrowser = path.join(path.dirname(require.resolve('@lit/react')), '..', 'index.js');
// The same build-time constant that vite.config.ts defines; projects don't inherit it.
const { version } = require('./package.json') as { version: string };
const define = { __APP_VERSION__: JSON.stringify(version) };

export default defineConfig({
  test: {
    projects: [
      {
        define,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
        },
      },
      {
        define,
        resolve: { alias: { '@lit/react': litReactBrowser } },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['tests/setup-dom.ts'],
          server: { deps: { inline: ['@stencil/react-output-target', '@ionic/react'] } },
        },
      },
      {
        define,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.e2e.ts'],
          globalSetup: ['tests/e2e/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 180_000,
          fileParallelism: true,
        },
      },
    ],
  },
});
