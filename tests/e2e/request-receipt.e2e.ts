import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../src/gen-l10n/app-localizations-ar';
import { AppLocalizationsGl } from '../../src/gen-l10n/app-localizations-gl';
import { AppLocalizationsTr } from '../../src/gen-l10n/app-localizations-tr';
import { browserAndServerForFile } from './app-server';
import { seriousFindings } from './axe';
import { phoneContext } from './chromium';
import { startFaultProxy } from './fault-server';
import {
  animationsDone,
  consentBox,
  dismissNotice,
  field,
  fieldMessage,
  fillForm,
  noticeCard,
  openForm,
  type FormOptions,
  type FormPage,
} from './form-page';
import { SHOTS_DIR } from '../shots';

const env = browserAndServerForFile();
let proxy: Awaited<ReturnType<typeof startFaultProxy>>;
let app: FormPage | undefined;
const tr = new AppLocalizationsTr();
const shots = path.join(SHOTS_DIR, 'request-receipt');

beforeAll(async () => {
  proxy = await startFaultProxy(env.server.url);
  mkdirSync(shots, { recursive: true });
});
afterAll(() => proxy.close());
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

const istanbul = { latitude: 41.0082, longitude: 28.9784 };
const ankara = { latitude: 39.9334, longitude: 32.8597 };

/** The form through the fault proxy, its start notice read and closed. */
async function formBehindProxy(options: FormOptions = {}): Promise<Page> {
  app = await openForm(env.browser, proxy.url, options);
  await dismissNotice(
    app.page,
    options.position === undefined ? tr.locationPermissionMissing : tr.locationReceived,
  );
  return app.page;
}

async function send(page: Page, expected: string): Promise<void> {
  await page.getByRole('button', { name: tr.send }).click();
  await dismissNotice(page, expected);
}

/** The rows stored under the name a test typed, so tests of one file keep apart. */
const storedFor = (firstName: string) =>
  env.server.stored().filter((row) => row.first_name === firstName);

