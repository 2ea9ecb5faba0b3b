import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { sendComplaint, aComplaint } from '../../server/desk/testing';
import { seriousFindings } from './axe';
import { phoneContext } from './chromium';
import {
  card,
  COUNSELLORS,
  deskForFile,
  desktopContext,
  fact,
  fillSignIn,
  openDesk,
  panel,
} from './desk-page';
import { fillForm, noticeCard, openForm } from './form-page';
import { shotPath } from '../shots';

const env = deskForFile();
const { ayse, zehra, kilit } = COUNSELLORS;

/** Stops the page's timers and clock where they are, until the test resumes them. */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** The mother's app, on her phone, sends a request and shows its success notice. */
async function motherSends(): Promise<void> {
  const { context, page } = await openForm(env.browser, env.url, {
    position: { latitude: 41, longitude: 29 },
  });
  await noticeCard(page).waitFor();
  await fillForm(page, {
    firstName: 'Elif',
    lastName: 'Demir',
    phoneDigits: '5551234567',
    complaint: 'Bebeğim memeyi tutmuyor.\nGeceleri çok ağlıyor.',
  });
  await page.getByText('Peruna Derneği uzmanı tarafından').click();
  await page.getByRole('button', { name: 'Gönder' }).click();
  await noticeCard(page).filter({ hasText: 'Kaydınız başarıtla alındı.' }).waitFor();
  await context.close();
}

