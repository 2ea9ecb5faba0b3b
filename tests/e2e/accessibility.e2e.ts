import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { seriousFindings } from './axe';
import { phoneContext } from './chromium';
import { consentBox, fillForm, overlay } from './form-page';

const env = browserAndServerForFile();

/** Controls smaller than 48 by 48 px, by their text or label. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'button, a[href], label.consent-row, ion-item, [role="tab"]',
      ),
    ]
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width < 48 || box.height < 48;
      })
      .map(
        (element) => element.getAttribute('aria-label') ?? element.textContent.trim().slice(0, 30),
      ),
  );
}

async function openApp(language?: string) {
  const context = await phoneContext(env.browser);
  // No notice over the page while it is read.
  await context.grantPermissions(['geolocation'], { origin: env.server.url });
  await context.setGeolocation({ latitude: 41, longitude: 29 });
  if (language) {
    await context.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.language', code);
    }, language);
  }
  const page = await context.newPage();
  await page.goto(`${env.server.url}/home`);
  await page.locator('body > .notice-host').waitFor({ state: 'attached' });
  await page.getByTestId('notice').waitFor();
  // The notice may close itself before a click lands; a click in the page cannot miss.
  await page.locator('.notice-close').evaluateAll((marks) => {
    for (const mark of marks) (mark as HTMLElement).click();
  });
  await page.getByTestId('notice').waitFor({ state: 'detached' });
  return { context, page };
}

describe('accessibility', () => {
  it.each([
    ['the home page in Turkish', undefined, false],
    ['the form with its error messages', undefined, true],
    ['the Arabic form with its error messages', 'ar', true],
  ])('%s has no serious finding and large enough targets', async (_, language, validate) => {
    const { context, page } = await openApp(language);
    if (validate) await page.locator('.form-button').first().click();
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    // Every field has a label a screen reader reads.
    const unlabelled = await page
      .locator('input, textarea')
      .evaluateAll(
        (fields) => fields.filter((field) => !(field as HTMLInputElement).labels?.length).length,
      );
    expect(unlabelled).toBe(0);
    await context.close();
  });

  it('an open FAQ card has no serious finding', async () => {
    const { context, page } = await openApp();
    await page.getByRole('tab', { name: 'Sıkça Sorulan Sorular' }).click();
    const card = page.locator('ion-card').nth(37);
    await card.locator('ion-item').click();
    await card.locator('img').first().waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    await context.close();
  });

  it('a larger text setting enlarges the texts, and reduced motion stills the indicator', async () => {
    const { context, page } = await openApp();
    const sizes = () =>
      page.evaluate(() =>
        ['.home-title', '.form-small-text', '.form-button', '.bottom-bar-label'].map((selector) => {
          const element = document.querySelector(selector);
          return element ? parseFloat(getComputedStyle(element).fontSize) : 0;
        }),
      );
    const normal = await sizes();
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    const larger = await sizes();
    expect(larger).toEqual(normal.map((size) => size * 2));
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });

    await page.emulateMedia({ reducedMotion: 'reduce' });
    let letThrough: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      letThrough = resolve;
    });
    await page.route('**/api/v1/complaints', async (route) => {
      await held;
      await route.continue();
    });
    await fillForm(page);
    await consentBox(page).check();
    await page.getByRole('button', { name: 'Gönder' }).click();
    await overlay(page).waitFor();
    const animations = await overlay(page)
      .locator('.cube')
      .evaluateAll((cubes) => cubes.map((cube) => getComputedStyle(cube).animationName));
    expect(new Set(animations)).toEqual(new Set(['none']));
    letThrough();
    await overlay(page).waitFor({ state: 'detached' });
    await context.close();
  });
});
