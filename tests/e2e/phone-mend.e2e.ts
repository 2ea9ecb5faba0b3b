import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { shotPath } from '../shots';
import { browserAndServerForFile } from './app-server';
import { phoneContext } from './chromium';
import {
  aRequest,
  dismissNotice,
  field,
  fieldMessage,
  openForm,
  type FieldLabels,
  type FormPage,
} from './form-page';

const env = browserAndServerForFile();
let app: FormPage | undefined;

afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

interface Language {
  readonly code: string;
  readonly labels: FieldLabels;
  readonly permissionMissing: string;
  readonly consent: string;
  readonly send: string;
  readonly foreignNote: string;
}

const languages: Record<'tr' | 'ar' | 'gl', Language> = {
  tr: {
    code: 'tr',
    labels: {
      firstName: 'Ad',
      lastName: 'Soyad',
      phone: 'Telefon Numarası',
      complaint: 'Şikayetiniz',
    },
    permissionMissing: 'Cihazınızın konum servislerine yetkisi bulunmamaktadır.',
    consent: 'Peruna Derneği uzmanı tarafından',
    send: 'Gönder',
    foreignNote: "Yalnızca Türkiye'deki telefon numaraları geri aranabilir.",
  },
  ar: {
    code: 'ar',
    labels: { firstName: 'الأسم', lastName: 'اللقب', phone: 'رقم الهاتف', complaint: 'الشكوى' },
    permissionMissing: 'جهازك غير مصرح به بخدمات الموقع.',
    consent: 'أود أن يتم استدعائي',
    send: 'يرسل',
    foreignNote: 'لا يمكننا معاودة الاتصال إلا بأرقام الهواتف التركية.',
  },
  gl: {
    code: 'gl',
    labels: {
      firstName: 'Nav',
      lastName: 'Paşnav',
      phone: 'Nimreya telefonê',
      complaint: 'gazindên te',
    },
    permissionMissing: 'Destûra amûra we ya bikaranîna servîsên cihan nîne.',
    consent: 'Ji bo agahî û şîretên belaş',
    send: 'Wê bişîne',
    foreignNote: 'Em tenê dikarin li hejmarên telefonê yên Tirkiyeyê bigerin.',
  },
};

async function openQuiet(language: Language = languages.tr) {
  app = await openForm(env.browser, env.server.url, { language: language.code });
  await dismissNotice(app.page, language.permissionMissing);
  return app.page;
}

/** Puts the cursor at `at` in the field (or selects `at` to `to`), as a tap or a drag does. */
async function placeCursor(input: Locator, at: number, to = at) {
  await input.focus();
  await input.evaluate(
    (element: HTMLInputElement, [from, end]) => {
      element.setSelectionRange(from, end);
    },
    [at, to] as const,
  );
}

const cursorOf = (input: Locator) =>
  input.evaluate((element: HTMLInputElement) => [element.selectionStart, element.selectionEnd]);

async function pasteInto(page: Page, input: Locator, text: string) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: env.server.url,
  });
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  // A focused field keeps its cursor where it was placed.
  if (!(await input.evaluate((element) => element === document.activeElement))) await input.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

