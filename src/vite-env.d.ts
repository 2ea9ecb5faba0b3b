/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_BOOKING_PAGE_URL?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_STORE_BASE_URL?: string;
  readonly VITE_REACHABILITY_PROBES?: string;
  readonly VITE_REACHABILITY_TIMEOUT_MS?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_BUILD_NUMBER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The version of package.json, injected at build time. */
declare const __APP_VERSION__: string;
