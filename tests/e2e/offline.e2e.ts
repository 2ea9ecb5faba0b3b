import { describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { phoneContext } from './chromium';

const env = browserAndServerForFile();

describe('the installed web app', () => {
  it('opens and reads the FAQ with no connection after one visit', async () => {
    const context = await phoneContext(env.browser);
    const page = await context.newPage();
    await page.goto(`${env.server.url}/home`);
    // The service worker has stored every file once it is active.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('textbox', { name: 'Ad', exact: true }).fill('Ayşe');
    expect(await page.getByRole('button', { name: 'Gönder' }).isVisible()).toBe(true);

    await page.getByRole('tab', { name: 'Sıkça Sorulan Sorular' }).click();
    const firstCard = page.locator('ion-card').first();
    await firstCard.locator('ion-item').click();
    // The answer arrives after the card opens: its text is waited for, not read at once.
    await expect.poll(() => firstCard.innerText()).toContain('\n');
    await expect.poll(async () => (await firstCard.innerText()).length).toBeGreaterThan(200);
    await context.close();
  });

  it('serves a file asked for again after a failed fetch from its cache, with no connection', async () => {
    const context = await phoneContext(env.browser);
    const page = await context.newPage();
    await page.goto(`${env.server.url}/home`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    // The URLs of a lazy file's later tries (src/platform/retry-import.ts) and of a start made
    // again (public/first-screen.js).
    const answers = await page.evaluate(async () => {
      const stored: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys())
          stored.push(new URL(request.url).pathname);
      const file = stored.find((path) => path.startsWith('/assets/faq-answers-ar-'));
      if (!file) return 'no FAQ answers stored';
      const name = file.slice('/assets/'.length);
      const again = [`/assets/${name}?retry=2`, `/assets/retry-3/${name}`];
      return Promise.all(again.map(async (url) => (await fetch(url)).status));
    });
    expect(answers).toEqual([200, 200]);
    await context.close();
  });

  it('never keeps a request to send later', async () => {
    const context = await phoneContext(env.browser);
    const page = await context.newPage();
    await page.goto(`${env.server.url}/home`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(cached).toContain('/');
    expect(cached.some((path) => path.includes('faq-answers-ar'))).toBe(true);
    expect(cached.filter((path) => path.startsWith('/api/') || path === '/healthz')).toEqual([]);
    await context.close();
  });
});
