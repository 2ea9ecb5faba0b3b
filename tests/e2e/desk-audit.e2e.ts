import { describe, expect, it, vi } from 'vitest';
import { seriousFindings } from './axe';
import { phoneContext } from './chromium';
import { COUNSELLORS, deskForFile, fillSignIn, openDesk } from './desk-page';
import { aComplaint, sendComplaint } from '../../server/desk/testing';
import { shotPath } from '../shots';

vi.setConfig({ testTimeout: 120_000 });

const env = deskForFile();
const { ayse, zehra } = COUNSELLORS;

describe('the audit view', () => {
  it('narrows the log by counsellor, action, request and day, by keyboard, and reads without a finding', async () => {
    await sendComplaint(env.url, { ...aComplaint, first_name: 'Denetim' });
    await sendComplaint(env.url, {
      ...aComplaint,
      first_name: 'İkinci',
      phone_number: '(532) 111 2233',
    });
    // Zehra opens and claims the first request; Ayşe, the admin, then reads the log.
    const worker = await openDesk(env, zehra, 'desktop');
    await worker.page.locator('.card').filter({ hasText: 'Denetim' }).click();
    await worker.page.getByRole('button', { name: 'Üstlen', exact: true }).click();
    await worker.page.getByText('Talebi üstlendiniz. Şimdi arayabilirsiniz.').waitFor();
    await worker.context.close();

    for (const size of ['desktop', 'phone'] as const) {
      const { context, page } = await openDesk(env, ayse, size);
      await page.getByRole('link', { name: 'Denetim kaydı' }).click();
      const rows = page.locator('table.audit tbody tr');
      await rows.first().waitFor();
      const status = page.getByRole('status').filter({ hasText: 'kayıt' });

      const filters = page.getByRole('form', { name: 'Denetim kaydını süz' });
      await filters.getByLabel('Danışman').selectOption('zehra');
      await filters.getByLabel('İşlem').selectOption({ label: 'Talebi açtı' });
      // Keyboard only: into the request field, typed, and sent with Enter.
      await filters.getByLabel('Talep no').focus();
      await page.keyboard.type('1');
      await page.keyboard.press('Enter');
      await expect.poll(() => rows.count()).toBe(1);
      expect(await rows.first().locator('td').allInnerTexts()).toEqual([
        expect.any(String),
        'zehra',
        'Talebi açtı',
        '#1',
        '',
      ]);
      expect(await status.innerText()).toBe('1 kayıt gösteriliyor.');
      expect(await seriousFindings(page)).toEqual([]);
      await page.screenshot({ path: shotPath(`desk-audit-filtered-${size}.png`), fullPage: true });

      // Her lists are there too, by what they showed, never what was searched.
      await filters.getByLabel('Talep no').fill('');
      await filters.getByLabel('İşlem').selectOption({ label: 'Listeyi gördü' });
      await filters.getByRole('button', { name: 'Süz', exact: true }).click();
      await expect
        .poll(() => rows.first().locator('td').nth(4).innerText())
        .toBe('Tümü: 2 talepten 2 gösterildi');

      // A day with nothing in it says so.
      await filters.getByLabel('Gün').fill('2026-01-01');
      await filters.getByRole('button', { name: 'Süz', exact: true }).click();
      await expect.poll(() => status.innerText()).toBe('Bu süzgeçle kayıt yok.');
      expect(await seriousFindings(page)).toEqual([]);
      await page.screenshot({ path: shotPath(`desk-audit-empty-${size}.png`), fullPage: true });

      await filters.getByRole('button', { name: 'Süzgeci temizle' }).click();
      await expect.poll(() => rows.count()).toBeGreaterThan(3);
      expect(await filters.getByLabel('Danışman').inputValue()).toBe('');
      await context.close();
    }
  });

  it('reflows at 320 px and 200 % text, its table scrolling in its own region, and keeps its frames in forced colours', async () => {
    const context = await phoneContext(env.browser, { viewport: { width: 320, height: 640 } });
    const page = await context.newPage();
    await page.goto(`${env.url}/desk`);
    await fillSignIn(page, ayse.name, ayse.password);
    await page.getByRole('heading', { name: 'Açık talepler' }).waitFor();
    await page.getByRole('link', { name: 'Denetim kaydı' }).click();
    await page.locator('table.audit tbody tr').first().waitFor();
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    // What sticks out past the screen's right edge, but for the table in its scrolling region.
    const overflow = await page.evaluate(() => [
      ...(window.innerWidth === 320 ? [] : [`viewport ${window.innerWidth} px`]),
      ...[...document.querySelectorAll('body *')]
        .filter((element) => !element.closest('.table-scroll'))
        .filter((element) => element.getBoundingClientRect().right > 320.5)
        .map((element) => `${element.tagName.toLowerCase()}.${element.className}`),
    ]);
    expect(overflow).toEqual([]);
    await page.emulateMedia({ forcedColors: 'active' });
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: shotPath('desk-audit-320-200pc-forced.png'), fullPage: true });
    await context.close();
  });
});
