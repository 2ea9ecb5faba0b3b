import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { seriousFindings } from './axe';
import { phoneContext } from './chromium';
import { aRequest, fillForm, noticeCard, overlay } from './form-page';
import { shotPath } from '../shots';

// Chromium runs with failed module fetches remembered for the page's life (chromium.ts), as
// the WebViews do: a file fetched again under its old URL would fail at once, unfetched.
const env = browserAndServerForFile();

interface Opened {
  context: BrowserContext;
  page: Page;
  /** Every address the page asked for, in order. */
  asked: string[];
  errors: Error[];
}

/**
 * A phone whose page asks the network itself (no service worker in between, so that every
 * request passes the routes); `prepare` sets up routes before the page is opened.
 */
async function open(prepare: (context: BrowserContext) => Promise<void>) {
  const context = await phoneContext(env.browser, { serviceWorkers: 'block' });
  await prepare(context);
  const page = await context.newPage();
  const asked: string[] = [];
  const errors: Error[] = [];
  page.on('request', (request) => asked.push(request.url()));
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${env.server.url}/home`, { waitUntil: 'commit' });
  return { context, page, asked, errors } satisfies Opened;
}

const appRunning = (page: Page) =>
  page.locator('body > .notice-host').waitFor({ state: 'attached', timeout: 60_000 });

/** Lets the first request for a file matching `pattern` fail, as on a dropped connection. */
function failFirst(
  pattern: RegExp,
  which: (route: Route) => Promise<boolean> = () => Promise.resolve(true),
) {
  let failed = false;
  return async (context: BrowserContext) => {
    await context.route(pattern, async (route) => {
      if (!failed && (await which(route))) {
        failed = true;
        await route.abort('internetdisconnected');
      } else await route.fallback();
    });
  };
}

const faqChunk = /\/assets\/faq-[A-Za-z0-9_-]{8}\.js$/;
const answersChunk = /\/assets\/faq-answers-tr-[A-Za-z0-9_-]{8}\.js$/;
const pluginChunk = /\/assets\/web-[A-Za-z0-9_-]{8}\.js$/;
const frameworkChunk = /\/assets\/framework-[A-Za-z0-9_-]{8}\.js$/;

const faqTab = (page: Page) => page.getByRole('tab', { name: 'Sıkça Sorulan Sorular' });
const cards = (page: Page) => page.locator('ion-card.faq-card');
const retried = (asked: string[], pattern: RegExp) =>
  asked.filter((url) => pattern.test(url.replace(/\?retry=\d+$/, '')) && /\?retry=\d+$/.test(url));

describe('a lazily loaded file whose first fetch fails', () => {
  it('the FAQ tab: opens on the tap, its file fetched again', async () => {
    const app = await open(failFirst(faqChunk));
    await appRunning(app.page);
    await faqTab(app.page).click();
    await expect.poll(() => cards(app.page).count()).toBe(46);
    expect(retried(app.asked, faqChunk)).toHaveLength(1);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('the FAQ answers: the opened card shows its answer', async () => {
    const app = await open(failFirst(answersChunk));
    await appRunning(app.page);
    await faqTab(app.page).click();
    await cards(app.page).first().locator('ion-item.faq-header').click();
    await expect
      .poll(async () => (await cards(app.page).first().locator('.faq-answer').innerText()).length)
      .toBeGreaterThan(100);
    expect(retried(app.asked, answersChunk)).toHaveLength(1);
    await app.context.close();
  });

  it("a plug-in's web part (the preference store): the chosen language is remembered", async () => {
    const isPreferences = async (route: Route) =>
      (await (await route.fetch()).text()).includes('PreferencesWeb');
    const app = await open(failFirst(pluginChunk, isPreferences));
    await appRunning(app.page);
    await app.page.getByRole('button', { name: 'Dil' }).click();
    await app.page.getByRole('menuitem', { name: 'Arabic' }).click();
    await expect
      .poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.language')))
      .toBe('ar');
    expect(retried(app.asked, pluginChunk).length).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('the FAQ tab, failing on every try: says so, and opens on the next tap', async () => {
    let reachable = false;
    const app = await open(async (context) => {
      await context.route(/\/assets\/faq-[A-Za-z0-9_-]{8}\.js(\?retry=\d+)?$/, (route) =>
        reachable ? route.fallback() : route.abort('internetdisconnected'),
      );
    });
    await appRunning(app.page);
    await faqTab(app.page).click();
    await noticeCard(app.page).filter({ hasText: 'Hata oluştu.' }).waitFor();
    expect(await app.page.getByRole('tab', { selected: true }).innerText()).toContain('Anasayfa');

    reachable = true;
    await faqTab(app.page).click();
    await expect.poll(() => cards(app.page).count()).toBe(46);
    await app.context.close();
  });
});

describe('a start file whose first fetch fails', () => {
  it('is fetched again: the app starts, keeps what was typed and sends what was tapped meanwhile', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const app = await open(async (context) => {
      await failFirst(frameworkChunk)(context);
      // The start made again waits until the mother has typed and tapped.
      await context.route(/\/assets\/retry-1\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.fallback();
      });
    });
    await app.page.locator('form.home-form input').first().waitFor();
    await fillForm(app.page);
    await app.page.getByText('Peruna Derneği uzmanı tarafından').click();
    await app.page.getByRole('button', { name: 'Gönder' }).click();
    await app.page.getByRole('button', { name: 'Gönder' }).click();
    // Answered at once, although the app is not there yet.
    await app.page.getByRole('status').filter({ hasText: 'Lütfen bekleyiniz...' }).waitFor();
    await app.page.screenshot({ path: shotPath('start-retry-wait.png') });
    expect(await app.page.locator('body > .notice-host').count()).toBe(0);
    expect(await seriousFindings(app.page)).toEqual([]);

    release();
    await appRunning(app.page);
    await noticeCard(app.page).filter({ hasText: 'Kaydınız başarıtla alındı.' }).waitFor();
    expect(env.server.stored()).toEqual([
      expect.objectContaining({
        first_name: aRequest.firstName,
        last_name: aRequest.lastName,
        phone_number: '(555) 123 4567',
        explanation: aRequest.complaint,
      }),
    ]);
    await overlay(app.page).waitFor({ state: 'detached' });
    expect(await app.page.locator('#first-screen-wait').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
