// Every setting of the app, read once from the build's environment.
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

// Outside a page (unit tests under Node) there is no location to fall back on.
const pageLocation = (globalThis as { location?: Location }).location;
const pageOrigin = pageLocation?.origin ?? 'http://localhost';

function originOf(address: string): string {
  try {
    return new URL(address, pageOrigin).origin;
  } catch {
    return pageOrigin;
  }
}

/** The server base address; empty means the origin that served the app. */
const apiBaseUrl = text(env.VITE_API_BASE_URL, '');
const resolvedApiBaseUrl = apiBaseUrl || pageOrigin;

export const settings = {
  apiBaseUrl: resolvedApiBaseUrl,
  bookingPageUrl: text(env.VITE_BOOKING_PAGE_URL, 'https://randevu.example.org/expert-list/velora'),
  storeId: text(env.VITE_STORE_ID, 'org.peruna.velora'),
  storeBaseUrl: text(env.VITE_STORE_BASE_URL, 'https://play.google.com'),
  /**
   * A web page cannot read Google Play's page (it allows no other origin), and trying would
   * tell Google of every visit; the web build asks the store only at an address set on purpose.
   */
  storeCheckOnWeb: text(env.VITE_STORE_BASE_URL, '') !== '',
  reachabilityProbes: text(env.VITE_REACHABILITY_PROBES, `${originOf(resolvedApiBaseUrl)}/healthz`)
    .split(',')
    .map((probe) => probe.trim())
    .filter((probe) => probe.length > 0),
  /** A slow 2G line answers a probe in about 3 s; a shorter wait would never let it send. */
  reachabilityTimeoutMs: positiveNumber(env.VITE_REACHABILITY_TIMEOUT_MS, 3_000),
  requestTimeoutMs: positiveNumber(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  buildNumber: text(env.VITE_BUILD_NUMBER, '1'),
  /** The web build's version name: the version of package.json. */
  versionName: __APP_VERSION__,
} as const;
