import { describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { phoneContext } from './chromium';

const env = browserAndServerForFile();

/** Opens the app with its script held back until `release` is called. */
async function openWithScriptHeld(savedLanguage?: string) {
  const context = await phoneContext(env.browser);
  if (savedLanguage) {
    await context.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.language', code);
    }, savedLanguage);
  }
  let release: (value: undefined) => void = () => undefined;
  const held = new Promise<undefined>((resolve) => {
    release = resolve;
  });
  await context.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  // The page's DOMContentLoaded waits for the held module script, so only its start is awaited.
  await page.goto(`${env.server.url}/home`, { waitUntil: 'commit' });
  await page.locator('form.home-form input').first().waitFor();
  const appRunning = () => page.locator('body > .notice-host').waitFor({ state: 'attached' });
  return { context, page, release, appRunning };
}

describe('the first screen drawn before the script', () => {
  it('takes input at once and hands every typed letter to the app', async () => {
    const { context, page, release, appRunning } = await openWithScriptHeld();
    expect(await page.locator('body > .notice-host').count()).toBe(0);
    await page.getByRole('textbox', { name: 'Ad', exact: true }).fill('Ayşe');
    await page.getByLabel('Peruna Derneği uzmanı', { exact: false }).check();
    // A press of a button before the app runs does not reload the page.
    await page.getByRole('button', { name: 'Gönder' }).click();
    await page.getByRole('textbox', { name: 'Telefon Numarası' }).pressSequentially('5551234567');

    release(undefined);
    await appRunning();
    expect(await page.getByRole('textbox', { name: 'Ad', exact: true }).inputValue()).toBe('Ayşe');
    expect(await page.getByRole('textbox', { name: 'Telefon Numarası' }).inputValue()).toBe(
      '(555) 123 4567',
    );
    expect(await page.getByRole('checkbox').isChecked()).toBe(true);
    // The focus stays where the mother was typing.
    expect(
      await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name),
    ).toBe('phoneNumber');
    await context.close();
  });

  it('is drawn in the saved language, right to left for Arabic', async () => {
    const { context, page, release, appRunning } = await openWithScriptHeld('ar');
    await page.getByRole('textbox', { name: 'الأسم' }).waitFor();
    expect(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual(['ar', 'rtl']);
    release(undefined);
    await appRunning();
    expect(await page.getByRole('tab').first().innerText()).toBe('الصفحة الرئيسية');
    await context.close();
  });
});
