/*
 * Fills in the complaint form in Arabic and sends it to a server that answers each complaint with
 * a 500, then checks the text direction, the phone digits and the failure notice. The browser and
 * server are shared by the whole file. The opened form is kept outside the test so that its
 * context is closed even when an expectation fails midway.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './chromium';
import { startFaultServer } from './fault-server';
import {
  dismissNotice,
  fillForm,
  noticeCard,
  openForm,
  shownNotice,
  type FieldLabels,
  type FormPage,
} from './form-page';
import { shotPath } from '../shots';

let browser: Browser;
let server: Awaited<ReturnType<typeof startFaultServer>>;
let app: FormPage | undefined;

beforeAll(async () => {
  [browser, server] = await Promise.all([
    launchChromium(),
    startFaultServer(inject('distDir'), 'status500'),
  ]);
});

afterEach(async () => {
  // Still undefined if opening the form failed.
  await app?.context.close();
  app = undefined;
});

afterAll(async () => {
  await browser.close();
  await server.close();
});

const arabicLabels: FieldLabels = {
  firstName: 'الأسم',
  lastName: 'اللقب',
  phone: 'رقم الهاتف',
  complaint: 'الشكوى',
};

describe('the form in Arabic', () => {
  it('runs right to left, and a failure shows the Arabic title over the fixed Turkish message', async () => {
    app = await openForm(browser, server.url, { language: 'ar' });
    const { page } = app;
    await dismissNotice(page, 'جهازك غير مصرح به بخدمات الموقع.');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(
      await page.locator('form.home-form').evaluate((form) => getComputedStyle(form).direction),
    ).toBe('rtl');

    // The box sits at the start edge, the right one, and its text to its left.
    const box = await page.locator('.consent-box').boundingBox();
    const text = await page.getByText('أود أن يتم استدعائي').boundingBox();
    // With text at x = 40 and 280 wide, the box must start at 320 or beyond. A missing box or text
    // gives null, which fails too.
    expect(box && text && box.x >= text.x + text.width).toBe(true);

    // The phone number goes in as Arabic-Indic digits and must come out as formatted ASCII ones.
    await fillForm(
      page,
      { firstName: 'فاطمة', lastName: 'علي', phoneDigits: '٥٥٥١٢٣٤٥٦٧', complaint: 'سؤال' },
      arabicLabels,
    );
    expect(await page.getByRole('textbox', { name: arabicLabels.phone }).inputValue()).toBe(
      '(555) 123 4567',
    );
    await page.screenshot({
      path: shotPath('form-ar.png'),
      fullPage: true,
      animations: 'disabled',
    });
    await page.getByText('أود أن يتم استدعائي').click();
    await page.getByRole('button', { name: 'يرسل' }).click();
    // Waiting for this message, with 10 s beyond the request's own time-out, keeps the next check
    // from reading too early.
    await noticeCard(page)
      .filter({ hasText: 'Hata oluştu.' })
      .waitFor({ timeout: inject('requestTimeoutMs') + 10_000 });
    expect(await shownNotice(page)).toEqual({
      title: 'خطأ ',
      message: 'Hata oluştu.',
      kind: 'failure',
    });
    expect(await noticeCard(page).getByRole('button').getAttribute('aria-label')).toBe('إغلاق');
    await page.screenshot({ path: shotPath('form-ar-failure.png'), animations: 'disabled' });
  });
});
