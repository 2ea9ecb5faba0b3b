/*
 * Tests the time between the first drawn screen and the running app: what she types, ticks or taps
 * then must still count once the app's script runs. `openWithScriptHeld` keeps that script back on
 * the network and returns the controls for the rest. The usual order is to act on the drawn page,
 * change the saved language if the case needs it, call `release`, wait for `appRunning`, and only
 * then look at the result. Fields are found by their visible labels, so the tests take the names
 * from `texts` for the language on screen at that moment.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { shotPath } from '../shots';
import { browserAndServerForFile } from './app-server';
import { phoneContext } from './chromium';

const env = browserAndServerForFile();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

interface Texts {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly complaint: string;
  readonly consent: string;
  readonly send: string;
  readonly homeTab: string;
  readonly pleaseWait: string;
  readonly waiting: string;
}

/**
 * The Kurdish texts stand under "gl", the code the app saves for that language. `consent` is only
 * a part of its label, which is enough because `getByText` matches substrings.
 */
const texts: Record<'tr' | 'ar' | 'gl', Texts> = {
  tr: {
    firstName: 'Ad',
    lastName: 'Soyad',
    phone: 'Telefon Numarası',
    complaint: 'Şikayetiniz',
    consent: 'Peruna Derneği uzmanı tarafından',
    send: 'Gönder',
    homeTab: 'Anasayfa',
    pleaseWait: 'Lütfen bekleyiniz...',
    waiting: 'Bağlantı bekleniyor',
  },
  ar: {
    firstName: 'الأسم',
    lastName: 'اللقب',
    phone: 'رقم الهاتف',
    complaint: 'الشكوى',
    consent: 'أود أن يتم استدعائي',
    send: 'يرسل',
    homeTab: 'الصفحة الرئيسية',
    pleaseWait: 'لطفاً إنتظر',
    waiting: 'في انتظار الاتصال',
  },
  gl: {
    firstName: 'Nav',
    lastName: 'Paşnav',
    phone: 'Nimreya telefonê',
    complaint: 'gazindên te',
    consent: 'Ji bo agahî û şîretên belaş',
    send: 'Wê bişîne',
    homeTab: 'Rûpelê malê',
    pleaseWait: 'Ji kerema xwe bisekine...',
    waiting: 'Li benda girêdanê ye',
  },
};

type Code = keyof typeof texts;

/**
 * Opens the app with its script held until `release`; the page's copy of the language is
 * `drawn`. `saveLanguage` then changes the saved language under the drawn page, as the
 * Android app's own store can hold another language than the page's copy.
 */
async function openWithScriptHeld(drawn: Code, options: { geolocation?: boolean } = {}) {
  context = await phoneContext(env.browser);
  // This has no guard against running twice, so a reload would bring `drawn` back over the
  // language set by `saveLanguage`. The tests here must not reload the page.
  await context.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.language', code);
  }, drawn);
  // With the permission granted and a fixed position set, a position read is answered without a
  // prompt.
  if (options.geolocation) {
    await context.grantPermissions(['geolocation'], { origin: env.server.url });
    await context.setGeolocation({ latitude: 41.01, longitude: 28.97 });
  }
  let release: () => void = () => undefined;
  // The promise runs its function at once, so `release` is already the real one when this function
  // returns it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds only scripts such as /assets/index-abc.js; a style sheet or a script of another name
  // loads as usual. Once released, a later request passes without waiting.
  await context.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  // Goes on as soon as the answer begins to arrive. The default waits for the load event, which
  // may not come while the script is held.
  await page.goto(`${env.server.url}/home`, { waitUntil: 'commit' });
  await page.getByRole('textbox', { name: texts[drawn].firstName, exact: true }).waitFor();
  const saveLanguage = (code: Code) =>
    page.evaluate((saved) => {
      localStorage.setItem('CapacitorStorage.language', saved);
    }, code);
  const appRunning = () =>
    page.locator('body > .notice-host').waitFor({ state: 'attached', timeout: 60_000 });
  return { page, release, saveLanguage, appRunning };
}

/**
 * The exact match matters: names otherwise match as substrings in any case, so "Ad" would also
 * find "Soyad", and "Nav" would find "Paşnav".
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Every ordered pair of two different languages: 3 × 2 = 6.
 */
const pairings: [Code, Code][] = [
  ['tr', 'ar'],
  ['ar', 'tr'],
  ['tr', 'gl'],
  ['gl', 'tr'],
  ['ar', 'gl'],
  ['gl', 'ar'],
];

