import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { browserAndServerForFile, startAppServer } from './app-server';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, phoneContext } from './chromium';
import {
  field,
  noticeCard,
  openForm,
  recordNotices,
  shownNotice,
  turkishLabels as labels,
} from './form-page';

const env = browserAndServerForFile();

describe('a part of the app that cannot be loaded', () => {
  it('shows a notice and keeps the form when the FAQ cannot be fetched', async () => {
    // No service worker: it would answer from its cache, which the route cannot reach.
    const context = await phoneContext(env.browser, { serviceWorkers: 'block' });
    await context.route(/\/assets\/faq-[^/?]*\.js(\?retry=\d+)?$/, (route) => route.abort());
    await context.addInitScript(recordNotices);
    const page = await context.newPage();
    await page.goto(`${env.server.url}/home`);
    await page.locator('body > .notice-host').waitFor({ state: 'attached' });
    await field(page, labels.firstName).fill('Ayşe');
    await page.getByRole('tab', { name: 'Sıkça Sorulan Sorular' }).click();
    await noticeCard(page).filter({ hasText: 'Hata oluştu.' }).waitFor();
    expect(await shownNotice(page)).toEqual({
      title: 'Hata',
      message: 'Hata oluştu.',
      kind: 'failure',
    });
    expect(await field(page, labels.firstName).inputValue()).toBe('Ayşe');
    expect(await page.getByRole('button', { name: 'Gönder' }).isVisible()).toBe(true);
    await context.close();
  });
});

interface Restored {
  readonly texts: string[];
  readonly tick: boolean;
}

/** Fills the form, leaves the page and comes back with the back button. */
async function fillLeaveAndComeBack(
  browser: Browser,
): Promise<{ restored: Restored; kept: boolean }> {
  const { context, page } = await openForm(browser, env.server.url);
  await page.evaluate(() => {
    (window as unknown as { __samePage: boolean }).__samePage = true;
  });
  await field(page, labels.firstName).fill('Ayşe');
  await field(page, labels.lastName).fill('Yılmaz');
  await field(page, labels.phone).pressSequentially('5551234567');
  await field(page, labels.complaint).fill('Emzirirken ağrı oluyor.');
  await page.getByRole('checkbox').check();
  // The cache drops a page that its service worker claims, or that has a request under way,
  // as it leaves: on a busy machine both can still be pending, so leave once they are done.
  await page.waitForFunction(
    () =>
      navigator.serviceWorker.controller !== null &&
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/store/apps/details')),
    null,
    { polling: 100 },
  );

  await page.goto(`${env.server.url}/healthz`);
  // A page restored from the cache fires no load event.
  await page.goBack({ waitUntil: 'commit' });
  await page.locator('body > .notice-host').waitFor({ state: 'attached' });
  const restored = {
    texts: await Promise.all(
      [labels.firstName, labels.lastName, labels.phone, labels.complaint].map((label) =>
        field(page, label).inputValue(),
      ),
    ),
    tick: await page.getByRole('checkbox').isChecked(),
  };
  // Whether the page came back whole from the browser's back-forward cache.
  const kept = await page.evaluate(
    () => (window as unknown as { __samePage?: boolean }).__samePage === true,
  );
  await context.close();
  return { restored, kept };
}

const nothing: Restored = { texts: ['', '', '', ''], tick: false };
const everything: Restored = {
  texts: ['Ayşe', 'Yılmaz', '(555) 123 4567', 'Emzirirken ağrı oluyor.'],
  tick: true,
};

describe('back and forward', () => {
  it('brings back neither texts nor tick when the page was not kept whole', async () => {
    const { restored, kept } = await fillLeaveAndComeBack(env.browser);
    expect(kept).toBe(false);
    expect(restored).toEqual(nothing);
  });

  it('brings back texts and tick together from the back-forward cache', async () => {
    // Playwright turns the cache off by default; this browser has it, as phones do.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      ignoreDefaultArgs: ['--disable-back-forward-cache'],
    });
    try {
      const { restored, kept } = await fillLeaveAndComeBack(browser);
      expect({ kept, restored }).toEqual({ kept: true, restored: everything });
    } finally {
      await browser.close();
    }
  });
});

describe('a new version of the web app', () => {
  it('is not loaded over a half-typed form, and the old files stay while the page uses them', async () => {
    // A copy of the app of its own, so a new version can be deployed under the open page.
    const folder = mkdtempSync(path.join(os.tmpdir(), 'velora-update-'));
    cpSync(inject('distDir'), folder, { recursive: true });
    const server = await startAppServer(folder);
    try {
      const { context, page } = await openForm(env.browser, server.url);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        (window as unknown as { __samePage: boolean }).__samePage = true;
      });
      const oldCaches = await page.evaluate(() => caches.keys());
      await field(page, labels.firstName).fill('Ayşe');

      const worker = path.join(folder, 'sw.js');
      const next = readFileSync(worker, 'utf8').replace(
        /const VERSION = '([^']+)'/,
        "const VERSION = '$1-next'",
      );
      writeFileSync(worker, next);
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
      });
      const tookOver = page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            navigator.serviceWorker.addEventListener('controllerchange', () => {
              resolve();
            });
          }),
      );
      // The offer waits while she types; she leaves the field and it comes, telling her when.
      await page.getByRole('heading', { name: 'Velora' }).click();
      const offer = page.getByRole('dialog');
      await offer.waitFor({ timeout: 30_000 });
      expect(await offer.textContent()).toContain('It will be used the next time Velora starts');
      await page.getByRole('button', { name: 'Update' }).click();
      await tookOver;

      expect(
        await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
      ).toBe(true);
      expect(await field(page, labels.firstName).inputValue()).toBe('Ayşe');
      const cachesNow = await page.evaluate(() => caches.keys());
      expect(cachesNow).toEqual(expect.arrayContaining(oldCaches));
      // The parts this page has not loaded yet still come from its own version.
      await page.getByRole('tab', { name: 'Sıkça Sorulan Sorular' }).click();
      await page.locator('ion-card').first().waitFor({ timeout: 30_000 });
      await context.close();
    } finally {
      await server.close();
    }
  });
});
