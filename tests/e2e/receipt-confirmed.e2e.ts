/*
 * Sends the form and follows the receipt card through its states, read from `data-state`:
 * received, not arrived, called, call-back planned and unconfirmed. Most steps run against one
 * server for the whole file, directly or through a proxy that can spoil an answer on request; the
 * last test starts a server of its own. `filledForm` brings a page to the point just before
 * sending, and the tests then compare the card with the stored rows. Since rows stay between
 * tests, each test uses a first name of its own to find them.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addCounsellor, DeskClient, query } from '../../server/desk/testing';
import { AppLocalizationsAr } from '../../src/gen-l10n/app-localizations-ar';
import { AppLocalizationsGl } from '../../src/gen-l10n/app-localizations-gl';
import { AppLocalizationsTr } from '../../src/gen-l10n/app-localizations-tr';
import type { AppLocalizations } from '../../src/gen-l10n/app-localizations';
import { shotPath } from '../shots';
import { browserAndServerForFile } from './app-server';
import { seriousFindings } from './axe';
import { startFaultProxy, startFaultServer } from './fault-server';
import { consentBox, dismissNotice, field, fillForm, openForm, type FormPage } from './form-page';
import { inject } from 'vitest';

const env = browserAndServerForFile();
let proxy: Awaited<ReturnType<typeof startFaultProxy>>;
let app: FormPage | undefined;
const catalogues: Record<string, AppLocalizations> = {
  tr: new AppLocalizationsTr(),
  ar: new AppLocalizationsAr(),
  gl: new AppLocalizationsGl(),
};
const tr = new AppLocalizationsTr();

beforeAll(async () => {
  proxy = await startFaultProxy(env.server.url);
});
afterAll(() => proxy.close());
// Only one form is open at a time: `filledForm` puts it in `app`, and it is closed here even when
// a test has failed.
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

/**
 * The labels are trimmed so that outer spaces in a catalogue text play no part in finding a field.
 */
const labelsOf = (l: AppLocalizations) => ({
  firstName: l.firstNameLabel.trim(),
  lastName: l.lastNameLabel.trim(),
  phone: l.phoneNumberLabel.trim(),
  complaint: l.complaintLabel.trim(),
});

/** The form at `url` in `code`, its start notice closed, filled in for `firstName` and ticked. */
async function filledForm(url: string, firstName: string, code = 'tr'): Promise<Page> {
  const l = catalogues[code] ?? tr;
  app = await openForm(env.browser, url, { language: code });
  // The page is opened without a position, so the start notice is the one about the missing
  // permission. It has to be closed before the form is used.
  await dismissNotice(app.page, l.locationPermissionMissing);
  await fillForm(
    app.page,
    { firstName, lastName: 'Yılmaz', phoneDigits: '5551234567', complaint: 'Bebeğim emmiyor.' },
    labelsOf(l),
  );
  await consentBox(app.page).check();
  return app.page;
}

const receipt = (page: Page) => page.getByTestId('receipt');
const stateOf = (page: Page) => receipt(page).getAttribute('data-state');
const storedFor = (firstName: string) =>
  env.server.stored().filter((row) => row.first_name === firstName);

