/** What a store check found. */
export interface VersionStatus {
  readonly localVersion: string;
  readonly storeVersion: string;
  readonly appStoreLink: string;
}

/** The first "d.d.d" run of a version text, or "0.0.0" when it has none. */
export function cleanVersion(text: string): string {
  return /\d+\.\d+\.\d+/.exec(text)?.[0] ?? '0.0.0';
}

/** Whether the store's version is newer, number by number. */
export function canUpdate(status: VersionStatus): boolean {
  const local = status.localVersion.split('.').map(Number);
  const store = status.storeVersion.split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    const a = local[i] ?? 0;
    const b = store[i] ?? 0;
    if (a < b) return true;
    if (a > b) return false;
  }
  return false;
}

/** The store page's address for the app. */
export function storePageUrl(storeBaseUrl: string, storeId: string): string {
  const url = new URL('/store/apps/details', storeBaseUrl);
  url.searchParams.set('id', storeId);
  url.searchParams.set('hl', 'en');
  return url.toString();
}

function at(value: unknown, index: number): unknown {
  if (!Array.isArray(value) || index >= value.length) {
    throw new Error(`The store page has no version at position ${index}`);
  }
  return value[index] as unknown;
}

/** Finds the published version text in the store's app page. */
export function findStoreVersion(html: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const rows = document.querySelectorAll('.hAyfc');
  if (rows.length > 0) {
    for (const row of rows) {
      if (row.querySelector('.BgcNfc')?.textContent === 'Current Version') {
        const text = row.querySelector('.htlgb')?.textContent;
        if (text != null) return text;
      }
    }
    throw new Error('The store page shows no current version');
  }
  const script = [...document.querySelectorAll('script')].find((element) =>
    element.text.includes("key: 'ds:4'"),
  );
  if (!script) throw new Error('The store page holds no version data');
  const json = script.text
    .slice(20, -2)
    .replaceAll('key:', '"key":')
    .replaceAll('hash:', '"hash":')
    .replaceAll('data:', '"data":')
    .replaceAll('sideChannel:', '"sideChannel":')
    .replaceAll("'", '"');
  const parsed = JSON.parse(json) as { data?: unknown };
  const version = [1, 2, 140, 0, 0, 0].reduce<unknown>(
    (value, index) => at(value, index),
    parsed.data,
  );
  if (typeof version !== 'string') throw new Error('The store version is not a text');
  return version;
}

/** Reads the store's page; null when the store has no page for the id. */
export async function checkStoreVersion(options: {
  storeBaseUrl: string;
  storeId: string;
  installedVersion: string;
  timeoutMs: number;
}): Promise<VersionStatus | null> {
  const link = storePageUrl(options.storeBaseUrl, options.storeId);
  // Not AbortSignal.timeout: older web views lack it.
  const controller = new AbortController();
  const timer = setTimeout(() => {
    // The same reason as AbortSignal.timeout's, so the log reads the same on every engine.
    controller.abort(new DOMException('signal timed out', 'TimeoutError'));
  }, options.timeoutMs);
  try {
    const answer = await fetch(link, { signal: controller.signal });
    if (answer.status !== 200) {
      console.log(`Can't find an app in the Play Store with the id: ${options.storeId}`);
      return null;
    }
    return {
      localVersion: cleanVersion(options.installedVersion),
      storeVersion: cleanVersion(findStoreVersion(await answer.text())),
      appStoreLink: link,
    };
  } finally {
    clearTimeout(timer);
  }
}
