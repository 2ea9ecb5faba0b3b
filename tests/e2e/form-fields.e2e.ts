import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import {
  consentBox,
  dismissNotice,
  field,
  fieldMessage,
  fillForm,
  noticeCard,
  openForm,
  overlay,
  shownNotice,
  turkishLabels as labels,
  type FormPage,
} from './form-page';
import { shotPath } from '../shots';

const env = browserAndServerForFile();
let app: FormPage | undefined;

afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

const permissionMissing = 'Cihazınızın konum servislerine yetkisi bulunmamaktadır.';

/** The form with the start-up location notice (no permission) closed. */
async function openQuietForm() {
  app = await openForm(env.browser, env.server.url);
  await dismissNotice(app.page, permissionMissing);
  return app.page;
}

describe('the phone field', () => {
  it('lays the number out while each digit is typed and refuses an eleventh', async () => {
    const page = await openQuietForm();
    const phone = field(page, labels.phone);
    await phone.click();
    const shown: string[] = [];
    for (const digit of '55512345678') {
      await page.keyboard.type(digit);
      shown.push(await phone.inputValue());
    }
    expect(shown).toEqual([
      '(5',
      '(55',
      '(555',
      '(555) 1',
      '(555) 12',
      '(555) 123',
      '(555) 123 4',
      '(555) 123 45',
      '(555) 123 456',
      '(555) 123 4567',
      '(555) 123 4567',
    ]);
    // The cursor stays at the end, and the counter follows the text.
    expect(
      await phone.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
    ).toEqual([14, 14]);
    expect(await page.locator('.outlined-field-counter').textContent()).toBe('14 / 14');
  });

  it.each([
    ['a leading zero, kept until the next digit shows it was the trunk zero', ['0'], '0'],
    ['the trunk zero and a digit', ['0', '5'], '(5'],
    ['a later zero', ['5', '0'], '(50'],
    [
      'an Arabic-Indic number',
      ['٠', '٥', '٥', '٥', '١', '٢', '٣', '٤', '٥', '٦', '٧'],
      '(555) 123 4567',
    ],
    ['a Persian leading zero and a digit', ['۰', '۵'], '(5'],
  ])('takes %s as typed on a keyboard', async (_name, keys, expected) => {
    const page = await openQuietForm();
    const phone = field(page, labels.phone);
    await phone.click();
    for (const key of keys) await page.keyboard.insertText(key);
    expect(await phone.inputValue()).toBe(expected);
  });

  it('empties the field when the digit of "(5" is deleted', async () => {
    const page = await openQuietForm();
    const phone = field(page, labels.phone);
    await phone.pressSequentially('5');
    expect(await phone.inputValue()).toBe('(5');
    await page.keyboard.press('Backspace');
    expect(await phone.inputValue()).toBe('');
  });
});

