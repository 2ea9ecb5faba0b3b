import { retryingImport } from './retry-import';

declare global {
  /** What each import of a built file calls (build-tools/retry-import-plugin.ts). */
  var __veloraImport: typeof retryingImport;
}

globalThis.__veloraImport = retryingImport;
