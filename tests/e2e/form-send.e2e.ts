import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { startAppServer } from './app-server';
import { launchChromium } from './chromium';
import { startFaultServer, type Fault } from './fault-server';
import {
  aRequest,
  consentBox,
  field,
  fillForm,
  noticeCard,
  openForm,
  overlay,
  shownNotice,
  turkishLabels as labels,
  type FormPage,
} from './form-page';

let browser: Browser;
let intake: Awaited<ReturnType<typeof startAppServer>>;
let app: FormPage | undefined;
const faultServers: { close: () => Promise<void> }[] = [];

beforeAll(async () => {
  [browser, intake] = await Promise.all([launchChromium(), startAppServer(inject('distDir'))]);
});

afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

afterAll(async () => {
  await browser.close();
  await Promise.all([intake.close(), ...faultServers.map((server) => server.close())]);
});

async function faultServer(distDir: string, fault: Fault) {
  const server = await startFaultServer(distDir, fault);
  faultServers.push(server);
  return server;
}

const sendButton = (page: Page) => page.getByRole('button', { name: 'Gönder' });

const texts = async (page: Page) => ({
  firstName: await field(page, labels.firstName).inputValue(),
  lastName: await field(page, labels.lastName).inputValue(),
  phone: await field(page, labels.phone).inputValue(),
  complaint: await field(page, labels.complaint).inputValue(),
});

const typedTexts = {
  firstName: aRequest.firstName,
  lastName: aRequest.lastName,
  phone: '(555) 123 4567',
  complaint: aRequest.complaint,
};

/** A filled, consented form whose start-up location notice has been shown. */
async function readyForm(url: string, options: Parameters<typeof openForm>[2] = {}) {
  app = await openForm(browser, url, options);
  const { page } = app;
  await noticeCard(page).waitFor();
  await fillForm(page);
  await page.getByText('Peruna Derneği uzmanı tarafından').click();
  return app;
}

describe('a request that arrives', () => {
  it('is stored as typed with the position, then the four fields are emptied and consent stays', async () => {
    const { page } = await readyForm(intake.url, { position: { latitude: 41, longitude: 29 } });
    await sendButton(page).click();
    await noticeCard(page).filter({ hasText: 'Kaydınız başarıtla alındı.' }).waitFor();
    expect(await shownNotice(page)).toEqual({
      title: 'Tebrikler',
      message: 'Kaydınız başarıtla alındı.',
      kind: 'success',
    });
    expect(intake.stored()).toEqual([
      expect.objectContaining({
        first_name: aRequest.firstName,
        last_name: aRequest.lastName,
        phone_number: '(555) 123 4567',
        explanation: aRequest.complaint,
        latitude: 41,
        longitude: 29,
      }),
    ]);
    expect(await texts(page)).toEqual({ firstName: '', lastName: '', phone: '', complaint: '' });
    expect(await consentBox(page).isChecked()).toBe(true);
    await overlay(page).waitFor({ state: 'detached' });

    // Sending again at once validates the emptied fields.
    await sendButton(page).click();
    await page.getByText('Lütfen adınızı giriniz.').waitFor();
    expect(intake.stored()).toHaveLength(1);
  });
});

describe('a request that fails', () => {
  const requestTimeoutMs = inject('requestTimeoutMs');

  it.each([
    ['the server answers 500', 'status500', 'distDir'],
    ['the connection is refused', 'status500', 'refusedDistDir'],
    ['the server never answers', 'hang', 'distDir'],
  ] as const)(
    'ends in the failure notice within the time-out and a second when %s, texts kept',
    async (_name, fault, dist) => {
      const server = await faultServer(inject(dist), fault);
      const { page } = await readyForm(server.url);
      // The page's time passes only when the test moves it on, however busy the machine is.
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
      await sendButton(page).click();
      if (fault === 'hang') {
        await expect.poll(() => server.counts.complaints).toBe(1);
        await page.clock.runFor(requestTimeoutMs + 1000);
      }
      await noticeCard(page).filter({ hasText: 'Hata oluştu.' }).waitFor();
      await page.clock.resume();
      expect(await shownNotice(page)).toEqual({
        title: 'Hata',
        message: 'Hata oluştu.',
        kind: 'failure',
      });
      await overlay(page).waitFor({ state: 'detached' });
      expect(await texts(page)).toEqual(typedTexts);
      expect(server.counts.complaints).toBe(dist === 'refusedDistDir' ? 0 : 1);
    },
  );

  it('shows the failure notice offline and sends nothing to any server', async () => {
    const server = await faultServer(inject('distDir'), 'status500');
    const { page, context } = await readyForm(server.url);
    const before = { ...server.counts };
    await context.setOffline(true);
    await sendButton(page).click();
    await noticeCard(page)
      .filter({ hasText: 'Hata oluştu.' })
      .waitFor({ timeout: requestTimeoutMs + 10_000 });
    expect(await shownNotice(page)).toEqual({
      title: 'Hata',
      message: 'Hata oluştu.',
      kind: 'failure',
    });
    expect(server.counts).toEqual(before);
    expect(server.counts.complaints).toBe(0);
    expect(await texts(page)).toEqual(typedTexts);
  });

  it('sends one request for one press: the overlay lets neither taps nor keys through', async () => {
    const server = await faultServer(inject('distDir'), 'hang');
    const { page } = await readyForm(server.url);
    const box = await sendButton(page).boundingBox();
    if (!box) throw new Error('the send button is not on the screen');
    await sendButton(page).focus();
    await page.keyboard.press('Enter');
    await overlay(page).waitFor();
    expect(await overlay(page).textContent()).toContain('Lütfen bekleyiniz...');
    await expect.poll(() => server.counts.complaints).toBe(1);

    // Taps on the send button, keys, and a tab switch while the request is under way.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await page.getByRole('tab').nth(1).click({ force: true });
    await noticeCard(page)
      .filter({ hasText: 'Hata oluştu.' })
      .waitFor({ timeout: requestTimeoutMs + 10_000 });
    expect(server.counts.complaints).toBe(1);
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('Anasayfa');
    expect(await texts(page)).toEqual(typedTexts);
  });
});
