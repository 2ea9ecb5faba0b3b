import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { consoleLines, phoneContext } from './chromium';
import { setStorePage } from './fixture-server';
import { shotPath } from '../shots';

const env = browserAndServerForFile();

/** A fresh phone with an empty preference store, or one holding `savedLanguage`. */
async function openApp(options: { savedLanguage?: string; path?: string } = {}) {
  const context = await phoneContext(env.browser);
  if (options.savedLanguage !== undefined) {
    await context.addInitScript((code) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('CapacitorStorage.language', code);
        sessionStorage.setItem('seeded', '1');
      }
    }, options.savedLanguage);
  }
  const page = await context.newPage();
  const lines = consoleLines(page);
  await page.goto(env.server.url + (options.path ?? '/home'));
  // The notice region is made only by the running app, not by the first screen drawn before it.
  await page.locator('body > .notice-host').waitFor({ state: 'attached' });
  return { context, page, lines };
}

const tabLabels = (page: Page) => page.getByRole('tab').allInnerTexts();
const savedLanguage = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.language'));

async function chooseLanguage(page: Page, name: string) {
  await page.getByRole('button', { name: /^(Dil|اللغة|Ziman)$/ }).click();
  await page.getByRole('menuitem', { name }).click();
}

describe('the application shell', () => {
  let context: BrowserContext | undefined;

  it('starts in Turkish on an empty store and prints the locale resolution', async () => {
    const app = await openApp();
    context = app.context;
    expect(await tabLabels(app.page)).toEqual(['Anasayfa', 'Sıkça Sorulan Sorular']);
    expect(await app.page.title()).toBe('Velora');
    expect(await app.page.getByRole('heading', { name: 'Velora' }).isVisible()).toBe(true);
    expect(
      await app.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual(['tr', 'ltr']);
    expect(app.lines).toEqual(expect.arrayContaining(['Asked for locale: tr', 'Resolving to tr']));
    expect(await savedLanguage(app.page)).toBeNull();
    await app.page.screenshot({ path: shotPath('home-tr.png') });
    await context.close();
  });

  it('switches to Arabic at once, right to left, and keeps it after a reload', async () => {
    const app = await openApp();
    context = app.context;
    await app.page.getByRole('tab', { name: 'Sıkça Sorulan Sorular' }).click();
    await chooseLanguage(app.page, 'Arabic');
    await expect.poll(() => tabLabels(app.page)).toEqual(['الصفحة الرئيسية', 'الأسئلة الشائعة']);
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The shown tab survives the language change.
    expect(await app.page.getByRole('tab', { selected: true }).innerText()).toBe('الأسئلة الشائعة');
    expect(await savedLanguage(app.page)).toBe('ar');
    await app.page.getByRole('tab').first().click();
    await app.page.screenshot({ path: shotPath('home-ar.png') });

    await app.page.reload();
    await expect.poll(() => tabLabels(app.page)).toEqual(['الصفحة الرئيسية', 'الأسئلة الشائعة']);
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await context.close();
  });

  it('stores "gl" for Kurdish and tells screen readers the page is Kurdish', async () => {
    const app = await openApp();
    context = app.context;
    await chooseLanguage(app.page, 'Kurdish');
    await expect
      .poll(() => tabLabels(app.page))
      .toEqual(['Rûpelê malê', 'Pirsên Ku Pir Tên Pirsîn (SSS)']);
    expect(
      await app.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual(['ku', 'ltr']);
    expect(await savedLanguage(app.page)).toBe('gl');
    expect(app.lines).toEqual(expect.arrayContaining(['Asked for locale: gl', 'Resolving to gl']));
    await context.close();
  });

  it.each([
    ['a saved code of no selectable language', { savedLanguage: 'en' }, 'Asked for locale: en'],
    ['an unknown path', { path: '/somewhere/else?x=1' }, 'Asked for locale: tr'],
  ])('shows the Turkish home page for %s', async (_, options, askedLine) => {
    const app = await openApp(options);
    context = app.context;
    expect(await tabLabels(app.page)).toEqual(['Anasayfa', 'Sıkça Sorulan Sorular']);
    expect(app.lines).toEqual(expect.arrayContaining([askedLine, 'Resolving to tr']));
    await context.close();
  });
});

describe('the store update check', () => {
  const dialog = (page: Page) => page.getByRole('dialog');
  const storeHtml = (version: string) =>
    `<html><body><div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb">${version}</span></div></body></html>`;

  /** The store's answer has arrived and the app has had a frame to act on it. */
  async function storePageRead(page: Page) {
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes('/store/apps/details')),
        ),
      )
      .toBe(true);
    await page.evaluate(
      () => new Promise((settled) => requestAnimationFrame(() => setTimeout(settled, 0))),
    );
  }

  async function openWithStore(page: Parameters<typeof setStorePage>[2]) {
    await setStorePage(inject('fixtureUrl'), env.server.url, page);
    return openApp();
  }

  it('offers a newer version and closes on "Maybe Later"', async () => {
    const app = await openWithStore({ status: 200, body: storeHtml('1.0.1') });
    await dialog(app.page).getByText('Update Available').waitFor();
    expect(await dialog(app.page).innerText()).toContain(
      'You can now update this app from 1.0.0 to 1.0.1',
    );
    await app.page.screenshot({ path: shotPath('update-dialog.png') });
    await app.page.getByRole('button', { name: 'Maybe Later' }).click();
    await expect.poll(() => dialog(app.page).count()).toBe(0);
    await app.context.close();
  });

  it.each([
    ['an equal version', { status: 200, body: storeHtml('1.0.0') }, undefined],
    ['an older version', { status: 200, body: storeHtml('0.9.12') }, undefined],
    [
      'no such app',
      { status: 404, body: 'Not found' },
      "Can't find an app in the Play Store with the id: org.peruna.velora.e2e",
    ],
    [
      'a page without a version',
      { status: 200, body: '<p>Varies</p>' },
      'Error: The store page holds no version data',
    ],
    [
      'a page that is not HTML',
      { status: 200, body: '{"v":1}', contentType: 'application/json' },
      'Error: The store page holds no version data',
    ],
    [
      'a store that never answers',
      { status: 200, body: '', hang: true },
      'TimeoutError: signal timed out',
    ],
  ])('shows no dialog for %s and the page keeps working', async (_, storePage, line) => {
    const app = await openWithStore(storePage);
    if (line) await expect.poll(() => app.lines).toContain(line);
    else await storePageRead(app.page);
    expect(await dialog(app.page).count()).toBe(0);
    await app.page.getByRole('tab', { name: 'Sıkça Sorulan Sorular' }).click();
    expect(await app.page.getByRole('tab', { selected: true }).innerText()).toBe(
      'Sıkça Sorulan Sorular',
    );
    await app.context.close();
  });
});
