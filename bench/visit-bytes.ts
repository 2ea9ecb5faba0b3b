import net from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phoneContext } from '../tests/e2e/chromium';

/**
 * A loopback proxy in front of the server that counts the bytes the server sends, headers
 * and compressed bodies, as a phone's data plan counts them; the service worker's own
 * downloads, which a page's network log misses, are counted too.
 */
async function countingProxy(target: URL) {
  let sent = 0;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const upstream = net.connect(Number(target.port), target.hostname);
    sockets.add(client).add(upstream);
    upstream.on('data', (chunk: Buffer) => {
      sent += chunk.length;
    });
    client.pipe(upstream).pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${String(port)}`,
    sent: () => sent,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => {
          resolve();
        });
      }),
  };
}

/** Waits until no byte has come for `quietMs`: what the page fetches has settled. */
async function settled(sent: () => number, quietMs = 2_000): Promise<number> {
  let last = sent();
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (sent() !== last) {
      last = sent();
      since = Date.now();
    }
  }
  return last;
}

async function openIn(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${url}/home`);
  // The notice region is made only by the running app.
  await page.locator('body > .notice-host').waitFor({ state: 'attached', timeout: 60_000 });
  return page;
}

async function seeded(browser: Browser, code: string, serviceWorkers: 'allow' | 'block') {
  const context = await phoneContext(browser, { serviceWorkers });
  await context.addInitScript((saved) => {
    localStorage.setItem('CapacitorStorage.language', saved);
  }, code);
  return context;
}

/** Page code (the benchmark has no DOM types): whether the worker holds the language's answers. */
const storedAnswers = (code: string) => `(async () => {
  await navigator.serviceWorker.ready;
  for (const name of await caches.keys())
    for (const request of await (await caches.open(name)).keys())
      if (request.url.includes('/faq-answers-${code}-')) return true;
  return false;
})()`;

export interface VisitBytes {
  /** The page and what the form needs to start, no service worker. */
  firstScreen: number;
  /** A first visit with the service worker, once it has stored her files. */
  firstVisit: number;
  /** The next visit, the worker in control. */
  secondVisit: number;
}

/** The bytes a phone receives for the app in `code` on a first visit and on the next. */
export async function measureVisitBytes(
  browser: Browser,
  serverUrl: string,
  code: string,
): Promise<VisitBytes> {
  const proxy = await countingProxy(new URL(serverUrl));
  try {
    const bare = await seeded(browser, code, 'block');
    await openIn(bare, proxy.url);
    const firstScreen = await settled(proxy.sent);
    await bare.close();

    const installed = await seeded(browser, code, 'allow');
    const before = proxy.sent();
    const page = await openIn(installed, proxy.url);
    // Stored once her language's answers are in the cache.
    await page.waitForFunction(storedAnswers(code), undefined, { timeout: 60_000, polling: 250 });
    const firstVisit = (await settled(proxy.sent)) - before;
    await page.close();
    const beforeSecond = proxy.sent();
    await openIn(installed, proxy.url);
    const secondVisit = (await settled(proxy.sent)) - beforeSecond;
    await installed.close();
    return { firstScreen, firstVisit, secondVisit };
  } finally {
    await proxy.close();
  }
}