describe('validation on send', () => {
  const messages = async (page: Page) => ({
    firstName: await fieldMessage(page, labels.firstName),
    lastName: await fieldMessage(page, labels.lastName),
    phone: await fieldMessage(page, labels.phone),
    complaint: await fieldMessage(page, labels.complaint),
  });
  const send = (page: Page) => page.getByRole('button', { name: 'Gönder' }).click();

  it('shows the four messages under an empty form and no notice, until the next validation', async () => {
    const page = await openQuietForm();
    expect(await messages(page)).toEqual({ firstName: '', lastName: '', phone: '', complaint: '' });
    await send(page);
    await page.getByText('Lütfen adınızı giriniz.').waitFor();
    expect(await messages(page)).toEqual({
      firstName: 'Lütfen adınızı giriniz.',
      lastName: 'Lütfen soyadınızı giriniz.',
      phone: 'Telefon Numarası',
      complaint: 'Lütfen şikayet giriniz.',
    });
    expect(await noticeCard(page).count()).toBe(0);

    // A message goes as soon as its field is valid; the others stay until they are.
    await field(page, labels.firstName).fill(' ');
    await expect.poll(async () => (await messages(page)).firstName).toBe('');
    expect((await messages(page)).lastName).toBe('Lütfen soyadınızı giriniz.');
    await field(page, labels.phone).pressSequentially('555');
    expect((await messages(page)).phone).toBe('Telefon Numarası');
    await page.screenshot({
      path: shotPath('form-messages-tr.png'),
      fullPage: true,
      animations: 'disabled',
    });
  });

  it('finds "(555) 123 456" incomplete', async () => {
    const page = await openQuietForm();
    await fillForm(page, {
      firstName: 'A',
      lastName: 'B',
      phoneDigits: '555123456',
      complaint: 'C',
    });
    expect(await field(page, labels.phone).inputValue()).toBe('(555) 123 456');
    await send(page);
    await expect
      .poll(async () => (await messages(page)).phone)
      .toBe('Lütfen telefon numaranızı tam olarak  giriniz.');
    expect(await messages(page)).toMatchObject({ firstName: '', lastName: '', complaint: '' });
  });

  it('warns about the missing consent and sends nothing', async () => {
    const page = await openQuietForm();
    await fillForm(page);
    await send(page);
    await noticeCard(page).waitFor();
    expect(await shownNotice(page)).toEqual({
      title: 'Uyarı',
      message: 'Lütfen , Ekiplerimizin size ulaşması için yetki veriniz.',
      kind: 'warning',
    });
    expect(await overlay(page).count()).toBe(0);
    // The keyboard was closed: no text field keeps the focus; the send button that was pressed does.
    expect(
      await page.evaluate(() => {
        const active = document.activeElement;
        return active instanceof HTMLButtonElement ? active.textContent : active?.tagName;
      }),
    ).toBe('Gönder');
    expect(env.server.stored()).toHaveLength(0);
  });
});

describe('moving through the form', () => {
  it("moves the focus on each field's action key; in the complaint it starts a new line", async () => {
    const page = await openQuietForm();
    const focusedLabel = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        return (
          active
            ?.closest('.outlined-field')
            ?.querySelector('.outlined-field-label')
            ?.textContent.trim() ?? null
        );
      });
    await field(page, labels.firstName).click();
    const visited = [await focusedLabel()];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Enter');
      visited.push(await focusedLabel());
    }
    expect(visited).toEqual([
      labels.firstName,
      labels.lastName,
      labels.phone,
      labels.complaint,
      labels.complaint,
    ]);
    expect(await field(page, labels.complaint).inputValue()).toBe('\n');
  });

  it('ticks and clears the consent box by a tap on its text', async () => {
    const page = await openQuietForm();
    const text = page.getByText('Peruna Derneği uzmanı tarafından ücretsiz bilgilendirme');
    // The box draws its state on its next frame.
    const ticked = () => consentBox(page).isChecked();
    expect(await ticked()).toBe(false);
    await text.click();
    await expect.poll(ticked).toBe(true);
    await text.click();
    await expect.poll(ticked).toBe(false);
  });

  it('lets the complaint grow from two to five lines, then scroll', async () => {
    const page = await openQuietForm();
    const complaint = field(page, labels.complaint);
    const heights: number[] = [];
    for (let lines = 0; lines <= 8; lines += 1) {
      await complaint.fill(Array.from({ length: lines }, (_, i) => String(i + 1)).join('\n'));
      heights.push(await complaint.evaluate((element) => element.getBoundingClientRect().height));
    }
    const [empty = 0, one, two = 0, three = 0, four = 0, five = 0, six, , eight] = heights;
    expect([one, two]).toEqual([empty, empty]);
    expect(three).toBeGreaterThan(two);
    expect(four).toBeGreaterThan(three);
    expect(five).toBeGreaterThan(four);
    expect([six, eight]).toEqual([five, five]);
    expect(await complaint.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
  });
});
