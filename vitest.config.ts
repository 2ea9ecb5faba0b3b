import { createRequire } from 'node:module';
import { defineConfig } from 'vitest/config';
import { faqContentPlugin } from './build-tools/faq-content-plugin.ts';

const require = createRequire(import.meta.url);
// The same build-time constant that vite.config.ts defines; projects don't inherit it.
const { version } = require('./package.json') as { version: string };
const define = { __APP_VERSION__: JSON.stringify(version) };

export default defineConfig({
  test: {
    projects: [
      {
        define,
        plugins: [faqContentPlugin()],
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'src/**/*.test.tsx',
            'server/**/*.test.ts',
            'build-tools/**/*.test.ts',
            'desk/**/*.test.ts',
            'contract/**/*.test.ts',
          ],
          setupFiles: ['src/test-support/dom-setup.ts'],
          // The store's tests run on PostgreSQL too, on a cluster of their own.
          globalSetup: ['server/postgres/test-cluster-setup.ts'],
          // Some tests start servers or child processes; a busy machine makes that slow.
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
      {
        define,
        test: {
          name: 'e2e',
          environment: 'node',
          // The Chromium suite, and a few of its cases in Firefox and WebKit.
          include: ['tests/e2e/**/*.e2e.ts', 'tests/cross-engine/**/*.e2e.ts'],
          globalSetup: ['tests/e2e/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 180_000,
          // A browser on a busy machine may need more than the default second to settle.
          expect: { poll: { timeout: 30_000 } },
          fileParallelism: true,
        },
      },
    ],
  },
});
