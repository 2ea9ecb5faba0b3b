import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { consoleLines, phoneContext } from './chromium';
import { aRequest, fillForm, noticeCard } from './form-page';
import { shotPath } from '../shots';

const env = browserAndServerForFile();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** Site data blocked: reaching localStorage or IndexedDB at all throws, as Chromium does then. */
function blockStorage() {
  const refuse = () => {
    throw new DOMException('Access is denied for this document.', 'SecurityError');
  };
  for (const name of ['localStorage', 'sessionStorage', 'indexedDB'])
    Object.defineProperty(window, name, { configurable: true, get: refuse });
}

/** Storage disabled in a web view: the objects are there, every read and write throws. */
function breakStorage() {
  const refuse = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  for (const method of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const)
    Object.defineProperty(Storage.prototype, method, { configurable: true, value: refuse });
  for (const method of ['open', 'deleteDatabase', 'databases'] as const)
    Object.defineProperty(IDBFactory.prototype, method, { configurable: true, value: refuse });
}

describe.each([
  ['blocked', blockStorage],
  ['throwing on every read and write', breakStorage],
])('with the storage %s', (_name, breakIt) => {
  it('starts in Turkish, sends, and keeps a language choice for this visit only', async () => {
    context = await phoneContext(env.browser);
    await context.addInitScript(breakIt);
    const page = await context.newPage();
    const lines = consoleLines(page);
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${env.server.url}/home`);
    await page.locator('body > .notice-host').waitFor({ state: 'attached' });
    expect(await page.getByRole('tab').allInnerTexts()).toEqual([
      'Anasayfa',
      'Sıkça Sorulan Sorular',
    ]);
    expect(lines).toEqual(expect.arrayContaining(['Asked for locale: tr', 'Resolving to tr']));

    // Send works.
    const before = env.server.stored().length;
    await fillForm(page);
    await page.getByText('Peruna Derneği uzmanı tarafından').click();
    await page.getByRole('button', { name: 'Gönder' }).click();
    await noticeCard(page).filter({ hasText: 'Kaydınız başarıtla alındı.' }).waitFor();
    expect(env.server.stored()).toHaveLength(before + 1);

    // The menu and the tabs work; the choice holds for this visit.
    await page.getByRole('button', { name: /^(Dil|اللغة|Ziman)$/ }).click();
    await page.getByRole('menuitem', { name: 'Arabic' }).click();
    await expect
      .poll(() => page.getByRole('tab').allInnerTexts())
      .toEqual(['الصفحة الرئيسية', 'الأسئلة الشائعة']);
    await page.getByRole('tab', { name: 'الأسئلة الشائعة' }).click();
    await page.locator('ion-accordion').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.screenshot({ path: shotPath('storage-blocked-ar.png') });

    // The next visit starts as a first one: nothing could be kept.
    await page.reload();
    await page.locator('body > .notice-host').waitFor({ state: 'attached' });
    expect(await page.getByRole('tab').first().innerText()).toBe('Anasayfa');

    expect(errors).toEqual([]);
    const printed = lines.join('\n');
    for (const text of Object.values(aRequest)) expect(printed).not.toContain(text);
  });
});
