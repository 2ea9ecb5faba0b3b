import type { Page, Request as BrowserRequest } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../src/gen-l10n/app-localizations-ar';
import { AppLocalizationsGl } from '../../src/gen-l10n/app-localizations-gl';
import { AppLocalizationsTr } from '../../src/gen-l10n/app-localizations-tr';
import type { AppLocalizations } from '../../src/gen-l10n/app-localizations';
import { browserAndServerForFile } from './app-server';
import { consentBox, dismissNotice, fillForm, openForm, type FormPage } from './form-page';
import { shotPath } from '../shots';

const env = browserAndServerForFile();
let app: FormPage | undefined;

afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

const labelsOf = (l: AppLocalizations) => ({
  firstName: l.firstNameLabel,
  lastName: l.lastNameLabel,
  phone: l.phoneNumberLabel,
  complaint: l.complaintLabel,
});

/** Records every complaint POST; the first `failures` are answered 500 without reaching the server. */
async function recordComplaints(page: Page, failures = 0): Promise<BrowserRequest[]> {
  const seen: BrowserRequest[] = [];
  await page.route('**/api/v1/complaints', async (route) => {
    seen.push(route.request());
    if (seen.length <= failures) await route.fulfill({ status: 500, body: '{}' });
    else await route.continue();
  });
  return seen;
}

async function send(page: Page, l: AppLocalizations, expected: string): Promise<void> {
  await page.getByRole('button', { name: l.send }).click();
  await dismissNotice(page, expected);
}

async function readyForm(code: string, l: AppLocalizations): Promise<Page> {
  app = await openForm(env.browser, env.server.url, { language: code });
  const { page } = app;
  await dismissNotice(page, l.locationPermissionMissing);
  await fillForm(page, undefined, labelsOf(l));
  await consentBox(page).check();
  return page;
}

describe('Idempotency-Key', () => {
  it('is the same for a send after a failed send, and new for a send after a success', async () => {
    const tr = new AppLocalizationsTr();
    const page = await readyForm('tr', tr);
    const posts = await recordComplaints(page, 1);

    await send(page, tr, tr.errorOccurred);
    await send(page, tr, tr.registrationReceived);
    await fillForm(page);
    await send(page, tr, tr.registrationReceived);

    const keys = await Promise.all(posts.map((p) => p.headerValue('idempotency-key')));
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(
      env.server
        .stored()
        .filter((r) => r.idempotency_key === keys[0] || r.idempotency_key === keys[2])
        .map((r) => r.language),
    ).toStrictEqual(['tr', 'tr']);
  });
});

describe('Accept-Language', () => {
  it.each([
    { code: 'ar', l: new AppLocalizationsAr(), sent: 'ar' },
    { code: 'gl', l: new AppLocalizationsGl(), sent: 'ku' },
  ])('is $sent when the app is in $code', async ({ code, l, sent }) => {
    const page = await readyForm(code, l);
    const posts = await recordComplaints(page);
    await send(page, l, l.registrationReceived);
    expect(await posts[0]?.headerValue('accept-language')).toBe(sent);
    const key = await posts[0]?.headerValue('idempotency-key');
    expect(env.server.stored().find((r) => r.idempotency_key === key)?.language).toBe(sent);
  });
});

describe('limits that agree with the server', () => {
  it('the name fields and the complaint take at most what the server accepts, in the drawn screen and in the app', async () => {
    const html = await (await fetch(`${env.server.url}/home`)).text();
    // One drawn form per language: Turkish in the page, the others in templates.
    expect(html.match(/maxLength="100"|maxlength="100"/g)).toHaveLength(6);
    expect(html.match(/<textarea[^>]*maxlength="21162"/gi)).toHaveLength(3);

    const tr = new AppLocalizationsTr();
    const page = await readyForm('tr', tr);
    const maxLengths = await page
      .locator('form.home-form')
      .locator('input[type=text], textarea')
      .evaluateAll((fields) => fields.map((f) => f.getAttribute('maxlength')));
    expect(maxLengths).toStrictEqual(['100', '100', null, '21162']);
    // The longest complaint the field takes, in letters of two bytes, with room left shown.
    const long = 'ğ'.repeat(21_162);
    const complaint = page.getByRole('textbox', { name: tr.complaintLabel, exact: true });
    await complaint.fill(long);
    await complaint.pressSequentially('ğa');
    expect(await complaint.inputValue()).toBe(long);
    expect(await page.locator('#explanation-counter').textContent()).toBe('Kalan: 0');
    await page.screenshot({ path: shotPath('complaint-at-its-limit.png') });
    const posts = await recordComplaints(page);
    await send(page, tr, tr.registrationReceived);
    expect(posts).toHaveLength(1);
    const key = await posts[0]?.headerValue('idempotency-key');
    expect(env.server.stored().find((r) => r.idempotency_key === key)?.explanation).toBe(long);
    await page.screenshot({ path: shotPath('form-after-long-send.png') });
  });
});