describe('the receipt the server confirms', () => {
  it.each(['tr', 'ar', 'gl'])(
    'in %s: "received" once the server holds the key, at the server’s time',
    async (code) => {
      const l = catalogues[code] ?? tr;
      const firstName = `Onay ${code}`;
      const page = await filledForm(proxy.url, firstName, code);
      await page.getByRole('button', { name: l.send.trim() }).click();
      // The state is polled because the confirmation comes some time after the tap.
      await expect.poll(() => stateOf(page)).toBe('received');
      expect(await receipt(page).getByRole('heading').textContent()).toBe(l.receiptTitle);
      // The card must show the stored time, not the phone's. Both sides are compared as ISO
      // strings; with no row, `new Date('')` is invalid and `toISOString` throws, which fails the
      // test as well.
      const [row] = storedFor(firstName);
      expect(await receipt(page).locator('time').first().getAttribute('datetime')).toBe(
        new Date(row?.received_at ?? '').toISOString(),
      );
      await dismissNotice(page, l.registrationReceived);
      await page.screenshot({ path: shotPath('receipt', `confirmed-${code}.png`), fullPage: true });
      expect(await seriousFindings(page)).toStrictEqual([]);
    },
  );

  it('a sign-in proxy’s JSON 200 is "it did not arrive", the texts kept, sent again with one tap', async () => {
    const page = await filledForm(proxy.url, 'Yanlış');
    // Armed after the form has loaded, so that the fault falls on the send that follows.
    proxy.failNext('json-redirect');
    await page.getByRole('button', { name: tr.send }).click();
    await expect.poll(() => stateOf(page)).toBe('notArrived');
    expect(await receipt(page).getByRole('heading').textContent()).toBe(tr.receiptNotArrived);
    // No row exists although the page got a 200, so a status alone must not count as arrival.
    expect(storedFor('Yanlış')).toHaveLength(0);
    expect(await field(page, tr.firstNameLabel).inputValue()).toBe('Yanlış');
    // The focus is on the one button that mends it, described by the card's title.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(tr.sendAgain);
    await page.screenshot({ path: shotPath('receipt', 'not-arrived-tr.png'), fullPage: true });
    expect(await seriousFindings(page)).toStrictEqual([]);

    await receipt(page).getByRole('button', { name: tr.sendAgain }).click();
    await expect.poll(() => stateOf(page)).toBe('received');
    // Exactly one row: the first try left nothing behind and the second was stored once.
    expect(storedFor('Yanlış')).toHaveLength(1);
  });

  // `as const` keeps the pairs as literal types, so `outcome` and `state` can be compared with
  // fixed strings below.
  it.each([
    ['reached', 'called'],
    ['no_answer', 'callBackPlanned'],
  ] as const)(
    'after a counsellor records "%s", shows %s when she opens the app again',
    async (outcome, state) => {
      const firstName = `Sonuç ${outcome}`;
      const page = await filledForm(env.server.url, firstName);
      await page.getByRole('button', { name: tr.send }).click();
      await expect.poll(() => stateOf(page)).toBe('received');

      const password = 'uzun-bir-parola';
      // Each outcome gets its own counsellor, so the two runs do not add the same name twice:
      // `no_answer` gives `zehranoanswer`.
      const name = `zehra${outcome.replace('_', '')}`;
      await addCounsellor(env.server.dbPath, name, password);
      const desk = new DeskClient(env.server.url);
      await desk.signIn(name, password);
      // The desk's paths need the row's id, which is looked up by the first name that only this
      // run has used.
      const [complaint] = query<{ id: number }>(
        env.server.dbPath,
        'SELECT id FROM complaints WHERE first_name = ?',
        firstName,
      );
      const id = String(complaint?.id);
      // The request is claimed first and the outcome recorded after, by the same signed-in
      // counsellor.
      await desk.json('POST', `/requests/${id}/claim`);
      // 26 hours ahead, 93,600,000 ms, so the planned call lies in the future. It is sent along
      // only for `no_answer`.
      const callbackAt = new Date(Date.now() + 26 * 3_600_000);
      await desk.json('POST', `/requests/${id}/outcome`, {
        outcome,
        ...(outcome === 'no_answer' ? { callbackAt: callbackAt.toISOString() } : {}),
      });

      // The reload stands for opening the app again; the new state has to come from the server, as
      // nothing in the page changed it.
      await page.reload();
      await expect.poll(() => stateOf(page)).toBe(state);
      const text = await receipt(page).textContent();
      // The call-back text has a `{0}` for the time. It is cut out with the space before it, so
      // only the fixed words are compared.
      if (state === 'called') expect(text).toContain(tr.receiptCalled);
      else expect(text).toContain(tr.receiptCallBackAt.replace(' {0}', ''));
      await page.screenshot({ path: shotPath('receipt', `updated-${state}-tr.png`) });
    },
  );

  it('a server that cannot be asked: the receipt as before, at the phone’s time', async () => {
    // This server is separate from the shared one, so the test closes it itself, in `finally`,
    // whatever the checks do.
    const server = await startFaultServer(inject('distDir'), 'accepted');
    try {
      const page = await filledForm(server.url, 'Eski');
      await page.getByRole('button', { name: tr.send }).click();
      await expect.poll(() => stateOf(page)).toBe('unconfirmed');
      expect(await receipt(page).getByRole('heading').textContent()).toBe(tr.receiptTitle);
      expect(await receipt(page).textContent()).toContain(tr.receiptCallBack);
    } finally {
      await server.close();
    }
  });
});
