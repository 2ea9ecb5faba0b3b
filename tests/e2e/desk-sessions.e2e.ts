import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { aComplaint, addCounsellor, sendComplaint } from '../../server/desk/testing';
import { seriousFindings } from './axe';
import {
  card,
  COUNSELLORS,
  deskForFile,
  desktopContext,
  fact,
  fillSignIn,
  openDesk,
} from './desk-page';
import { shotPath } from '../shots';

const env = deskForFile();
const { ayse, zehra } = COUNSELLORS;

const queueHeading = (page: Page) => page.getByRole('heading', { name: 'Açık talepler' });
const signInHeading = (page: Page) => page.getByRole('heading', { name: 'Danışman girişi' });

describe('seven tabs of one browser', () => {
  // Seven pages and their loads on one plain HTTP/1.1 server: slow on a busy machine.
  it('all show the queue over HTTP/1.1, share one live stream, and the first opens a request', async () => {
    await sendComplaint(env.url, { ...aComplaint, first_name: 'Yedi', last_name: 'Sekme' });
    const context = await desktopContext(env.browser);
    const streams: string[] = [];
    context.on('request', (request) => {
      if (new URL(request.url()).pathname === '/desk/api/events') streams.push(request.url());
    });
    const first = await context.newPage();
    await first.goto(`${env.url}/desk`);
    await fillSignIn(first, ayse.name, ayse.password);
    await queueHeading(first).waitFor();
    // Chromium keeps six connections to one HTTP/1.1 server: a stream in each tab would
    // leave the seventh without a page and the first unable to fetch a request.
    const tabs = [first];
    for (let i = 1; i < 7; i++) {
      const tab = await context.newPage();
      await tab.goto(`${env.url}/desk`);
      tabs.push(tab);
    }
    await Promise.all(tabs.map((tab) => card(tab, 'Yedi Sekme').waitFor()));

    // A request arriving now reaches every tab through the one stream.
    await sendComplaint(env.url, { ...aComplaint, first_name: 'Yeni', last_name: 'Gelen' });
    await Promise.all(tabs.map((tab) => card(tab, 'Yeni Gelen').waitFor()));

    await card(first, 'Yedi Sekme').click();
    await expect.poll(() => fact(first, 'Sorusu').innerText()).toBe(aComplaint.explanation);
    expect(streams).toHaveLength(1);
    await first.screenshot({ path: shotPath('desk-first-tab-request.png') });
    await tabs[6]?.screenshot({ path: shotPath('desk-seventh-tab.png') });

    // The tab holding the stream closes: another takes it over.
    await first.close();
    await sendComplaint(env.url, { ...aComplaint, first_name: 'Sonra', last_name: 'Gelen' });
    await Promise.all(tabs.slice(1).map((tab) => card(tab, 'Sonra Gelen').waitFor()));
    await context.close();
  }, 180_000);
});

describe('signing out', () => {
  it('is done only when the server says so: a failure is said and the desk stays', async () => {
    const { context, page } = await openDesk(env, zehra, 'desktop');
    const signOut = page.getByRole('button', { name: 'Çıkış yap' });
    for (const failure of ['network', 'proxy'] as const) {
      await page.route('**/desk/api/session', (route) =>
        route.request().method() !== 'DELETE'
          ? route.continue()
          : failure === 'network'
            ? route.abort()
            : route.fulfill({ status: 403, body: 'Forbidden' }),
      );
      await signOut.click();
      await page
        .getByRole('alert')
        .filter({ hasText: 'Çıkış yapılamadı; oturumunuz hâlâ açık.' })
        .waitFor();
      expect(await queueHeading(page).isVisible()).toBe(true);
      await page.unroute('**/desk/api/session');
    }
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: shotPath('desk-sign-out-failed.png') });

    await signOut.click();
    await signInHeading(page).waitFor();
    await page.reload();
    await signInHeading(page).waitFor();
    await context.close();
  });
});

describe('her own account', () => {
  it('changes her password with the current one and signs her out everywhere', async () => {
    const derya = { name: 'derya', password: 'derya-parola-2026' };
    await addCounsellor(env.dbPath, derya.name, derya.password);
    const here = await openDesk(env, derya, 'desktop');
    const phone = await openDesk(env, derya, 'phone');
    const page = here.page;
    await page.getByRole('link', { name: 'Hesabım' }).click();
    await page.getByRole('heading', { name: 'Hesabım' }).waitFor();
    expect(page.url()).toBe(`${env.url}/desk/account`);

    const change = async (current: string, next: string) => {
      await page.getByLabel('Şu anki parola').fill(current);
      await page.getByLabel('Yeni parola', { exact: true }).fill(next);
      await page.getByLabel('Yeni parola (yeniden)').fill(next);
      await page.getByRole('button', { name: 'Parolayı değiştir' }).click();
    };
    await change('yanlis-parola-99', 'derya-yeni-2027');
    await page.getByRole('alert').filter({ hasText: 'Şu anki parola hatalı.' }).waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: shotPath('desk-account-wrong.png'), fullPage: true });

    await change(derya.password, 'derya-yeni-2027');
    await page
      .getByRole('status')
      .filter({ hasText: 'Parolanız değiştirildi. Başka yerlerdeki oturumlarınız kapatıldı.' })
      .waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: shotPath('desk-account-changed.png'), fullPage: true });
    // Her phone's session ended with the old password; its page goes back to the form by itself.
    await signInHeading(phone.page).waitFor({ timeout: 30_000 });
    await fillSignIn(phone.page, derya.name, 'derya-yeni-2027');
    await queueHeading(phone.page).waitFor();

    await page.getByRole('button', { name: 'Her yerde çıkış yap' }).click();
    await signInHeading(page).waitFor();
    await signInHeading(phone.page).waitFor({ timeout: 30_000 });
    expect((await phone.context.request.get(`${env.url}/desk/api/me`)).status()).toBe(401);
    await here.context.close();
    await phone.context.close();
  });
});
