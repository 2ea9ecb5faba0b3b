import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { phoneContext } from './chromium';

const env = browserAndServerForFile();

/** Paths of every file the page's caches hold. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });

const answersOf = (paths: string[]) =>
  paths.flatMap((path) => /\/faq-answers-([a-z]+)-/.exec(path)?.[1] ?? []);

/** A first visit in `code`, once the worker has stored the language's files. */
async function visit(code: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(env.browser);
  await context.addInitScript((saved) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('CapacitorStorage.language', saved);
      sessionStorage.setItem('seeded', '1');
    }
  }, code);
  const page = await context.newPage();
  await page.goto(`${env.server.url}/home`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(async () => answersOf(await cachedPaths(page)), { timeout: 30_000 })
    .toEqual([code]);
  return { context, page };
}

/** Opens the FAQ's first card and a picture card; the texts and pictures are there or not. */
async function readFaq(page: Page, tab: string) {
  await page.getByRole('tab', { name: tab }).click();
  const firstCard = page.locator('ion-card').first();
  await firstCard.locator('ion-item').click();
  // The answer arrives after the card opens: its text is waited for, not read at once.
  await expect.poll(async () => (await firstCard.innerText()).length).toBeGreaterThan(200);
  const pictureCard = page.locator('ion-card.faq-card').nth(37);
  await pictureCard.locator('ion-item.faq-header').click();
  const picture = pictureCard.locator('img').first();
  await picture.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      picture.evaluate((image: HTMLImageElement) => ({
        drawn: image.complete && image.naturalWidth > 0,
        source: new URL(image.currentSrc).pathname,
      })),
    )
    .toEqual({ drawn: true, source: '/assets/images/tutus.avif' });
}

describe('the installed web app', () => {
  it.each([
    ['tr', 'Ad', 'Sıkça Sorulan Sorular'],
    ['ar', 'الأسم', 'الأسئلة الشائعة'],
  ])(
    'stores only what a visit in %s uses, and opens in it with no connection',
    async (code, field, tab) => {
      const { context, page } = await visit(code);
      const cached = await cachedPaths(page);
      expect(cached).toContain('/');
      // The pictures in the format this browser draws; no install icons, no .woff beside .woff2.
      expect(cached.filter((path) => path.startsWith('/assets/images/'))).toEqual([
        '/assets/images/emzirme.avif',
        '/assets/images/tutus.avif',
        '/assets/images/yerlestirme.avif',
      ]);
      expect(cached.filter((path) => path.endsWith('.woff') || path.includes('/icons/'))).toEqual(
        [],
      );
      expect(cached).not.toContain('/apple-touch-icon.png');

      await context.setOffline(true);
      await page.reload();
      await page.getByRole('textbox', { name: field, exact: true }).fill('Ayşe');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);
      await readFaq(page, tab);
      await context.close();
    },
  );

  it("stores another language's answers when she switches to it", async () => {
    const { context, page } = await visit('tr');
    await page.getByRole('button', { name: 'Dil', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Arabic' }).click();
    await expect
      .poll(async () => answersOf(await cachedPaths(page)).sort(), { timeout: 30_000 })
      .toEqual(['ar', 'tr']);

    await context.setOffline(true);
    await page.reload();
    await readFaq(page, 'الأسئلة الشائعة');
    await context.close();
  });

  it('serves a file asked for again after a failed fetch from its cache, with no connection', async () => {
    const { context, page } = await visit('tr');
    await context.setOffline(true);
    await page.reload();
    // The URLs of a lazy file's later tries (src/platform/retry-import.ts) and of a start made
    // again (public/first-screen.js).
    const answers = await page.evaluate(async () => {
      const stored: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys())
          stored.push(new URL(request.url).pathname);
      const file = stored.find((path) => path.startsWith('/assets/faq-answers-tr-'));
      if (!file) return 'no FAQ answers stored';
      const name = file.slice('/assets/'.length);
      const again = [`/assets/${name}?retry=2`, `/assets/retry-3/${name}`];
      return Promise.all(again.map(async (url) => (await fetch(url)).status));
    });
    expect(answers).toEqual([200, 200]);
    await context.close();
  });

  it('never keeps a request to send later', async () => {
    const { context, page } = await visit('tr');
    const cached = await cachedPaths(page);
    expect(cached.filter((path) => path.startsWith('/api/') || path === '/healthz')).toEqual([]);
    await context.close();
  });
});
