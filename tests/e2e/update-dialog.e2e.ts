import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { seriousFindings } from './axe';
import { phoneContext } from './chromium';
import type { FormPage } from './form-page';
import { shotPath } from '../shots';

const env = browserAndServerForFile();
let app: FormPage | undefined;

afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

const storeHtml =
  '<html><body><div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb">1.0.1</span></div></body></html>';

/** The app with the store's answer held until `answer` is called. */
async function openWithStoreHeld() {
  const context = await phoneContext(env.browser);
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  let asked = false;
  await context.route('**/store/apps/details*', async (route) => {
    asked = true;
    await held;
    await route.fulfill({ status: 200, contentType: 'text/html', body: storeHtml });
  });
  const page = await context.newPage();
  app = { context, page };
  await page.goto(`${env.server.url}/home`);
  await page.locator('body > .notice-host').waitFor({ state: 'attached' });
  await expect.poll(() => asked).toBe(true);
  return { page, answer };
}

/** The store's answer has been read and the app has had a frame to act on it. */
const afterAFrame = (page: Page) =>
  page.evaluate(
    () => new Promise((settled) => requestAnimationFrame(() => setTimeout(settled, 0))),
  );

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('name') ?? element?.textContent ?? element?.tagName;
  });

describe('the update dialog', () => {
  it('waits while she types, opens on "Maybe Later", and Escape gives her field back', async () => {
    const { page, answer } = await openWithStoreHeld();
    const firstName = page.getByRole('textbox', { name: 'Ad', exact: true });
    await firstName.pressSequentially('Ay');
    answer();
    await page.waitForResponse('**/store/apps/details*');
    await afterAFrame(page);
    await firstName.press('s');
    await firstName.press('e');
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await firstName.inputValue()).toBe('Ayse');
    expect(await focusedName(page)).toBe('firstName');

    // She moves on to the tick: the dialog comes, its focus on the button that changes nothing.
    await page.getByRole('checkbox').focus();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await focusedName(page)).toBe('Maybe Later');
    expect(await dialog.getAttribute('lang')).toBe('en');
    await page.screenshot({ path: shotPath('request-receipt', 'update-dialog.png') });
    expect(await seriousFindings(page)).toStrictEqual([]);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('consent');
  });

  it('never takes the tap that ends her typing: the tick she tapped is made, then it opens', async () => {
    const { page, answer } = await openWithStoreHeld();
    const firstName = page.getByRole('textbox', { name: 'Ad', exact: true });
    await firstName.pressSequentially('Ayşe');
    answer();
    await page.waitForResponse('**/store/apps/details*');
    await afterAFrame(page);
    await page.getByRole('checkbox').click();
    await page.getByRole('dialog').waitFor();
    expect(await page.getByRole('checkbox').isChecked()).toBe(true);
  });

  it('"Maybe Later" gives the focus back too', async () => {
    const { page, answer } = await openWithStoreHeld();
    await page.getByRole('button', { name: 'Gönder' }).focus();
    answer();
    await page.getByRole('dialog').waitFor();
    await page.getByRole('button', { name: 'Maybe Later' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Gönder');
  });
});