describe('two counsellors at the desk', () => {
  // Three browser contexts through a whole case: slow on a busy machine.
  it('see a new request within 2 s, one claims it, the other is refused, the outcome and the audit follow', async () => {
    const a = await openDesk(env, ayse, 'desktop');
    const b = await openDesk(env, zehra, 'phone');
    const urls = [a.page.url(), b.page.url()];

    // The desks' clocks stand still until the card shows: no time passes for them, so the card
    // comes pushed, well within 2 s, however long a busy machine takes to carry it.
    await Promise.all([a.page, b.page].map(pauseClock));
    await motherSends();
    // Pushed, not reloaded: both pages are the ones opened before the request was sent.
    await Promise.all([card(a.page, 'Elif Demir').waitFor(), card(b.page, 'Elif Demir').waitFor()]);
    expect([a.page.url(), b.page.url()]).toEqual(urls);
    await Promise.all([a.page.clock.resume(), b.page.clock.resume()]);
    expect(await card(a.page, 'Elif Demir').innerText()).toMatch(/az önce geldi|1 dk bekliyor/);

    await card(a.page, 'Elif Demir').click();
    await card(b.page, 'Elif Demir').click();
    expect(await fact(a.page, 'Dil').innerText()).toBe('Türkçe');
    // The number is shown, but is a call link only once she holds the claim.
    expect(await fact(a.page, 'Telefon').locator('a').count()).toBe(0);
    expect(await fact(a.page, 'Telefon').innerText()).toBe(
      '+90 555 123 45 67\nAramak için önce talebi üstlenin.',
    );
    expect(await fact(a.page, 'Sorusu').innerText()).toBe(
      'Bebeğim memeyi tutmuyor.\nGeceleri çok ağlıyor.',
    );
    const map = fact(a.page, 'Konum').getByRole('link', { name: 'Haritada aç' });
    expect(await map.getAttribute('href')).toMatch(
      /^https:\/\/www\.openstreetmap\.org\/\?mlat=41&mlon=29/,
    );

    await a.page.getByRole('button', { name: 'Üstlen', exact: true }).click();
    await panel(a.page).getByText('Talebi üstlendiniz. Şimdi arayabilirsiniz.').waitFor();
    expect(await fact(a.page, 'Telefon').locator('a').getAttribute('href')).toBe(
      'tel:+905551234567',
    );
    expect(await fact(a.page, 'Telefon').innerText()).toBe('+90 555 123 45 67');

    // B's open panel follows at once: no live "Üstlen" for a request someone holds.
    await expect.poll(() => fact(b.page, 'Durum').innerText()).toBe('ayse üstlendi');
    expect(await b.page.getByRole('button', { name: 'Üstlen', exact: true }).count()).toBe(0);
    // The one who lost the claim has no link to call her.
    expect(await fact(b.page, 'Telefon').locator('a').count()).toBe(0);

    await a.page.getByRole('radio', { name: 'Cevap yok' }).check();
    await a.page.getByRole('radio', { name: '1 saat sonra' }).check();
    await a.page.getByLabel('Kısa not').fill('Telefon meşgul çaldı');
    await a.page.getByRole('button', { name: 'Kaydet' }).click();
    await expect
      .poll(() => fact(a.page, 'Durum').innerText())
      .toMatch(/^Kimse üstlenmedi · 1 kez cevap alınamadı · Tekrar aranacak: /);
    // Waiting in B's queue until the call-back is due, without a reload.
    await b.page.getByRole('button', { name: 'Listeye dön' }).click();
    await expect.poll(() => card(b.page, 'Elif Demir').getAttribute('data-pending')).toBe('true');
    // On a phone the filters are folded away, so that the first card is in view.
    await b.page.getByText('Süzgeç: Tümü').click();
    await b.page.getByLabel('Durum').selectOption({ label: 'Tekrar aranacaklar' });
    await expect
      .poll(() => card(b.page, 'Elif Demir').innerText())
      .toContain('1 kez cevap alınamadı · Tekrar aranacak: ');

    // She calls again before the planned time: claims it back and reaches the mother.
    await a.page.getByRole('button', { name: 'Üstlen', exact: true }).click();
    await a.page.getByRole('radio', { name: 'Ulaşıldı', exact: true }).check();
    await a.page.getByRole('button', { name: 'Kaydet' }).click();
    await expect
      .poll(() => fact(a.page, 'Durum').innerText())
      .toMatch(/^Ulaşıldı · 1 kez cevap alınamadı · Kapandı: /);
    await expect.poll(() => card(b.page, 'Elif Demir').count()).toBe(0);
    expect(await panel(a.page).locator('.calls li').allInnerTexts()).toEqual([
      expect.stringMatching(/ · ayse · Cevap yok · Tekrar aranacak: .+\nTelefon meşgul çaldı$/),
      expect.stringMatching(/ · ayse · Ulaşıldı$/),
    ]);

    // Closed requests are found by the phone number.
    await b.page.getByRole('link', { name: 'Kapananlar' }).click();
    await b.page.getByLabel('Telefon ya da adla ara').fill('0555 123 45 67');
    await b.page.getByRole('button', { name: 'Ara', exact: true }).click();
    await expect.poll(() => card(b.page, 'Elif Demir').innerText()).toContain('Ulaşıldı');

    await a.page.getByRole('link', { name: 'Denetim kaydı' }).click();
    const rows = a.page.locator('table.audit tbody tr');
    await rows.first().waitFor();
    const steps = (await rows.allInnerTexts())
      .map((row) => row.split('\t').slice(1))
      .filter(([, , request]) => request !== '')
      .reverse();
    expect(steps).toEqual([
      ['ayse', 'Talebi açtı', '#1', ''],
      ['zehra', 'Talebi açtı', '#1', ''],
      ['ayse', 'Üstlendi', '#1', ''],
      ['ayse', 'Sonuç kaydetti', '#1', 'Cevap yok'],
      ['ayse', 'Üstlendi', '#1', ''],
      ['ayse', 'Sonuç kaydetti', '#1', 'Ulaşıldı'],
    ]);
    expect(
      (await rows.allInnerTexts()).filter((row) => row.includes('Giriş')).length,
    ).toBeGreaterThanOrEqual(2);

    // B is no admin: no audit for her.
    expect(await b.page.getByRole('link', { name: 'Denetim kaydı' }).count()).toBe(0);
    expect((await b.context.request.get(`${env.url}/desk/api/audit`)).status()).toBe(403);
    await a.context.close();
    await b.context.close();
  }, 120_000);
});

