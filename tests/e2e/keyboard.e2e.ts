import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { dismissNotice, field, fieldMessage, noticeCard, openForm } from './form-page';

const env = browserAndServerForFile();

/** What has the focus: a field by its name, anything else by its text or label. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    return (
      active.getAttribute('name') ??
      active.getAttribute('aria-label') ??
      (active.textContent || active.tagName).trim()
    );
  });

/** Presses Tab (or Shift+Tab) until `target` has the focus. */
async function tabTo(page: Page, target: string, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let presses = 0; presses < 30; presses++) {
    if ((await focused(page)) === target) return;
    await page.keyboard.press(key);
  }
  throw new Error(`The focus never reached ${target}; it is on ${await focused(page)}`);
}

describe('the form and the page by keyboard alone', () => {
  it('fills, sends, switches language and opens an FAQ card', async () => {
    const { context, page } = await openForm(env.browser, env.server.url);
    // The request waits until the overlay has been checked.
    let letThrough: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      letThrough = resolve;
    });
    await page.route('**/api/v1/complaints', async (route) => {
      await held;
      await route.continue();
    });

    await tabTo(page, 'firstName');
    await page.keyboard.type('Ayşe');
    await page.keyboard.press('Enter');
    // The last name stays empty; the action key moves on to the phone field.
    await page.keyboard.press('Enter');
    expect(await focused(page)).toBe('phoneNumber');
    await page.keyboard.type('5551234567');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Emzirirken ağrı oluyor.');

    // A send with a missing field puts the focus on it, with its message as its description.
    await tabTo(page, 'Gönder');
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('lastName');
    expect(await fieldMessage(page, 'Soyad')).toBe('Lütfen soyadınızı giriniz.');
    const inView = await field(page, 'Soyad').evaluate((input) => {
      const box = input.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });
    expect(inView).toBe(true);
    await page.keyboard.type('Yılmaz');

    // Without the tick: the warning, and the focus stays on the send button.
    await tabTo(page, 'Gönder');
    await page.keyboard.press('Enter');
    await noticeCard(page).filter({ hasText: 'Ekiplerimizin' }).waitFor();
    expect(await focused(page)).toBe('Gönder');
    await page.keyboard.press('Escape');
    await noticeCard(page).waitFor({ state: 'detached' });

    await tabTo(page, 'consent', 'Shift+Tab');
    await page.keyboard.press('Space');
    expect(await page.getByRole('checkbox').isChecked()).toBe(true);
    await tabTo(page, 'Gönder');
    await page.keyboard.press('Enter');

    // The overlay's text is in a live region that was there before it was written.
    await expect
      .poll(() => page.locator('body').ariaSnapshot())
      .toContain('- status: Lütfen bekleyiniz...');
    letThrough();
    await noticeCard(page).filter({ hasText: 'Kaydınız' }).waitFor();
    await expect.poll(() => focused(page)).toBe('Gönder');
    await dismissNotice(page, 'Kaydınız');

    // The language menu closes when the focus leaves it.
    await tabTo(page, 'Dil', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('Türkçe');
    await page.keyboard.press('End');
    expect(await focused(page)).toBe('Kurdish');
    await page.keyboard.press('Tab');
    await page.getByRole('menu').waitFor({ state: 'detached' });

    // Arrow keys between the entries; after a choice the focus is back on the gear.
    await tabTo(page, 'Dil', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('Türkçe');
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toBe('Arabic');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The gear is named in the language now shown.
    expect(await focused(page)).toBe('اللغة');

    // The bar is a navigation landmark holding the tabs, each tied to its panel.
    const bar = await page.getByRole('navigation').ariaSnapshot();
    expect(bar).toContain('- tablist:');
    expect(bar).toContain('- tab "الصفحة الرئيسية" [selected]');
    const controlled = await page
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs.map(
          (tab) => document.getElementById(tab.getAttribute('aria-controls') ?? '')?.role ?? '',
        ),
      );
    expect(controlled).toEqual(['tabpanel', 'tabpanel']);

    // Right to left, the left arrow goes on to the next tab, the FAQ.
    await tabTo(page, 'الصفحة الرئيسية');
    await page.keyboard.press('ArrowLeft');
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('الأسئلة الشائعة');
    await page.locator('ion-card').first().waitFor({ timeout: 30_000 });
    // Back from the bar into the panel, to the last card's question.
    let cardIndex = -1;
    for (let presses = 0; presses < 10 && cardIndex < 0; presses++) {
      await page.keyboard.press('Shift+Tab');
      cardIndex = await page.evaluate(() => {
        const card = document.activeElement?.closest('ion-card');
        return card ? [...document.querySelectorAll('ion-card')].indexOf(card) : -1;
      });
    }
    expect(cardIndex).toBeGreaterThanOrEqual(0);
    await page.keyboard.press('Enter');
    const card = page.locator('ion-card').nth(cardIndex);
    await expect.poll(() => card.innerText()).toContain('\n');
    await context.close();
  });
});
