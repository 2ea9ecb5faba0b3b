import { afterEach, describe, expect, inject, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { field, noticeCard, openForm, turkishLabels as labels, type FormPage } from './form-page';
import { shotPath } from '../shots';

const env = browserAndServerForFile();
let app: FormPage | undefined;

afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

describe('the notice', () => {
  it('floats above the bottom bar in a polite live region, with a close mark of 48 px', async () => {
    app = await openForm(env.browser, env.server.url, {
      position: { latitude: 41, longitude: 29 },
    });
    const { page } = app;
    const card = noticeCard(page);
    await card.waitFor();
    // A notice under the pointer waits, so a busy machine cannot let it close mid-test.
    await card.hover();
    await page.screenshot({ path: shotPath('form-tr.png'), animations: 'disabled' });
    const cardBox = await card.boundingBox();
    const barBox = await page.locator('.home-page > nav').boundingBox();
    expect(cardBox && barBox && cardBox.y + cardBox.height <= barBox.y).toBe(true);

    const region = page.locator('[aria-live="polite"]').filter({ has: card });
    expect(await region.getAttribute('role')).toBe('status');
    const close = card.getByRole('button', { name: 'Kapat' });
    const closeBox = await close.boundingBox();
    expect(closeBox && Math.min(closeBox.width, closeBox.height) >= 48).toBe(true);
    await close.click();
    expect(await card.count()).toBe(0);
  });

  it('goes away by itself', async () => {
    app = await openForm(env.browser, env.server.url);
    const card = noticeCard(app.page);
    await card.waitFor();
    await card.waitFor({ state: 'detached', timeout: 15_000 });
  });
});

describe('the appointment button', () => {
  it('opens the configured expert-list page and leaves the form as it was', async () => {
    app = await openForm(env.browser, env.server.url);
    const { page, context } = app;
    await field(page, labels.firstName).fill('Elif');
    await field(page, labels.firstName).focus();
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Randevu Al' }).click();
    const booking = await opened;
    await booking.waitForLoadState();
    expect(booking.url()).toBe(`${inject('fixtureUrl')}/expert-list/e2e`);
    // The keyboard was closed first (no text field keeps the focus), and no failure notice came.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BUTTON');
    expect(await noticeCard(page).filter({ hasText: 'Randevu sayfası açılamadı.' }).count()).toBe(
      0,
    );
    expect(await field(page, labels.firstName).inputValue()).toBe('Elif');
  });
});