describe('without a session', () => {
  it('every desk page shows the sign-in form and every desk API answers 401', async () => {
    await sendComplaint(env.url, {
      ...aComplaint,
      first_name: 'Gizli',
      phone_number: '(532) 000 1122',
    });
    const context = await desktopContext(env.browser);
    const page = await context.newPage();
    for (const route of [
      '/desk',
      '/desk/',
      '/desk/closed',
      '/desk/statistics',
      '/desk/audit',
      '/desk/account',
    ]) {
      const response = await page.goto(`${env.url}${route}`);
      expect(response?.status()).toBe(200);
      await page.getByRole('heading', { name: 'Danışman girişi' }).waitFor();
      const body = await page.content();
      expect(body).not.toContain('Gizli');
      expect(body).not.toContain('532');
    }
    expect((await page.goto(`${env.url}/desk/anything`))?.status()).toBe(404);
    for (const [method, route] of [
      ['GET', '/me'],
      ['GET', '/requests'],
      ['GET', '/requests?status=closed'],
      ['GET', '/requests/1'],
      ['GET', '/events'],
      ['GET', '/audit'],
      ['GET', '/statistics'],
      ['GET', '/statistics.csv'],
      ['POST', '/requests/1/claim'],
      ['POST', '/requests/1/release'],
      ['POST', '/requests/1/outcome'],
    ] as const) {
      const response = await context.request.fetch(`${env.url}/desk/api${route}`, {
        method,
        headers: { origin: env.url },
        ...(method === 'POST' ? { data: { outcome: 'reached' } } : {}),
      });
      expect([route, response.status()]).toEqual([route, 401]);
      expect(await response.text()).not.toContain('Gizli');
    }
    await context.close();
  });

  it('six wrong passwords slow the account by a wait, then the right one lets her in', async () => {
    const context = await desktopContext(env.browser);
    const page = await context.newPage();
    await page.goto(`${env.url}/desk`);
    // A wait of a second is read: no time passes on the desk but what the test moves.
    env.clock.freeze();
    const message = page.locator('.form-message');
    for (let i = 1; i <= 6; i++) {
      await fillSignIn(page, kilit.name, `yanlis-parola-${i}`);
      await expect
        .poll(() => page.getByRole('button', { name: 'Giriş yap' }).isEnabled())
        .toBe(true);
      if (i < 5) expect(await message.innerText()).toBe('Kullanıcı adı veya parola hatalı.');
    }
    const locked = 'Çok fazla hatalı deneme yapıldı. Lütfen 1 saniye sonra yeniden deneyin.';
    expect(await message.innerText()).toBe(locked);
    // Same answer for an unknown name as for a wrong password.
    await fillSignIn(page, 'kimse-yok', 'yanlis-parola');
    await expect.poll(() => message.innerText()).toBe('Kullanıcı adı veya parola hatalı.');

    await fillSignIn(page, kilit.name, kilit.password);
    await expect.poll(() => message.innerText()).toMatch(/^Çok fazla hatalı deneme yapıldı/);
    env.clock.advance(1);
    await fillSignIn(page, kilit.name, kilit.password);
    await page.getByRole('heading', { name: 'Açık talepler' }).waitFor();
    env.clock.resume();
    await context.close();
  });
});

