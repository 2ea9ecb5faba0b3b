import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { aComplaint, query, sendComplaint } from '../../server/desk/testing';
import { seriousFindings } from './axe';
import { phoneContext } from './chromium';
import { card, COUNSELLORS, deskForFile, fillSignIn, openDesk, panel } from './desk-page';
import { shotPath } from '../shots';

// Sessions last three hours here, so the desk's clock can move to a follow-up's time
// without signing anyone out.
const env = deskForFile({ sessionIdleMinutes: 180, claimReturnMinutes: 300 });
const { ayse, zehra } = COUNSELLORS;

const ARABIC_TEXT = 'أريد أن أسأل عن الرضاعة الطبيعية، طفلي بخير';
const URGENT_TEXT = 'Bebeğim 3 haftalık, ateşi 39 ve hiç emmiyor';

const cardTexts = (page: Page) => page.locator('.card').allInnerTexts();

async function noSeriousFindings(page: Page, state: string): Promise<void> {
  expect([state, await seriousFindings(page)]).toEqual([state, []]);
}

/** A datetime-local value this many minutes from now, in the browser's (the machine's) zone. */
function localInMinutes(minutes: number): string {
  const at = new Date(Date.now() + minutes * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(at.getFullYear())}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

async function section(page: Page, name: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Masa bölümleri' })
    .getByRole('link', { name })
    .click();
}

/** The page in four pictures: 1366 and 390 px wide, each also in forced colours. */
async function pictures(page: Page, name: string): Promise<void> {
  for (const width of [1366, 390]) {
    await page.setViewportSize({ width, height: 900 });
    for (const forced of ['none', 'active'] as const) {
      await page.emulateMedia({ forcedColors: forced });
      const suffix = forced === 'active' ? '-forced' : '';
      await page.screenshot({
        path: shotPath('desk-day', `${name}-${String(width)}${suffix}.png`),
        fullPage: true,
      });
    }
  }
  await page.emulateMedia({ forcedColors: 'none' });
  await page.setViewportSize({ width: 1366, height: 900 });
}

describe('a day at the desk', () => {
  it('steers by language, keeps a follow-up until its time, passes a claim, hands over and reports', async () => {
    const mother = (first_name: string, last_name: string, phone: string, explanation: string) => ({
      ...aComplaint,
      first_name,
      last_name,
      phone_number: phone,
      explanation,
    });
    await sendComplaint(env.url, mother('Aylin', 'Demir', '(532) 100 0001', 'Sütüm az geliyor.'));
    await sendComplaint(env.url, mother('Selin', 'Er', '(532) 100 0002', 'Göğsüm ağrıyor.'));
    await sendComplaint(env.url, mother('Derya', 'Koç', '(532) 100 0003', 'Gece çok uyanıyor.'));
    // Written in Arabic with the app in Turkish: the language she wrote in is what counts.
    await sendComplaint(env.url, mother('Fatima', 'Halil', '(532) 100 0004', ARABIC_TEXT), 'tr');
    await sendComplaint(env.url, mother('Elif', 'Acar', '(533) 100 0005', URGENT_TEXT));

    // Zehra speaks Arabic: she says so on her account page.
    const zehraDesk = await openDesk(env, zehra, 'desktop');
    const z = zehraDesk.page;
    await z.setViewportSize({ width: 1366, height: 900 });
    await section(z, 'Hesabım');
    await z.getByRole('group', { name: 'Konuştuğum diller' }).getByLabel('Arapça').check();
    await z.getByRole('button', { name: 'Dilleri kaydet' }).click();
    await z.getByText('Dilleriniz kaydedildi.').waitFor();
    await noSeriousFindings(z, 'account with languages');
    await section(z, 'Kuyruk');
    await card(z, 'Fatima Halil').waitFor();
    // The urgent one first; then, within the same urgency, the Arabic one before older ones.
    const zehraQueue = await cardTexts(z);
    expect(zehraQueue[0]).toMatch(/^Elif Acar\n/);
    expect(zehraQueue[1]).toMatch(/^Fatima Halil\n/);
    expect(zehraQueue[1]).toContain('Arapça');
    await z.getByRole('combobox', { name: /^Dil/ }).selectOption({ label: 'Konuştuğum diller' });
    await expect
      .poll(() => cardTexts(z).then((all) => all.map((t) => t.split('\n')[0])))
      .toEqual(['Fatima Halil']);
    await z.getByRole('combobox', { name: /^Dil/ }).selectOption({ label: 'Tüm diller' });

    // Ayşe reaches Selin, who is to be called again in an hour: a follow-up.
    const ayseDesk = await openDesk(env, ayse, 'desktop');
    const a = ayseDesk.page;
    await a.setViewportSize({ width: 1366, height: 900 });
    await card(a, 'Selin Er').click();
    await a.getByRole('button', { name: 'Üstlen', exact: true }).click();
    await a.getByRole('radio', { name: 'Ulaşıldı, tekrar aranacak' }).check();
    await a.getByLabel('Ne zaman tekrar aranacak? (tarih ve saat)').fill(localInMinutes(60));
    await a.getByLabel('Kısa not').fill('Yarın tekrar aranacak');
    await noSeriousFindings(a, 'outcome form with a follow-up time');
    await a.getByRole('button', { name: 'Kaydet', exact: true }).click();
    await expect
      .poll(() => panel(a).getByRole('status').first().innerText())
      .toMatch(/^Kaydedildi\. Talep .+ tarihine kadar Takip listesinde, sonra kuyrukta\.$/);
    // Out of the queue, in the follow-up list.
    await expect.poll(() => card(a, 'Selin Er').count()).toBe(0);
    await a.getByRole('combobox', { name: /^Durum/ }).selectOption({ label: 'Takip' });
    await card(a, 'Selin Er').waitFor();
    expect(await card(a, 'Selin Er').innerText()).toContain('Takip:');
    await a.getByRole('combobox', { name: /^Durum/ }).selectOption({ label: 'Tümü' });

    // A note on Aylin's request without a call.
    await card(a, 'Aylin Demir').click();
    await a.getByRole('heading', { name: 'Talep: Aylin Demir' }).waitFor();
    await panel(a).getByLabel('Not', { exact: true }).fill('Eşi arayacak, numara onun');
    await panel(a).getByRole('button', { name: 'Not ekle' }).click();
    await panel(a).getByText('Not eklendi.').waitFor();
    const history = panel(a).locator('ol.calls').first();
    await expect.poll(() => history.innerText()).toMatch(/ayse · not\nEşi arayacak, numara onun/);
    await noSeriousFindings(a, 'a note saved without a call');

    // Ayşe passes Derya to Zehra with a note: it stands first in Zehra's queue.
    await card(a, 'Derya Koç').click();
    await a.getByRole('heading', { name: 'Talep: Derya Koç' }).waitFor();
    await a.getByRole('button', { name: 'Üstlen', exact: true }).click();
    await a.getByRole('button', { name: 'Devret' }).waitFor();
    await noSeriousFindings(a, 'passing a claim');
    await a.getByLabel('Devir notu').fill('Akşam 6dan sonra arayın');
    await a.getByRole('combobox', { name: /^Kime/ }).first().selectOption('zehra');
    await a.getByRole('button', { name: 'Devret' }).click();
    await panel(a).getByText('Talep zehra adlı danışmana devredildi.').waitFor();
    await expect
      .poll(() => cardTexts(z).then((all) => all[0] ?? ''), { timeout: 30_000 })
      .toMatch(/^Derya Koç\n/);
    expect((await cardTexts(z))[0]).toContain('ayse devretti');
    await card(z, 'Derya Koç').click();
    await panel(z).getByText('Akşam 6dan sonra arayın').first().waitFor();
    await noSeriousFindings(z, 'a claim received with its note');
    const audit = query<{ action: string; detail: string }>(
      env.dbPath,
      "SELECT action, detail FROM desk_audit WHERE action IN ('claim_passed', 'claim_received') ORDER BY id",
    );
    expect(audit).toEqual([
      { action: 'claim_passed', detail: 'zehra' },
      { action: 'claim_received', detail: 'ayse' },
    ]);

    // The end of Ayşe's shift: a note for the next one, then the hand-over page.
    await section(a, 'Vardiya devri');
    await a.getByRole('heading', { name: 'Vardiya devri', level: 2 }).waitFor();
    await a.getByLabel('Not', { exact: true }).fill('Kuyruk sakin; Selin takipte.');
    await a.getByRole('button', { name: 'Not ekle' }).click();
    await a.getByText('Not eklendi.').waitFor();
    const part = (name: RegExp) =>
      a.locator('.handover-part').filter({ has: a.getByRole('heading', { name }) });
    await expect.poll(() => part(/^Hâlâ açık acil talepler/).innerText()).toContain('Elif Acar');
    expect(await part(/planlanan aramalar/).innerText()).toMatch(/Selin Er[\s\S]*takip araması/);
    expect(await part(/^Üstlenilmiş talepler/).innerText()).toMatch(
      /Derya Koç[\s\S]*zehra üstlendi/,
    );
    expect(await part(/^Bu vardiyada bırakılan notlar/).innerText()).toMatch(
      /Akşam 6dan sonra arayın[\s\S]*Kuyruk sakin; Selin takipte\./,
    );
    await noSeriousFindings(a, 'hand-over page');
    await pictures(a, 'handover');

    // Zehra, on the next shift, finds the note addressed to her there.
    await section(z, 'Vardiya devri');
    await expect
      .poll(() =>
        z.locator('.handover-part').filter({ hasText: 'Size bırakılan notlar' }).innerText(),
      )
      .toContain('Akşam 6dan sonra arayın');

    // An hour on by the desk's clock, Selin is back in the queue, marked as a follow-up.
    await section(a, 'Kuyruk');
    env.clock.advance(61);
    await expect.poll(() => card(a, 'Selin Er').count(), { timeout: 30_000 }).toBe(1);
    expect(await card(a, 'Selin Er').innerText()).toContain('Takip araması');
    await noSeriousFindings(a, 'a follow-up back in the queue');

    // The daily report: the day's figures per shift, and per counsellor for an admin.
    await section(a, 'Günlük rapor');
    await a.getByRole('table', { name: 'Gün ve vardiya sayıları' }).waitFor();
    const total = async (label: string) =>
      a.locator(`.figures dt:text-is("${label}") + dd`).innerText();
    expect(await total('Gelen talep')).toBe('5');
    expect(await total('Ulaşıldı')).toBe('1');
    expect(await total('1 saatte arandı')).toBe('1');
    await a.getByRole('table', { name: /Danışmanlara göre/ }).waitFor();
    await noSeriousFindings(a, 'daily report');
    await pictures(a, 'report');
    const csv = await a.evaluate(async () => (await fetch('/desk/api/report.csv')).text());
    expect(csv.split('\r\n')[0]).toMatch(/^day,shift,received,called_within_1h,/);
    expect(csv).not.toMatch(/Selin|Aylin|532/);

    await zehraDesk.context.close();
    await ayseDesk.context.close();
  });

  it('shows the hand-over and the report at 320 px and 200 % text without sideways scrolling, and takes a note by keyboard alone', async () => {
    const context = await phoneContext(env.browser, { viewport: { width: 320, height: 640 } });
    const page = await context.newPage();
    await page.goto(`${env.url}/desk`);
    await fillSignIn(page, ayse.name, ayse.password);
    await page.getByRole('heading', { name: 'Açık talepler' }).waitFor();
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    // What sticks out past the screen's right edge, but inside a table's own scrolling region.
    const overflow = () =>
      page.evaluate(() => [
        ...(window.innerWidth === 320 ? [] : [`viewport ${String(window.innerWidth)} px`]),
        ...[...document.querySelectorAll('body *')]
          .filter((element) => !element.closest('.table-scroll *'))
          .filter((element) => element.getBoundingClientRect().right > 320.5)
          .map((element) => `${element.tagName.toLowerCase()}.${element.className}`),
      ]);
    await section(page, 'Vardiya devri');
    await page.getByRole('heading', { name: /planlanan aramalar/ }).waitFor();
    expect(await overflow()).toEqual([]);
    await page.screenshot({ path: shotPath('desk-day', 'handover-320-200pc.png'), fullPage: true });
    // By keyboard alone: a note for the next shift, from the page's heading on.
    await page.getByRole('heading', { name: 'Vardiya devri', level: 2 }).focus();
    const tabTo = async (tag: string) => {
      for (let i = 0; i < 60; i++) {
        await page.keyboard.press('Tab');
        if (await page.evaluate((t) => document.activeElement?.tagName === t, tag)) return;
      }
      throw new Error(`no ${tag} in the Tab order`);
    };
    await tabTo('TEXTAREA');
    await page.keyboard.type('Gece sakin geçti.');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => (document.activeElement as HTMLSelectElement).value)).toMatch(
      /next-shift/,
    );
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByText('Not eklendi.').waitFor();
    await expect
      .poll(() =>
        page
          .locator('.handover-part')
          .filter({ hasText: 'Bu vardiyada bırakılan notlar' })
          .innerText(),
      )
      .toContain('Gece sakin geçti.');
    await section(page, 'Günlük rapor');
    await page.getByRole('table', { name: 'Gün ve vardiya sayıları' }).waitFor();
    expect(await overflow()).toEqual([]);
    await page.screenshot({ path: shotPath('desk-day', 'report-320-200pc.png'), fullPage: true });
    await context.close();
  });
});
