import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { consoleLines, phoneContext } from './chromium';
import {
  aRequest,
  dismissNotice,
  field,
  fieldMessage,
  noticeCard,
  turkishLabels as labels,
} from './form-page';

const env = browserAndServerForFile();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

const permissionMissing = 'Cihazınızın konum servislerine yetkisi bulunmamaktadır.';
const refused = 'Telefon numarası 10 hanedir; fazlası yazılmadı.';

/** A phone whose clipboard the page may use, on the running app with its start-up notice closed. */
async function openApp() {
  context = await phoneContext(env.browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.server.url });
  const page = await context.newPage();
  const lines = consoleLines(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v1/complaints')) sent.push(request.postData() ?? '');
  });
  await page.goto(`${env.server.url}/home`);
  await page.locator('body > .notice-host').waitFor({ state: 'attached' });
  await dismissNotice(page, permissionMissing);
  return { page, lines, sent };
}

/** Pastes `text` into the phone field from the clipboard, as a mother's long press and "Paste" do. */
async function pasteIntoPhone(page: Page, text: string) {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field(page, labels.phone).focus();
  await page.keyboard.press('ControlOrMeta+V');
}

async function fillTheRest(page: Page) {
  await field(page, labels.firstName).fill(aRequest.firstName);
  await field(page, labels.lastName).fill(aRequest.lastName);
  await field(page, labels.complaint).fill(aRequest.complaint);
  await page.getByText('Peruna Derneği uzmanı tarafından').click();
}

const send = (page: Page) => page.getByRole('button', { name: 'Gönder' }).click();

describe('a number pasted into the phone field', () => {
  it('"+90 555 123 45 67" is laid out and sent as "(555) 123 4567", never cut', async () => {
    const { page, lines, sent } = await openApp();
    await pasteIntoPhone(page, '+90 555 123 45 67');
    await expect.poll(() => field(page, labels.phone).inputValue()).toBe('(555) 123 4567');
    await fillTheRest(page);
    await send(page);
    await noticeCard(page).filter({ hasText: 'Kaydınız başarıtla alındı.' }).waitFor();

    expect(env.server.stored().map((row) => row.phone_number)).toContain('(555) 123 4567');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0] ?? '{}') as { phone_number?: string };
    expect(body.phone_number).toBe('(555) 123 4567');
    expect(sent[0]).not.toContain('+90');
    // Nothing she typed reaches the console.
    const printed = lines.join('\n');
    for (const text of [aRequest.firstName, aRequest.lastName, aRequest.complaint, '555'])
      expect(printed).not.toContain(text);
  });

  it.each([
    ['a number with too many digits among words', 'Tel: 0555 123 45 67 89 12'],
    ['30 digits', '5'.repeat(30)],
  ])(
    'a paste of %s too long for the field is refused whole, said so, and nothing typed is lost',
    async (_name, text) => {
      const { page } = await openApp();
      const before = env.server.stored().length;
      await fillTheRest(page);
      await pasteIntoPhone(page, text);
      await expect.poll(() => fieldMessage(page, labels.phone)).toBe(refused);
      expect(await field(page, labels.phone).inputValue()).toBe('');
      await send(page);
      await expect.poll(() => fieldMessage(page, labels.phone)).toContain('Telefon Numarası');
      expect({
        firstName: await field(page, labels.firstName).inputValue(),
        lastName: await field(page, labels.lastName).inputValue(),
        complaint: await field(page, labels.complaint).inputValue(),
      }).toEqual({
        firstName: aRequest.firstName,
        lastName: aRequest.lastName,
        complaint: aRequest.complaint,
      });
      expect(env.server.stored()).toHaveLength(before);
      // A right number pasted then is taken, and the note goes.
      await pasteIntoPhone(page, '0555 123 45 67');
      await expect.poll(() => field(page, labels.phone).inputValue()).toBe('(555) 123 4567');
      expect(await fieldMessage(page, labels.phone)).not.toContain(refused);
    },
  );
});

describe('a number pasted into the first screen before the script runs', () => {
  it('is carried over in the complete form', async () => {
    context = await phoneContext(env.browser);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(`${env.server.url}/home`, { waitUntil: 'commit' });
    const phone = field(page, labels.phone);
    await phone.waitFor();
    await phone.fill('+90 555 123 45 67');
    release();
    await page.locator('body > .notice-host').waitFor({ state: 'attached' });
    await expect.poll(() => phone.inputValue()).toBe('(555) 123 4567');
  });
});