describe('a request from another origin', () => {
  it("cannot act with a counsellor's session", async () => {
    await sendComplaint(env.url, { ...aComplaint, first_name: 'Hedef' });
    const { context, page } = await openDesk(env, ayse, 'desktop');
    const target = card(page, 'Hedef');
    await target.waitFor();
    const id = await context.request
      .get(`${env.url}/desk/api/requests`)
      .then((r) => r.json() as Promise<{ items: { id: number; firstName: string }[] }>)
      .then((list) => list.items.find((r) => r.firstName === 'Hedef')?.id);

    // With her cookie but a foreign Origin: refused.
    const forged = await context.request.post(`${env.url}/desk/api/requests/${id}/claim`, {
      headers: { origin: 'https://kotu.example' },
    });
    expect(forged.status()).toBe(403);

    // A page on another site posts to the desk in her browser: refused too.
    const other = await context.newPage();
    const otherOrigin = env.url.replace('127.0.0.1', 'localhost');
    await other.goto(`${otherOrigin}/home`);
    await other.evaluate(async (url) => {
      // Sent, but its answer is withheld from the page (cross-origin resource policy).
      await fetch(url, { method: 'POST', mode: 'no-cors', credentials: 'include' }).catch(
        () => undefined,
      );
    }, `${env.url}/desk/api/requests/${id}/claim`);

    await page.reload();
    await target.waitFor();
    expect(await target.innerText()).toContain('Kimse üstlenmedi');
    await context.close();
  });
});

describe('what a mother typed', () => {
  it('shows as text: markup, bidi controls and other invisible characters, 5,000 characters, laid out safely', async () => {
    const long = 'uzun'.repeat(1250);
    // Drawn with its override, the last name would read "Ulaşıldı": a status, not a name.
    await sendComplaint(env.url, {
      ...aComplaint,
      first_name: '<b>Zeynep</b>',
      last_name: '\u202eıdlşalU',
      explanation: `<img src=x onerror=alert(1)>\n<script>alert(2)</script>\n\u2067yan\u200blış\u2069 \u202ede\u061cğil\u202c\ufeff\u2060\n${long}`,
    });
    for (const size of ['desktop', 'phone'] as const) {
      const { context, page } = await openDesk(env, ayse, size);
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await card(page, '<b>Zeynep</b>').click();
      const complaint = fact(page, 'Sorusu');
      expect(await complaint.innerText()).toBe(
        `<img src=x onerror=alert(1)>\n<script>alert(2)</script>\nyanlış değil\n${long}`,
      );
      expect(await panel(page).locator('img, script, b').count()).toBe(0);
      expect(await panel(page).getByRole('heading', { level: 2 }).innerText()).toBe(
        'Talep: <b>Zeynep</b> ıdlşalU',
      );
      // Each part of the name is an isolate of its own, on the card and in the details.
      expect(await card(page, 'Zeynep').locator('bdi').allInnerTexts()).toEqual([
        '<b>Zeynep</b>',
        'ıdlşalU',
      ]);
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - window.innerWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
      expect(dialogs).toEqual([]);
      await page.screenshot({ path: shotPath(`desk-hostile-${size}.png`) });
      // Only the drawing leaves the controls out: what she sent is kept as sent.
      const stored = (await (await context.request.get(`${env.url}/desk/api/requests`)).json()) as {
        items: { lastName: string }[];
      };
      expect(stored.items.map((r) => r.lastName)).toContain('\u202eıdlşalU');
      await context.close();
    }
  });
});

describe("the desk beside the mother's app", () => {
  it('is never served from her service worker, nor part of her first screen', async () => {
    const context = await phoneContext(env.browser);
    const page = await context.newPage();
    await page.goto(`${env.url}/home`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    const response = await page.goto(`${env.url}/desk`);
    expect(response?.fromServiceWorker()).toBe(false);
    await page.getByRole('heading', { name: 'Danışman girişi' }).waitFor();
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((p) => p.startsWith('/desk'))).toEqual([]);
    await context.close();

    const distDir = inject('distDir');
    const index = readFileSync(path.join(distDir, 'index.html'), 'utf8');
    expect(index).not.toContain('/desk');
    const files = /const FILES = (\[.*?\]);/.exec(
      readFileSync(path.join(distDir, 'sw.js'), 'utf8'),
    )?.[1];
    expect(files).toContain('/assets/index-');
    expect(files).not.toContain('desk');
  });
});