describe('one request, one key, until the server has taken it', () => {
  it('an answer lost, then a new position and a send again: one row', async () => {
    const page = await formBehindProxy({ position: istanbul });
    await fillForm(page, { ...aRequestFor('Lost'), phoneDigits: '5321234567' });
    await consentBox(page).check();

    proxy.failNext('lost-answer');
    await send(page, tr.errorOccurred);
    expect(storedFor('Lost')).toHaveLength(1);

    await app?.context.setGeolocation(ankara);
    await page.getByRole('button', { name: tr.getLocationAgain }).click();
    await dismissNotice(page, tr.locationReceived);
    await send(page, tr.registrationReceived);

    const rows = storedFor('Lost');
    expect(rows).toHaveLength(1);
    expect([rows[0]?.latitude, rows[0]?.longitude]).toStrictEqual([
      istanbul.latitude,
      istanbul.longitude,
    ]);
    const keys = proxy.keys.slice(-2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('texts edited after a lost answer go once more under a new key, the 422 unseen', async () => {
    const page = await formBehindProxy();
    await fillForm(page, aRequestFor('Edited'));
    await consentBox(page).check();
    proxy.failNext('lost-answer');
    await send(page, tr.errorOccurred);

    await field(page, tr.complaintLabel).fill('Bebeğim memeyi tutmuyor, ateşi de var.');
    const before = proxy.keys.length;
    await send(page, tr.registrationReceived);

    const keys = proxy.keys.slice(before - 1);
    // The lost one, the edited one under the same key (422), and the edited one again.
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(storedFor('Edited').map((row) => row.explanation)).toStrictEqual([
      'Bebeğim memeyi tutmuyor, ateşi de var.',
      'Bebeğim memeyi tutmuyor.',
    ]);
  });
});

function aRequestFor(firstName: string) {
  return {
    firstName,
    lastName: 'Yılmaz',
    phoneDigits: '5551234567',
    complaint: 'Bebeğim memeyi tutmuyor.',
  };
}

describe('success only for an answer our server could have sent', () => {
  it('a 200 sign-in page and a 204 are failures; the form keeps its texts', async () => {
    const page = await formBehindProxy();
    await fillForm(page, aRequestFor('Portal'));
    await consentBox(page).check();

    for (const fault of ['sign-in-page', 'no-content'] as const) {
      proxy.failNext(fault);
      await send(page, tr.errorOccurred);
      expect(await field(page, tr.firstNameLabel).inputValue()).toBe('Portal');
      expect(await page.getByTestId('receipt').count()).toBe(0);
    }
    expect(storedFor('Portal')).toHaveLength(0);

    await send(page, tr.registrationReceived);
    expect(storedFor('Portal')).toHaveLength(1);
    expect(await field(page, tr.firstNameLabel).inputValue()).toBe('');
  });
});

describe('a phone number is never sent other than she meant', () => {
  const phone = (page: Page) => field(page, tr.phoneNumberLabel);

  it('a typed 90 is the country code; a digit past the tenth is refused and said so', async () => {
    const page = await formBehindProxy();
    await fillForm(page, { ...aRequestFor('Prefix'), phoneDigits: '905321234567' });
    expect(await phone(page).inputValue()).toBe('(532) 123 4567');
    expect(await page.getByRole('status').filter({ hasText: tr.phoneNumberRefused }).count()).toBe(
      0,
    );

    await phone(page).press('8');
    expect(await phone(page).inputValue()).toBe('(532) 123 4567');
    await page.getByRole('status').filter({ hasText: tr.phoneNumberRefused }).waitFor();
    expect(await fieldMessage(page, tr.phoneNumberLabel)).toContain(tr.phoneNumberRefused);
    await animationsDone(page);
    await page.screenshot({ path: path.join(shots, 'phone-refused.png') });
    expect(await seriousFindings(page)).toStrictEqual([]);

    await consentBox(page).check();
    await send(page, tr.registrationReceived);
    expect(storedFor('Prefix').map((row) => row.phone_number)).toStrictEqual(['(532) 123 4567']);
  });

  it('a number whose first digit no Turkish number has is refused on send, with a message', async () => {
    const page = await formBehindProxy();
    await fillForm(page, { ...aRequestFor('One'), phoneDigits: '1234567890' });
    await consentBox(page).check();
    await page.getByRole('button', { name: tr.send }).click();
    await expect.poll(() => fieldMessage(page, tr.phoneNumberLabel)).toContain(tr.phoneNumberStart);
    expect(storedFor('One')).toHaveLength(0);
  });

  it('digits composed by the keyboard are taken once each', async () => {
    const page = await formBehindProxy();
    await phone(page).focus();
    const cdp = await page.context().newCDPSession(page);
    // The keyboard shows "5", "55", "555" while composing, then commits "555"; and so on.
    for (const run of ['555', '123', '4567']) {
      for (let end = 1; end <= run.length; end++) {
        await cdp.send('Input.imeSetComposition', {
          text: run.slice(0, end),
          selectionStart: end,
          selectionEnd: end,
        });
      }
      await cdp.send('Input.insertText', { text: run });
    }
    expect(await phone(page).inputValue()).toBe('(555) 123 4567');
  });

  it('the same keys give the same number on the drawn first screen and in the app', async () => {
    const context = await phoneContext(env.browser);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    app = { context, page: await context.newPage() };
    const { page } = app;
    await page.goto(`${proxy.url}/home`, { waitUntil: 'commit' });
    await phone(page).pressSequentially('905321234567');
    release();
    await page.locator('body > .notice-host').waitFor({ state: 'attached', timeout: 60_000 });
    await expect.poll(() => phone(page).inputValue()).toBe('(532) 123 4567');

    await phone(page).fill('');
    await phone(page).pressSequentially('905321234567');
    expect(await phone(page).inputValue()).toBe('(532) 123 4567');
  });
});

describe('a receipt that stays', () => {
  const receipt = (page: Page) => page.getByTestId('receipt');

  it('stays on the home tab after a success, across a reload, until she closes it', async () => {
    const page = await formBehindProxy({ position: istanbul });
    await fillForm(page, aRequestFor('Receipt'));
    await consentBox(page).check();
    await page.getByRole('button', { name: tr.send }).click();
    await noticeCard(page).filter({ hasText: tr.registrationReceived }).waitFor();

    // A position that arrives after the send does not replace its outcome: it waits.
    await page.getByRole('button', { name: tr.getLocationAgain }).dispatchEvent('click');
    // A read of our own, answered after the app's, and a turn more for its notice.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          navigator.geolocation.getCurrentPosition(() => requestAnimationFrame(resolve));
        }),
    );
    expect(await noticeCard(page).textContent()).toContain(tr.registrationReceived);

    const card = receipt(page);
    await card.waitFor();
    expect(await card.getByRole('heading').textContent()).toBe(tr.receiptTitle);
    expect(await card.textContent()).toContain(tr.receiptCallBack);
    expect(await card.locator('time').textContent()).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    await animationsDone(page);
    await page.screenshot({ path: path.join(shots, 'receipt-tr.png') });

    await dismissNotice(page, tr.registrationReceived);
    // Closing the outcome lets the waiting location notice through.
    await dismissNotice(page, tr.locationReceived);

    // Kept on the device: the time and the request's key alone, nothing she wrote.
    const kept: Record<string, string> = await page.evaluate(() =>
      Object.fromEntries(Object.entries(localStorage)),
    );
    expect(JSON.parse(kept['CapacitorStorage.receipt'] ?? '') as unknown).toStrictEqual({
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) as unknown,
      key: proxy.keys.at(-1),
    });
    expect(JSON.stringify(kept)).not.toMatch(/Receipt|Yılmaz|Bebeğim|555/);

    await page.reload();
    await receipt(page).waitFor();
    await animationsDone(page);
    await page.screenshot({ path: path.join(shots, 'receipt-tr-after-reload.png') });
    writeFileSync(path.join(shots, 'receipt-tr.aria.yml'), await receipt(page).ariaSnapshot());
    expect(await seriousFindings(page)).toStrictEqual([]);

    await receipt(page).getByRole('button', { name: tr.close }).click();
    await receipt(page).waitFor({ state: 'detached' });
    await page.reload();
    await page.locator('body > .notice-host').waitFor({ state: 'attached' });
    await dismissNotice(page, tr.locationReceived);
    expect(await receipt(page).count()).toBe(0);
  });

  it.each([
    { code: 'ar', l: new AppLocalizationsAr(), dir: 'rtl' },
    { code: 'gl', l: new AppLocalizationsGl(), dir: 'ltr' },
  ])('reads in $code', async ({ code, l, dir }) => {
    const context = await phoneContext(env.browser);
    await context.addInitScript((language) => {
      localStorage.setItem('CapacitorStorage.language', language);
      localStorage.setItem('CapacitorStorage.receipt', '2026-12-21T09:05:00.000Z');
    }, code);
    app = { context, page: await context.newPage() };
    const { page } = app;
    await page.goto(`${proxy.url}/home`);
    const card = receipt(page);
    await card.waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    expect(await card.getByRole('heading').textContent()).toBe(l.receiptTitle);
    expect(await card.textContent()).toContain(l.receiptCallBack);
    expect(await card.textContent()).toContain(l.receiptReceivedAt.replace(' {0}', ''));
    expect(await card.getByRole('button').getAttribute('aria-label')).toBe(l.close);
    await dismissNotice(page, l.locationPermissionMissing);
    await animationsDone(page);
    await page.screenshot({ path: path.join(shots, `receipt-${code}.png`) });
    writeFileSync(path.join(shots, `receipt-${code}.aria.yml`), await card.ariaSnapshot());
    expect(await seriousFindings(page)).toStrictEqual([]);
  });
});
