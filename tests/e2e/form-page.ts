import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { phoneContext } from './chromium';

export interface FormOptions {
  /** The saved language code, set before the app starts. */
  language?: string;
  /** The position the browser gives, 'unavailable' for none; no permission when absent. */
  position?: { latitude: number; longitude: number } | 'unavailable';
  /** Entries of the page's storage before the app starts (a receipt kept, say). */
  storage?: Readonly<Record<string, string>>;
  /** Browser APIs taken away before the page runs, as an older engine lacks them. */
  missingApis?: readonly string[];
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
  if (options.storage !== undefined) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  if (options.missingApis !== undefined) {
    await context.addInitScript((names) => {
      for (const name of names) Reflect.deleteProperty(window, name);
    }, options.missingApis);
  }
  await context.addInitScript(recordNotices);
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

interface RecordedNotice {
  title: string | null;
  message: string | null;
  kind: string | null;
  colours: { background: string; text: string };
}

type NoticeRecord = Window & { shownNotices?: RecordedNotice[] };

/**
 * Runs in the page: notes each notice as it appears. A notice closes itself after a few
 * seconds, which a busy machine may let pass before the test gets to read it.
 */
export function recordNotices() {
  const shown: RecordedNotice[] = [];
  (window as NoticeRecord).shownNotices = shown;
  const note = (card: HTMLElement) => {
    const style = getComputedStyle(card);
    shown.push({
      title: card.querySelector('.notice-title')?.textContent ?? null,
      message: card.querySelector('.notice-message')?.textContent ?? null,
      kind: card.getAttribute('data-kind'),
      colours: { background: style.backgroundColor, text: style.color },
    });
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        if (node.matches('[data-testid="notice"]')) note(node);
        node.querySelectorAll<HTMLElement>('[data-testid="notice"]').forEach(note);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The latest notice the page has shown, as it appeared, even if it has closed since. */
async function latestNotice(page: Page): Promise<RecordedNotice> {
  const latest = await page.waitForFunction(() => (window as NoticeRecord).shownNotices?.at(-1));
  return (await latest.jsonValue()) as RecordedNotice;
}

/** Title, message and kind of the latest notice. */
export async function shownNotice(page: Page) {
  const { title, message, kind } = await latestNotice(page);
  return { title, message, kind };
}

/** Background and text colour of the latest notice. */
export async function noticeColours(page: Page) {
  return (await latestNotice(page)).colours;
}

/** Waits for the notice with this message, then closes it by its close mark. */
export async function dismissNotice(page: Page, message: string): Promise<void> {
  const card = noticeCard(page).filter({ hasText: message });
  await card.waitFor();
  // It may close itself before a click lands; a click in the page cannot miss.
  await card.locator('.notice-close').evaluateAll((marks) => {
    for (const mark of marks) (mark as HTMLElement).click();
  });
  await card.waitFor({ state: 'detached' });
}

/**
 * The message and note under the field that its description points at, or '' when there is
 * none; a hint above the field that describes it too is left out.
 */
export function fieldMessage(page: Page, label: string): Promise<string> {
  return field(page, label).evaluate((input) => {
    const ids = (input.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    return ids
      .filter((id) => id.endsWith('-error') || id.endsWith('-note'))
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join('');
  });
}

/** The texts outside the field that describe it, all of them, in order. */
export function fieldDescription(page: Page, label: string): Promise<string> {
  return field(page, label).evaluate((input) => {
    const ids = (input.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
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

/** Waits until every animation that ends has ended (a notice gliding in, a label moving up). */
export function animationsDone(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
