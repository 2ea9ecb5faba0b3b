import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { phoneContext } from './chromium';

export interface FormOptions {
  /** The saved language code, set before the app starts. */
  language?: string;
  /** The position the browser gives, 'unavailable' for none; no permission when absent. */
  position?: { latitude: number; longitude: number } | 'unavailable';
}

export interface FormPage {
  context: BrowserContext;
  page: Page;
}

/** Opens the app on a fresh phone and waits for the form. */
export async function openForm(
  browser: Browser,
  url: string,
  options: FormOptions = {},
): Promise<FormPage> {
  const context = await phoneContext(browser);
  if (options.language !== undefined) {
    await context.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.language', code);
    }, options.language);
  }
  if (options.position !== undefined)
    await context.grantPermissions(['geolocation'], { origin: url });
  if (options.position !== undefined && options.position !== 'unavailable') {
    await context.setGeolocation(options.position);
  }
  const page = await context.newPage();
  if (options.position === 'unavailable') {
    // An override without coordinates makes every read fail with "position unavailable".
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setGeolocationOverride', {});
  }
  await page.goto(`${url}/home`);
  // The notice region is made only by the running app, not by the first screen drawn before it.
  await page.locator('body > .notice-host').waitFor({ state: 'attached' });
  await page.locator('form.home-form .form-button').first().waitFor();
  return { context, page };
}

/** A text field of the form, by its label. */
export const field = (page: Page, label: string): Locator =>
  page.getByRole('textbox', { name: label, exact: true });

export const noticeCard = (page: Page): Locator => page.getByTestId('notice');

/** Title, message and kind of the notice shown now. */
export async function shownNotice(page: Page) {
  const card = noticeCard(page);
  return {
    title: await card.locator('.notice-title').textContent(),
    message: await card.locator('.notice-message').textContent(),
    kind: await card.getAttribute('data-kind'),
  };
}

/** Waits for the notice with this message, then closes it by its close mark. */
export async function dismissNotice(page: Page, message: string): Promise<void> {
  const card = noticeCard(page).filter({ hasText: message });
  await card.waitFor();
  await card.locator('.notice-close').click();
  await card.waitFor({ state: 'detached' });
}

/** The message that the field's description points at, or '' when there is none. */
export function fieldMessage(page: Page, label: string): Promise<string> {
  return field(page, label).evaluate((input) => {
    const ids = (input.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    return ids.map((id) => document.getElementById(id)?.textContent ?? '').join('');
  });
}

export type FieldLabels = Record<'firstName' | 'lastName' | 'phone' | 'complaint', string>;

export const turkishLabels: FieldLabels = {
  firstName: 'Ad',
  lastName: 'Soyad',
  phone: 'Telefon Numarası',
  complaint: 'Şikayetiniz',
};

export interface Request {
  firstName: string;
  lastName: string;
  phoneDigits: string;
  complaint: string;
}

export const aRequest: Request = {
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  phoneDigits: '5551234567',
  complaint: 'Bebeğim memeyi tutmuyor.',
};

/** Types a request into the four fields, the phone digit by digit as a keyboard does. */
export async function fillForm(
  page: Page,
  request: Request = aRequest,
  labels: FieldLabels = turkishLabels,
): Promise<void> {
  await field(page, labels.firstName).fill(request.firstName);
  await field(page, labels.lastName).fill(request.lastName);
  await field(page, labels.phone).pressSequentially(request.phoneDigits);
  await field(page, labels.complaint).fill(request.complaint);
}

export const consentBox = (page: Page): Locator => page.getByRole('checkbox');

export const overlay = (page: Page): Locator => page.getByTestId('loading-overlay');