describe('a number with another country code', () => {
  it.each([
    ['tr', '+20 100 123 4567'],
    ['ar', '+212 612 345 678'],
    ['gl', '0049 151 2345 678'],
  ] as const)(
    'in %s, %j is refused with a note and never sent as a Turkish number',
    async (code, written) => {
      const language = languages[code];
      const page = await openQuiet(language);
      const phone = field(page, language.labels.phone);
      await field(page, language.labels.firstName).fill(aRequest.firstName);
      await field(page, language.labels.lastName).fill(aRequest.lastName);
      await phone.pressSequentially(written);
      await field(page, language.labels.complaint).fill(aRequest.complaint);
      await page.getByText(language.consent).click();

      expect(await phone.inputValue()).not.toMatch(/^\(/);
      expect(await fieldMessage(page, language.labels.phone)).toBe(language.foreignNote);
      await page.getByRole('button', { name: language.send }).click();
      await expect
        .poll(() => fieldMessage(page, language.labels.phone))
        .toContain(language.foreignNote);
      await page.screenshot({
        path: shotPath('phone', `foreign-${code}.png`),
        fullPage: true,
        animations: 'disabled',
      });
      expect(env.server.stored()).toHaveLength(0);
    },
  );
});

describe('a Turkish number written with a prefix or among words', () => {
  it.each([
    ['+90 and the trunk zero, typed', 'type', '+90 0555 123 45 67'],
    ['0090 and the trunk zero, typed', 'type', '0090 0555 123 45 67'],
    ['a label before the number, pasted', 'paste', 'Tel: 0555 123 45 67'],
  ] as const)('%s', async (_name, how, written) => {
    const page = await openQuiet();
    const phone = field(page, languages.tr.labels.phone);
    if (how === 'type') await phone.pressSequentially(written);
    else await pasteInto(page, phone, written);
    expect(await phone.inputValue()).toBe('(555) 123 4567');
    expect(await fieldMessage(page, languages.tr.labels.phone)).toBe('');
  });
});

describe('the phone field mended as any text field', () => {
  const full = '(555) 123 4567';
  type Step = (page: Page, phone: Locator) => Promise<void>;
  const typeAt =
    (at: number, keys: string, to = at): Step =>
    async (page, phone) => {
      await placeCursor(phone, at, to);
      await page.keyboard.type(keys);
    };
  const pressAt =
    (at: number, key: string): Step =>
    async (page, phone) => {
      await placeCursor(phone, at);
      await page.keyboard.press(key);
    };

  it.each<[string, string, Step[], string, number]>([
    ['select all and type', full, [typeAt(0, '5', 14)], '(5', 2],
    ['a digit put in the middle', '(555) 123 456', [typeAt(7, '9')], '(555) 192 3456', 8],
    [
      'a blank deleted: the layout stays, the cursor before it',
      full,
      [pressAt(6, 'Backspace')],
      full,
      4,
    ],
    [
      'a bracket deleted with Delete, then Delete again takes a digit',
      full,
      [pressAt(4, 'Delete'), pressAt(6, 'Delete')],
      '(555) 234 567',
      6,
    ],
    [
      'a blank deleted, then the rest typed',
      '(555) 123',
      [pressAt(6, 'Backspace'), typeAt(9, '4567')],
      '(555) 123 4567',
      14,
    ],
  ])('%s', async (_name, start, steps, shown, cursor) => {
    const page = await openQuiet();
    const phone = field(page, languages.tr.labels.phone);
    await phone.pressSequentially(start.replace(/\D/g, ''));
    expect(await phone.inputValue()).toBe(start);
    for (const step of steps) await step(page, phone);
    expect(await phone.inputValue()).toBe(shown);
    expect(await cursorOf(phone)).toEqual([cursor, cursor]);
    expect(await page.locator('#phone-number-counter').textContent()).toBe(
      `${String(shown.length)} / 14`,
    );
  });

  it('takes part of a number pasted into the middle, the cursor after it', async () => {
    const page = await openQuiet();
    const phone = field(page, languages.tr.labels.phone);
    await phone.pressSequentially('5554567');
    await placeCursor(phone, 6);
    await pasteInto(page, phone, '123');
    expect(await phone.inputValue()).toBe(full);
    expect(await cursorOf(phone)).toEqual([9, 9]);
  });

  it('takes a paste of part of the number and the rest typed', async () => {
    const page = await openQuiet();
    const phone = field(page, languages.tr.labels.phone);
    await pasteInto(page, phone, '555 12');
    await page.keyboard.type('34567');
    expect(await phone.inputValue()).toBe(full);
  });
});

describe('Arabic-Indic digits typed into the middle', () => {
  it('are read as digits, the cursor after them', async () => {
    const context = await phoneContext(env.browser);
    app = { context, page: await context.newPage() };
    const page = app.page;
    await page.goto(`${env.server.url}/home`);
    await page.locator('body > .notice-host').waitFor({ state: 'attached' });
    const phone = field(page, languages.tr.labels.phone);
    await phone.pressSequentially('555456');
    await placeCursor(phone, 6);
    await page.keyboard.insertText('١٢٣');
    expect(await phone.inputValue()).toBe('(555) 123 456');
    expect(await cursorOf(phone)).toEqual([9, 9]);
  });
});
