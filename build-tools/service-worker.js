/* Velora's service worker: the shell and its files from the cache, nothing else touched. */
const VERSION = '__VERSION__';
// What every page uses; a language's own files, and one format of each picture, come beside.
const FILES = __FILES__;
const LANGUAGE_FILES = __LANGUAGE_FILES__;
const PICTURES = __PICTURES__;
const CACHE = `velora-${VERSION}`;
// Which pages were open when an older version's files were set aside: those files stay
// until every one of those pages is gone, since such a page may still load a part it lacks.
const RETIRED = 'velora-retired';
// The languages she has used, so that a new version stores their files too.
const LANGUAGES = 'velora-languages';
const LANGUAGES_RECORD = '/languages';
// A picture of one pixel, base64: whether this browser decodes AVIF tells which picture it
// draws. Made here, not fetched: the worker's policy allows it no data: address.
const AVIF_PROBE =
  'AAAAHGZ0eXBhdmlmAAAAAG1pZjFhdmlmbWlhZgAAANZtZXRhAAAAAAAAACFoZGxyAAAAAAAAAABwaWN0AAAAAAAAAAAAAAAAAAAAACJpbG9jAAAAAERAAAEAAQAAAAAA+gABAAAAAAAAAB0AAAAjaWluZgAAAAAAAQAAABVpbmZlAgAAAAABAABhdjAxAAAAAA5waXRtAAAAAAABAAAAVmlwcnAAAAA4aXBjbwAAAAxhdjFDgSACAAAAABRpc3BlAAAAAAAAAAEAAAABAAAAEHBpeGkAAAAAAwgICAAAABZpcG1hAAAAAAAAAAEAAQOBAgMAAAAlbWRhdBIACgc4AAaQENBpMhAZQmMEwAA0AACQQMkcYIpq';
// Files that some pages only need, kept when a page first asks for them.
const KEPT_ON_USE = new Set([
  ...Object.values(LANGUAGE_FILES).flat(),
  ...PICTURES.flatMap(({ modern, fallback }) => [modern, fallback]),
]);

async function drawsAvif() {
  try {
    const bytes = Uint8Array.from(atob(AVIF_PROBE), (character) => character.charCodeAt(0));
    await createImageBitmap(new Blob([bytes], { type: 'image/avif' }));
    return true;
  } catch {
    return false;
  }
}

async function usedLanguages() {
  const record = await caches.match(LANGUAGES_RECORD, { cacheName: LANGUAGES });
  return record ? record.json() : [];
}

/** Stores what of `files` the cache lacks; a file a page has just fetched is not fetched again. */
async function keep(files) {
  const cache = await caches.open(CACHE);
  const missing = [];
  for (const file of files) if (!(await cache.match(file))) missing.push(file);
  await cache.addAll(missing);
}

/** Records a language the page is shown in and stores its files for use with no connection. */
async function keepLanguage(language) {
  const files = LANGUAGE_FILES[language];
  if (!files) return;
  const used = await usedLanguages();
  if (!used.includes(language)) {
    const record = await caches.open(LANGUAGES);
    await record.put(LANGUAGES_RECORD, Response.json([...used, language]));
  }
  await keep(files);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const avif = await drawsAvif();
      const pictures = PICTURES.map(({ modern, fallback }) => (avif ? modern : fallback));
      const languages = (await usedLanguages()).flatMap((code) => LANGUAGE_FILES[code] ?? []);
      const cache = await caches.open(CACHE);
      await cache.addAll([...FILES, ...pictures, ...languages]);
    })(),
  );
});

const openPages = async () =>
  (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map(
    (client) => client.id,
  );

async function retireOlderVersions() {
  const pages = await openPages();
  const retired = await caches.open(RETIRED);
  for (const key of await caches.keys()) {
    if (!key.startsWith('velora-') || [CACHE, RETIRED, LANGUAGES].includes(key)) continue;
    const record = `/${key}`;
    if (!(await retired.match(record))) await retired.put(record, Response.json(pages));
  }
}

/** Deletes each older version's files once none of the pages open at its retirement is left. */
async function sweepRetired() {
  const pages = new Set(await openPages());
  const retired = await caches.open(RETIRED);
  for (const record of await retired.keys()) {
    const answer = await retired.match(record);
    const users = answer ? await answer.json() : [];
    if (users.some((id) => pages.has(id))) continue;
    await caches.delete(new URL(record.url).pathname.slice(1));
    await retired.delete(record);
  }
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    retireOlderVersions()
      .then(sweepRetired)
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === 'skip-waiting') self.skipWaiting();
  else if (typeof event.data?.keepLanguage === 'string')
    event.waitUntil(keepLanguage(event.data.keepLanguage));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  // Requests are sent live or not at all: never cached, never replayed.
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (url.pathname.startsWith('/api/') || url.pathname === '/healthz') return;
  // The counsellor desk is another application, with personal data: never from this cache.
  if (url.pathname === '/desk' || url.pathname.startsWith('/desk/')) return;
  // Every path shows the one page; the cached shell opens at once, even on a bad line.
  if (request.mode === 'navigate') {
    event.waitUntil(sweepRetired());
    event.respondWith(
      caches
        .match('/', { cacheName: CACHE, ignoreVary: true })
        .then((hit) => hit ?? fetch(request)),
    );
    return;
  }
  // A file tried again after a failed import is the same file: under ?retry=N
  // (src/platform/retry-import.ts), or under /assets/retry-N/ for a start made again
  // (public/first-screen.js).
  url.searchParams.delete('retry');
  url.pathname = url.pathname.replace(/^\/assets\/retry-\d+\//, '/assets/');
  const file = url.href;
  // A page of an older version asks for its own files, which only its version's cache holds.
  event.respondWith(
    caches
      .match(file, { cacheName: CACHE, ignoreVary: true })
      .then((hit) => hit ?? caches.match(file, { ignoreVary: true }))
      .then((hit) => hit ?? fetchAndKeep(event, url.pathname)),
  );
});

/** Fetches a file; one that some pages only need is stored as it passes, once it has come whole. */
async function fetchAndKeep(event, path) {
  const answer = await fetch(event.request);
  if (answer.ok && KEPT_ON_USE.has(path)) {
    const copy = answer.clone();
    event.waitUntil(caches.open(CACHE).then((cache) => cache.put(path, copy)));
  }
  return answer;
}