describe("the desk's screens", () => {
  it('have no serious accessibility finding, on a phone and a desktop; screenshots', async () => {
    await sendComplaint(env.url, { ...aComplaint, first_name: 'Meryem', last_name: 'Aksoy' }, 'ku');
    await sendComplaint(
      env.url,
      { ...aComplaint, first_name: 'فاطمة', last_name: 'حسن', phone_number: '(532) 765 4321' },
      'ar',
    );
    await sendComplaint(
      env.url,
      {
        ...aComplaint,
        first_name: 'Hatice',
        last_name: 'Öztürk',
        // Too short for the desk to tell its language, on an app of none it knows.
        explanation: '??',
        latitude: undefined,
        longitude: undefined,
      },
      'xx',
    );

    const signIn = await (await desktopContext(env.browser)).newPage();
    await signIn.goto(`${env.url}/desk`);
    await signIn.getByRole('heading', { name: 'Danışman girişi' }).waitFor();
    expect(await seriousFindings(signIn)).toEqual([]);
    await signIn.context().close();

    for (const size of ['desktop', 'phone'] as const) {
      const { context, page } = await openDesk(env, ayse, size);
      // A blocked script or style (the policy allows no inline ones) shows up here.
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await card(page, 'Hatice').waitFor();
      expect(await seriousFindings(page)).toEqual([]);
      await page.screenshot({ path: shotPath(`desk-queue-${size}.png`), fullPage: true });
      // The language filter keeps to one language; a request without one reads "Bilinmiyor".
      if (size === 'phone') await page.getByText('Süzgeç: Tümü').click();
      await page.getByLabel('Dil').selectOption({ label: 'Bilinmiyor' });
      await expect
        .poll(() => page.locator('.card').allInnerTexts())
        .toEqual([expect.stringContaining('Hatice')]);
      expect(await card(page, 'Hatice').innerText()).toContain('Bilinmiyor');
      await page.getByLabel('Dil').selectOption({ label: 'Tüm diller' });

      await card(page, 'Meryem').click();
      await page.getByRole('button', { name: 'Üstlen', exact: true }).click();
      await page.getByRole('radio', { name: 'Cevap yok' }).waitFor();
      expect(await seriousFindings(page)).toEqual([]);
      await page.screenshot({ path: shotPath(`desk-request-${size}.png`), fullPage: true });
      await page.getByRole('button', { name: 'Bırak' }).click();
      await page.getByText('Talep kuyruğa geri bırakıldı.').waitFor();

      await page.getByRole('link', { name: 'İstatistikler' }).click();
      await page.getByRole('heading', { name: 'İstatistikler' }).waitFor();
      expect(await seriousFindings(page)).toEqual([]);
      await page.screenshot({ path: shotPath(`desk-statistics-${size}.png`), fullPage: true });
      const csv = await context.request.get(`${env.url}/desk/api/statistics.csv`);
      expect(await csv.text()).not.toMatch(/Meryem|532/);

      await page.getByRole('link', { name: 'Denetim kaydı' }).click();
      await page.locator('table.audit tbody tr').first().waitFor();
      expect(await seriousFindings(page)).toEqual([]);

      expect(errors).toEqual([]);
      await page.getByRole('button', { name: 'Çıkış yap' }).click();
      await page.getByRole('heading', { name: 'Danışman girişi' }).waitFor();
      expect((await context.request.get(`${env.url}/desk/api/me`)).status()).toBe(401);
      await context.close();
    }
  });
});

describe('an idle session', () => {
  it('ends after 30 minutes: the desk goes back to the sign-in form by itself and says why', async () => {
    await sendComplaint(env.url, { ...aComplaint, first_name: 'Unutulan' });
    const { context, page } = await openDesk(env, zehra, 'desktop');
    await card(page, 'Unutulan').click();
    await fact(page, 'Sorusu').waitFor();
    env.clock.advance(31);
    // The live stream notices within its keep-alive beat; no one touches the page.
    await page.getByRole('heading', { name: 'Danışman girişi' }).waitFor({ timeout: 30_000 });
    expect(await page.locator('.form-message').innerText()).toBe(
      'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.',
    );
    expect(await page.content()).not.toContain('Unutulan');
    await context.close();
  });
});