describe('a page drawn in one language while another is saved', () => {
  it.each(pairings)(
    'drawn in %s, saved %s: keeps the texts, the tick and an early send, then shows the saved language',
    async (drawn, saved) => {
      const { page, release, saveLanguage, appRunning } = await openWithScriptHeld(drawn);
      const on = texts[drawn];
      // The cases share one server, so the pair is made part of the name, as in "Ayşe tr-ar", and
      // the row of this case can be found among the others.
      const firstName = `Ayşe ${drawn}-${saved}`;
      await textbox(page, on.firstName).fill(firstName);
      await textbox(page, on.lastName).fill('Yılmaz');
      await textbox(page, on.phone).fill('0555 123 45 67');
      await textbox(page, on.complaint).fill('Bebeğim memeyi tutmuyor.');
      await page.getByText(on.consent).click();
      await page.getByRole('button', { name: on.send }).click();
      // Must come before `release`, so that the app starts with a saved language other than the
      // drawn one.
      await saveLanguage(saved);
      release();
      await appRunning();

      // The app sends the early tap's request after it starts, so the row is polled for. The phone
      // number typed as 0555 123 45 67 has 11 digits; the leading 0 is dropped and the other ten
      // are stored as (555) 123 4567.
      await expect
        .poll(() => env.server.stored().find((row) => row.first_name === firstName))
        .toMatchObject({
          last_name: 'Yılmaz',
          phone_number: '(555) 123 4567',
          explanation: 'Bebeğim memeyi tutmuyor.',
        });
      await page.getByRole('tab', { name: texts[saved].homeTab }).waitFor();
      expect(await page.getByRole('checkbox').isChecked()).toBe(true);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(
        saved === 'ar' ? 'rtl' : 'ltr',
      );
    },
  );

  it('keeps every text when nothing is sent, now in the saved language', async () => {
    const { page, release, saveLanguage, appRunning } = await openWithScriptHeld('tr');
    await textbox(page, 'Ad').fill('Ayşe');
    await textbox(page, 'Telefon Numarası').fill('5551234567');
    await textbox(page, 'Şikayetiniz').fill('Ağrı var');
    await page.getByText(texts.tr.consent).click();
    await saveLanguage('ar');
    release();
    await appRunning();
    await page.getByRole('tab', { name: texts.ar.homeTab }).waitFor();
    // Compared as one object, so a failure shows all the fields together.
    expect({
      firstName: await textbox(page, texts.ar.firstName).inputValue(),
      phone: await textbox(page, texts.ar.phone).inputValue(),
      complaint: await textbox(page, texts.ar.complaint).inputValue(),
      ticked: await page.getByRole('checkbox').isChecked(),
    }).toEqual({ firstName: 'Ayşe', phone: '(555) 123 4567', complaint: 'Ağrı var', ticked: true });
  });
});

describe('taps on the drawn screen before the app runs', () => {
  it('"Randevu Al" opens the appointment page once the app runs', async () => {
    const { page, release, appRunning } = await openWithScriptHeld('tr');
    // Starts listening before the tap and is awaited only after the release, so the popup cannot
    // open unnoticed.
    const popup = page.waitForEvent('popup', { timeout: 60_000 });
    await page.getByRole('button', { name: 'Randevu Al' }).click();
    release();
    await appRunning();
    expect(new URL((await popup).url()).pathname).toBe('/expert-list/e2e');
  });

  it('"Konumu Tekrar Al" reads the position once more once the app runs', async () => {
    const { page, release, appRunning } = await openWithScriptHeld('tr', { geolocation: true });
    // Wrapped while the script is still held, so that the app's first read at start is counted as
    // well.
    await page.evaluate(() => {
      const reads: number[] = [];
      Object.assign(window, { positionReads: reads });
      // The browser's method works only when called on its own object, hence the `bind`.
      const read = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (...args) => {
        reads.push(Date.now());
        read(...args);
      };
    });
    await page.getByRole('button', { name: 'Konumu Tekrar Al' }).click();
    release();
    await appRunning();
    // The read at start, and the one the early tap asked for.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { positionReads: number[] }).positionReads.length,
        ),
      )
      .toBe(2);
  });

  it.each(['tr', 'ar'] as const)(
    'an early "Gönder" in %s says after a few seconds that the connection is awaited',
    async (code) => {
      // `release` is left uncalled on purpose: the script has to stay away for the waiting text to
      // change.
      const { page } = await openWithScriptHeld(code);
      await page.getByRole('button', { name: texts[code].send }).click();
      const status = page.locator('#first-screen-wait [role="status"]');
      const shown = async () => (await status.textContent())?.trim();
      // The two polls also check the order: the request to wait comes first, and the word about
      // the connection replaces it later.
      await expect.poll(shown).toBe(texts[code].pleaseWait);
      await expect.poll(shown, { timeout: 60_000 }).toBe(texts[code].waiting);
      await page.screenshot({
        path: shotPath('take-over', `early-wait-${code}.png`),
        animations: 'disabled',
      });
    },
  );

  it('the phone counter counts what is typed before the app runs, and after', async () => {
    const { page, release, appRunning } = await openWithScriptHeld('tr');
    const counter = page.locator('#phone-number-counter');
    // Types key by key, so the counter must follow each input event and not just one final value.
    await textbox(page, 'Telefon Numarası').pressSequentially('5551234567');
    expect(await counter.textContent()).toBe('10 / 14');
    release();
    await appRunning();
    await expect.poll(() => textbox(page, 'Telefon Numarası').inputValue()).toBe('(555) 123 4567');
    // The app has formatted the number by now, and the counter counts its marks too: ten digits,
    // two brackets and two spaces make 14.
    expect(await counter.textContent()).toBe('14 / 14');
  });
});
