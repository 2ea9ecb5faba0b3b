import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { consoleLines, phoneContext } from './chromium';
import { shotPath } from '../shots';

const env = browserAndServerForFile();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** The running app on a fresh phone, with `savedLanguage` in its store when given. */
async function openApp(savedLanguage?: string) {
  context = await phoneContext(env.browser);
  if (savedLanguage !== undefined) {
    await context.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.language', code);
    }, savedLanguage);
  }
  const page = await context.newPage();
  const lines = consoleLines(page);
  await page.goto(`${env.server.url}/home`);
  await page.locator('body > .notice-host').waitFor({ state: 'attached' });
  return { page, lines };
}

const gear = (page: Page) => page.getByRole('button', { name: /^(Dil|اللغة|Ziman)$/ });
const menu = (page: Page) => page.getByRole('menu');

async function openMenu(page: Page) {
  await gear(page).tap();
  await menu(page).waitFor();
}

/** A tap with a finger at the middle of `target`, wherever it lies under the menu's layer. */
async function tapOn(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** What a stray tap could have changed. */
const pageState = (page: Page) =>
  page.evaluate(() => ({
    selectedTab: document.querySelector('[role="tab"][aria-selected="true"]')?.textContent,
    focusedField:
      document.activeElement?.closest('form') && document.activeElement.matches('input, textarea')
        ? (document.activeElement as HTMLInputElement).name
        : null,
    consent: document.querySelector<HTMLInputElement>('input[name="consent"]')?.checked,
    lang: document.documentElement.lang,
    saved: localStorage.getItem('CapacitorStorage.language'),
  }));

const untouched = {
  selectedTab: 'Anasayfa',
  focusedField: null,
  consent: false,
  lang: 'tr',
  saved: null,
};

describe('the language menu', () => {
  it.each([
    ['the FAQ tab', (page: Page) => page.getByRole('tab', { name: 'Sıkça Sorulan Sorular' })],
    ['a field', (page: Page) => page.getByRole('textbox', { name: 'Ad', exact: true })],
    ['the consent text', (page: Page) => page.getByText('Peruna Derneği uzmanı tarafından')],
    ['the send button', (page: Page) => page.getByRole('button', { name: 'Gönder' })],
  ])('closes on a tap on %s, which the tap does not reach', async (_name, target) => {
    const { page } = await openApp();
    await openMenu(page);
    await tapOn(page, target(page));
    await expect.poll(() => menu(page).count()).toBe(0);
    expect(await pageState(page)).toEqual(untouched);
    // Nothing was sent nor validated either.
    expect(await page.locator('.outlined-field-error:not(:empty)').count()).toBe(0);
    // The page answers the next tap as usual.
    await tapOn(page, page.getByRole('tab', { name: 'Sıkça Sorulan Sorular' }));
    await expect
      .poll(async () => (await pageState(page)).selectedTab)
      .toBe('Sıkça Sorulan Sorular');
  });

  it('closes on a second tap on the gear and stays closed', async () => {
    const { page } = await openApp();
    await openMenu(page);
    await page.screenshot({ path: shotPath('language-menu-tr.png') });
    await tapOn(page, gear(page));
    await expect.poll(() => menu(page).count()).toBe(0);
    expect(await gear(page).getAttribute('aria-expanded')).toBe('false');
    // The gear opens it again on the next tap.
    await openMenu(page);
    expect(await menu(page).getByRole('menuitem').allInnerTexts()).toEqual([
      'Türkçe',
      'Arabic',
      'Kurdish',
    ]);
  });

  it('stays open and under the gear when the screen turns', async () => {
    const { page } = await openApp();
    await openMenu(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect
      .poll(async () => {
        const [gearBox, listBox] = await Promise.all([
          gear(page).boundingBox(),
          menu(page).boundingBox(),
        ]);
        return Math.abs(
          (gearBox?.x ?? 0) + (gearBox?.width ?? 0) - (listBox?.x ?? 0) - (listBox?.width ?? 0),
        );
      })
      .toBeLessThanOrEqual(8);
    expect(await menu(page).isVisible()).toBe(true);
  });

  it('closes on Escape and gives the focus back to the gear', async () => {
    const { page } = await openApp();
    await gear(page).focus();
    await page.keyboard.press('Enter');
    await menu(page).waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => menu(page).count()).toBe(0);
    expect(await gear(page).evaluate((button) => button === document.activeElement)).toBe(true);
    expect(await pageState(page)).toEqual(untouched);
  });

  it("closes on Android's back button", async () => {
    const { page } = await openApp();
    // The start-up notice comes first, so that nothing but the back button can close the menu.
    await page.locator('[data-testid="notice"]').first().waitFor();
    const backButtonHeard = () =>
      page.evaluate(() => {
        const { Capacitor } = window as unknown as {
          Capacitor: { Plugins: { App: { hasListeners: (name: string) => Promise<boolean> } } };
        };
        return Capacitor.Plugins.App.hasListeners('backButton');
      });
    // Capacitor loads a plug-in's web part once per call until one has arrived: a question
    // asked while the menu's own call loads it could land on a second copy that never hears
    // the menu. So the web part is loaded first, then the menu opened.
    expect(await backButtonHeard()).toBe(false);
    await openMenu(page);
    await expect.poll(backButtonHeard).toBe(true);
    // What the native shell sends when the back button is pressed.
    await page.evaluate(async () => {
      const { Capacitor } = window as unknown as {
        Capacitor: {
          Plugins: { App: { notifyListeners: (name: string, data: unknown) => Promise<void> } };
        };
      };
      await Capacitor.Plugins.App.notifyListeners('backButton', { canGoBack: false });
    });
    await expect.poll(() => menu(page).count()).toBe(0);
    expect(await pageState(page)).toEqual(untouched);
  });

  it("closes on the browser's back button and stays in the app", async () => {
    const { page } = await openApp();
    const address = page.url();
    await page.getByRole('textbox', { name: 'Ad', exact: true }).fill('Ayşe');
    await openMenu(page);
    await page.goBack({ waitUntil: 'commit' });
    await menu(page).waitFor({ state: 'detached' });
    expect(page.url()).toBe(address);
    expect(await page.getByRole('textbox', { name: 'Ad', exact: true }).inputValue()).toBe('Ayşe');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('language-button');
  });

  it('leaves no history entry behind when it closes otherwise', async () => {
    const { page } = await openApp();
    await openMenu(page);
    await page.getByRole('menuitem', { name: 'Kurdish' }).tap();
    await menu(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
    await openMenu(page);
    await page.keyboard.press('Escape');
    await menu(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  });

  it('opens under the gear on its left side in Arabic, and a choice still switches', async () => {
    const { page } = await openApp('ar');
    await openMenu(page);
    const [gearBox, listBox] = await Promise.all([
      gear(page).boundingBox(),
      menu(page).boundingBox(),
    ]);
    expect(listBox?.x).toBeGreaterThanOrEqual(gearBox?.x ?? Infinity);
    expect(listBox?.y).toBeGreaterThan(gearBox?.y ?? Infinity);
    await page.screenshot({ path: shotPath('language-menu-ar.png') });
    await page.getByRole('menuitem', { name: 'Türkçe' }).tap();
    await expect.poll(async () => (await pageState(page)).lang).toBe('tr');
    expect(await menu(page).count()).toBe(0);
    expect(await pageState(page)).toMatchObject({ selectedTab: 'Anasayfa', saved: 'tr' });
  });
});

describe('a saved language code', () => {
  const junk = `x${'<>"\'&;ar-EG_'.repeat(157)}`.slice(0, 2048);

  it.each([
    ['with a region', 'ar-EG'],
    ['with a region after an underscore', 'gl_ES'],
    ['of 2 KB of junk', junk],
  ])('%s resolves to Turkish, left to right', async (_name, code) => {
    const { page, lines } = await openApp(code);
    expect(await page.getByRole('tab').allInnerTexts()).toEqual([
      'Anasayfa',
      'Sıkça Sorulan Sorular',
    ]);
    expect(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual(['tr', 'ltr']);
    expect(lines).toEqual(expect.arrayContaining([`Asked for locale: ${code}`, 'Resolving to tr']));
    // The form works as usual.
    await page.getByRole('textbox', { name: 'Ad', exact: true }).fill('Ayşe');
    expect(await page.getByRole('textbox', { name: 'Ad', exact: true }).inputValue()).toBe('Ayşe');
  });
});
