import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPLAINT_MAX_LENGTH } from '../../contract/limits';
import { AppLocalizationsTr } from '../../src/gen-l10n/app-localizations-tr';
import { shotPath } from '../shots';
import { browserAndServerForFile } from './app-server';
import {
  dismissNotice,
  field,
  fieldMessage,
  noticeCard,
  openForm,
  type FormPage,
} from './form-page';

const env = browserAndServerForFile();
let app: FormPage | undefined;
const tr = new AppLocalizationsTr();

afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

const rectOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const { top, bottom } = element.getBoundingClientRect();
    return { top, bottom };
  });

const overlap = (a: { top: number; bottom: number }, b: { top: number; bottom: number }) =>
  a.top < b.bottom && a.bottom > b.top;

describe('the start-up location notice', () => {
  const keptReceipt = { 'CapacitorStorage.receipt': '2027-01-04T09:05:00.000Z' };
  it.each([
    ['in Turkish', 'tr', {}],
    ['in Turkish, a receipt above the form', 'tr', keptReceipt],
    ['in Kurdish, a receipt above the form', 'gl', keptReceipt],
  ] as const)('never covers the send button %s', async (name, language, storage) => {
    app = await openForm(env.browser, env.server.url, { language, storage });
    const page = app.page;
    const card = noticeCard(page);
    await card.waitFor();
    const send = page.locator('#send-button');
    await expect
      .poll(async () => overlap(await rectOf(card), await rectOf(send)), { timeout: 10_000 })
      .toBe(false);
    // A tap on the button's middle reaches the button.
    const box = await send.boundingBox();
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.closest('button')?.id,
      [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2],
    );
    expect(hit).toBe('send-button');
    await page.screenshot({
      path: shotPath(
        'notice',
        `start-notice-${language}-${name.includes('receipt') ? 'receipt' : 'plain'}.png`,
      ),
    });
  });
});

describe('a paste into the complaint longer than it takes', () => {
  it('is cut at the limit and says so; the next key takes the note away', async () => {
    app = await openForm(env.browser, env.server.url);
    const page = app.page;
    await dismissNotice(page, tr.locationPermissionMissing);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: env.server.url,
    });
    const complaint = field(page, tr.complaintLabel);
    await page.evaluate(
      (text) => navigator.clipboard.writeText(text),
      'Bebeğim emmiyor. '.repeat(Math.ceil(COMPLAINT_MAX_LENGTH / 17) + 10),
    );
    await complaint.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect
      .poll(() => complaint.inputValue().then((text) => text.length))
      .toBe(COMPLAINT_MAX_LENGTH);
    expect(await fieldMessage(page, tr.complaintLabel)).toBe(tr.complaintPasteCut);
    await page.keyboard.press('Backspace');
    await expect.poll(() => fieldMessage(page, tr.complaintLabel)).toBe('');
  });

  it('a paste that fits says nothing', async () => {
    app = await openForm(env.browser, env.server.url);
    const page = app.page;
    await dismissNotice(page, tr.locationPermissionMissing);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: env.server.url,
    });
    await page.evaluate(() => navigator.clipboard.writeText('Bebeğim emmiyor.'));
    await field(page, tr.complaintLabel).focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect.poll(() => field(page, tr.complaintLabel).inputValue()).toBe('Bebeğim emmiyor.');
    expect(await fieldMessage(page, tr.complaintLabel)).toBe('');
  });
});
