/* Velora's service worker: the shell and its files from the cache, nothing else touched. */
const VERSION = '__VERSION__';
const FILES = __FILES__;
const CACHE = `velora-${VERSION}`;
// Which pages were open when an older version's files were set aside: those files stay
// until every one of those pages is gone, since such a page may still load a part it lacks.
const RETIRED = 'velora-retired';

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

const openPages = async () =>
  (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map(
    (client) => client.id,
  );

async function retireOlderVersions() {
  const pages = await openPages();
  const retired = await caches.open(RETIRED);
  for (const key of await caches.keys()) {
    if (!key.startsWith('velora-') || key === CACHE || key === RETIRED) continue;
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
      .then((hit) => hit ?? fetch(request)),
  );
});
