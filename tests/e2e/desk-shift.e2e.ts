import Database from 'better-sqlite3';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { aComplaint, sendComplaint } from '../../server/desk/testing';
import { seriousFindings } from './axe';
import { phoneContext } from './chromium';
import { card, COUNSELLORS, deskForFile, fact, fillSignIn, openDesk, panel } from './desk-page';
import { shotPath } from '../shots';

// Sessions last two hours here, so the desk's clock can move to a planned call-back without
// signing out; the expired session is then reached by moving it further, while her claim
// (kept five hours here) is still hers.
const IDLE_MINUTES = 120;
const env = deskForFile({ sessionIdleMinutes: IDLE_MINUTES, claimReturnMinutes: 300 });
const { ayse, zehra } = COUNSELLORS;

const URGENT_TEXT = 'Bebeğim 3 haftalık, ateşi 39 ve hiç emmiyor';

/** Moves a request's arrival back, as if it had waited that long. */
function receivedHoursAgo(firstName: string, hours: number): void {
  const db = new Database(env.dbPath);
  try {
    db.pragma('busy_timeout = 5000');
    db.prepare('UPDATE complaints SET received_at = ? WHERE first_name = ?').run(
      new Date(env.clock.now() - hours * 3_600_000).toISOString(),
      firstName,
    );
  } finally {
    db.close();
  }
}

const cardTexts = (page: Page) => page.locator('.card').allInnerTexts();
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element ? `${element.tagName.toLowerCase()}: ${element.textContent}` : '';
  });

async function noSeriousFindings(page: Page, state: string): Promise<void> {
  expect([state, await seriousFindings(page)]).toEqual([state, []]);
}

describe('a shift at the desk', () => {
  it('works the urgent request first, plans a call-back, links one mother, keeps a note across an expired session', async () => {
    await sendComplaint(env.url, {
      ...aComplaint,
      first_name: 'Rutin',
      last_name: 'Soru',
      phone_number: '(532) 111 2233',
    });
    receivedHoursAgo('Rutin', 26);
    await sendComplaint(env.url, {
      ...aComplaint,
      first_name: 'Zeynep',
      last_name: 'Kaya',
      phone_number: '(555) 444 3322',
      explanation: 'Sütüm az geliyor.',
    });
    await sendComplaint(env.url, {
      ...aComplaint,
      first_name: 'Elif',
      last_name: 'Acar',
      phone_number: '(533) 222 3344',
      explanation: URGENT_TEXT,
    });
    await sendComplaint(
      env.url,
      {
        ...aComplaint,
        first_name: 'Zeynep',
        last_name: 'Kaya',
        phone_number: '(555) 444 3322',
        explanation: 'Yine ben, göğsüm ağrıyor.',
      },
      'ku',
    );

    const desktop = await openDesk(env, ayse, 'desktop');
    const { page } = desktop;
    await page.setViewportSize({ width: 1366, height: 900 });
    await card(page, 'Elif Acar').waitFor();
    // Urgent first, though it came after the others; its reasons in words.
    const texts = await cardTexts(page);
    expect(texts[0]).toContain('Elif Acar');
    expect(texts[0]).toContain('ACİL Neden: 3 aydan küçük bebekte ateş, bebek beslenmiyor');
    // The oldest next, marked overdue with how long it has waited.
    expect(texts[1]).toMatch(/^Rutin Soru\nGecikti1 gün 2 sa bekliyor/);
    expect(await page.title()).toBe('Kuyruk · Velora Danışman Masası');
    await noSeriousFindings(page, 'queue with urgent and overdue');
    await page.screenshot({ path: shotPath('desk-shift', `queue-1366.png`) });
    const phone = await openDesk(env, zehra, 'phone');
    await card(phone.page, 'Elif Acar').waitFor();
    await phone.page.screenshot({ path: shotPath('desk-shift', `queue-390.png`), fullPage: true });
    await noSeriousFindings(phone.page, 'queue on a phone');

    // The urgent call: no answer, try again in an hour.
    await card(page, 'Elif Acar').click();
    await page.getByRole('button', { name: 'Üstlen', exact: true }).click();
    await page.getByRole('radio', { name: 'Cevap yok' }).check();
    await page.getByRole('radio', { name: '1 saat sonra' }).check();
    await noSeriousFindings(page, 'outcome form with call-back choices');
    await page.getByLabel('Kısa not').fill('Çaldı, açmadı');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    const saved = panel(page).getByRole('status');
    await expect
      .poll(() => saved.innerText())
      .toMatch(/^Cevap yok kaydedildi\. Talep .+ kuyruğa dönecek\.$/);
    // Focus on the result, so it is read out and the keyboard goes on from it.
    expect(await focused(page)).toMatch(/^p: Cevap yok kaydedildi/);
    // Waiting for the call-back, after those to call now.
    await expect
      .poll(() => cardTexts(phone.page).then((all) => all.at(-1) ?? ''))
      .toMatch(/^Elif Acar\n/);
    expect(await card(phone.page, 'Elif Acar').getAttribute('data-pending')).toBe('true');

    // An hour later by the desk's clock, she is back, first again, marked for the call-back.
    env.clock.advance(61);
    await expect
      .poll(() => cardTexts(phone.page).then((all) => all[0] ?? ''), { timeout: 30_000 })
      .toMatch(/^Elif Acar\nACİL[^]*1 kez cevap alınamadı · Tekrar aranacak: /);
    expect(await card(phone.page, 'Elif Acar').getAttribute('data-pending')).toBe('false');

    // The same mother twice: linked by her number however she wrote it.
    const zeynep = card(page, 'Zeynep Kaya');
    await expect.poll(() => zeynep.count()).toBe(2);
    expect(await zeynep.first().innerText()).toContain('Aynı numaradan 1 talep daha');
    await zeynep.last().click();
    const linked = panel(page).getByRole('region', { name: 'Bu numaradan gelen diğer talepler' });
    await expect.poll(() => linked.innerText()).toContain('Sütüm az geliyor.');
    expect(await linked.innerText()).toContain('Açık');
    await noSeriousFindings(page, 'request with her other requests');
    await page.screenshot({ path: shotPath('desk-shift', `request-linked-1366.png`) });

    // A note begun, then the session ends by itself: nothing of it is lost.
    await page.getByRole('button', { name: 'Üstlen', exact: true }).click();
    await page.getByRole('radio', { name: 'Ulaşıldı', exact: true }).check();
    await page.getByLabel('Kısa not').fill('Emzirme pozisyonu anlatıldı');
    env.clock.advance(IDLE_MINUTES + 1);
    await page.getByRole('heading', { name: 'Danışman girişi' }).waitFor({ timeout: 30_000 });
    expect(await page.locator('.form-message').innerText()).toBe(
      'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.',
    );
    expect(await focused(page)).toBe('h2: Danışman girişi');
    expect(await page.content()).not.toContain('Emzirme pozisyonu');
    await noSeriousFindings(page, 'sign-in after an expired session');
    await fillSignIn(page, ayse.name, ayse.password);
    await expect
      .poll(() => page.getByLabel('Kısa not').inputValue())
      .toBe('Emzirme pozisyonu anlatıldı');
    expect(await page.getByRole('radio', { name: 'Ulaşıldı', exact: true }).isChecked()).toBe(true);
    await panel(page).getByText('Oturum kapanmadan önce yazdığınız not').waitFor();
    await noSeriousFindings(page, 'draft put back');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await expect.poll(() => fact(page, 'Durum').innerText()).toMatch(/^Ulaşıldı · Kapandı: /);
    expect(await panel(page).locator('.calls li').first().innerText()).toMatch(
      / · ayse · Ulaşıldı\nEmzirme pozisyonu anlatıldı$/,
    );

    // Her other request shows this call in its history; the closed list finds her by name.
    await page.getByRole('link', { name: 'Kapananlar' }).click();
    expect(await page.title()).toBe('Kapananlar · Velora Danışman Masası');
    expect(await focused(page)).toBe('h2: Kapanan talepler');
    await page.getByLabel('Telefon ya da adla ara').fill('zeynep');
    await page.getByRole('button', { name: 'Ara', exact: true }).click();
    await expect.poll(() => cardTexts(page)).toEqual([expect.stringContaining('Zeynep Kaya')]);
    await page.getByLabel('Telefon ya da adla ara').fill('٠٥٣٢ ٩٩٩');
    await page.getByRole('button', { name: 'Ara', exact: true }).click();
    await page.getByText('Aramanızla eşleşen talep yok.').waitFor();
    await noSeriousFindings(page, 'closed list, no match');
    await desktop.context.close();
    await phone.context.close();
  }, 180_000);
});

describe('arrivals', () => {
  it('count in the title while the desk is out of view, and notify without personal data if allowed', async () => {
    const { context, page } = await openDesk(env, zehra, 'desktop');
    await context.grantPermissions(['notifications']);
    // The notifications the page shows, as the browser would be given them.
    await page.evaluate(() => {
      const shown: { title: string; body: string }[] = [];
      (window as unknown as { shown: typeof shown }).shown = shown;
      class Recorded {
        static permission = 'granted';
        static requestPermission = () => Promise.resolve('granted');
        constructor(title: string, options: { body: string }) {
          shown.push({ title, body: options.body });
        }
      }
      Object.defineProperty(window, 'Notification', { value: Recorded });
    });
    await page.getByRole('button', { name: 'Yeni talep gelince bildir' }).click();
    await page.getByText('Yeni talepler bildiriliyor').waitFor();
    // Another window in front: the desk is out of view.
    await page.evaluate(() => {
      Object.defineProperty(document, 'hasFocus', { value: () => false, configurable: true });
      window.dispatchEvent(new Event('blur'));
    });
    await sendComplaint(env.url, {
      ...aComplaint,
      first_name: 'Gizli',
      last_name: 'Ad',
      phone_number: '(542) 765 0000',
    });
    await expect.poll(() => page.title()).toBe('(1) Kuyruk · Velora Danışman Masası');
    const shown = await page.evaluate(() => (window as unknown as { shown: unknown[] }).shown);
    expect(shown).toEqual([
      { title: 'Velora Danışman Masası', body: 'Kuyrukta 1 yeni talep var.' },
    ]);
    expect(JSON.stringify(shown)).not.toMatch(/Gizli|542/);
    // Back in view: the count goes.
    await page.evaluate(() => {
      Object.defineProperty(document, 'hasFocus', { value: () => true, configurable: true });
      window.dispatchEvent(new Event('focus'));
    });
    await expect.poll(() => page.title()).toBe('Kuyruk · Velora Danışman Masası');
    await context.close();
  });
});

describe('the keyboard alone', () => {
  it('carries a whole call on a phone: open, claim, record, back to the list', async () => {
    await sendComplaint(env.url, {
      ...aComplaint,
      first_name: 'Klavye',
      last_name: 'Anne',
      phone_number: '(536) 123 0000',
    });
    const { context, page } = await openDesk(env, zehra, 'phone');
    await card(page, 'Klavye Anne').waitFor();
    const tabTo = async (pattern: RegExp) => {
      for (let i = 0; i < 60; i++) {
        await page.keyboard.press('Tab');
        if (pattern.test(await focused(page))) return;
      }
      throw new Error(`no ${pattern.source} in the Tab order`);
    };
    // Signed in, the focus is on the queue's heading. Back from it, drawn order is Tab order:
    // sign-out (drawn below the sections on a phone) before the sections.
    expect(await focused(page)).toBe('h2: Açık talepler');
    const order: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Shift+Tab');
      order.push(await focused(page));
    }
    expect(order).toEqual([
      'button: Çıkış yap',
      'a: Hesabım',
      'a: Günlük rapor',
      'a: Vardiya devri',
    ]);
    const drawn = await page.evaluate(() =>
      ['.bar-nav a', '.bar-user button'].map(
        (selector) => document.querySelector(selector)?.getBoundingClientRect().top ?? 0,
      ),
    );
    expect(drawn[0]).toBeLessThan(drawn[1] ?? 0);
    await page.getByRole('heading', { name: 'Açık talepler' }).focus();

    await tabTo(/^button: Klavye Anne/);
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('h2: Talep: Klavye Anne');
    await tabTo(/^button: Üstlen$/);
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('p: Talebi üstlendiniz. Şimdi arayabilirsiniz.');
    await tabTo(/^input: $/);
    // The first radio of the outcome; arrows choose within the group.
    await page.keyboard.press('Space');
    expect(await page.getByRole('radio', { name: 'Ulaşıldı', exact: true }).isChecked()).toBe(true);
    await tabTo(/^textarea: /);
    await page.keyboard.type('Klavyeyle kaydedildi');
    await tabTo(/^button: Kaydet$/);
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('p: Arama sonucu kaydedildi.');
    await noSeriousFindings(page, 'after a call recorded on a phone');
    await tabTo(/^button: Listeye dön$/);
    await page.keyboard.press('Enter');
    // Her card has left the open list: the list's heading takes the focus.
    await expect.poll(() => focused(page)).toBe('h2: Açık talepler');
    await context.close();
  });
});

describe('the desk at 320 px and 200 % text', () => {
  it('reflows without sideways scrolling, and keeps its marks in forced colours', async () => {
    await sendComplaint(env.url, {
      ...aComplaint,
      first_name: 'Dar',
      last_name: 'Ekran',
      explanation: URGENT_TEXT,
    });
    const context: BrowserContext = await phoneContext(env.browser, {
      viewport: { width: 320, height: 640 },
    });
    const page = await context.newPage();
    await page.goto(`${env.url}/desk`);
    await fillSignIn(page, zehra.name, zehra.password);
    await card(page, 'Dar Ekran').waitFor();
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    // What sticks out past the screen's right edge, if anything. A phone's viewport widens
    // itself to fit what does not fit, so its width is checked too.
    const overflow = () =>
      page.evaluate(() => [
        ...(window.innerWidth === 320 ? [] : [`viewport ${window.innerWidth} px`]),
        ...[...document.querySelectorAll('body *')]
          .filter((element) => element.getBoundingClientRect().right > 320.5)
          .map((element) => `${element.tagName.toLowerCase()}.${element.className}`),
      ]);
    expect(await overflow()).toEqual([]);
    await card(page, 'Dar Ekran').click();
    await fact(page, 'Telefon').waitFor();
    expect(await overflow()).toEqual([]);
    await page.screenshot({
      path: shotPath('desk-shift', `request-320-200pc.png`),
      fullPage: true,
    });
    await page.emulateMedia({ forcedColors: 'active' });
    await page.getByRole('button', { name: 'Listeye dön' }).click();
    await card(page, 'Dar Ekran').waitFor();
    expect(await overflow()).toEqual([]);
    await page.screenshot({
      path: shotPath('desk-shift', `queue-320-forced-colours.png`),
      fullPage: true,
    });
    await context.close();
  });
});

describe('a failed sign-in', () => {
  it('marks the fields invalid and gives the focus back to the password', async () => {
    const context = await phoneContext(env.browser);
    const page = await context.newPage();
    await page.goto(`${env.url}/desk`);
    await fillSignIn(page, zehra.name, 'yanlis-parola-1');
    await page.getByText('Kullanıcı adı veya parola hatalı.').waitFor();
    expect(await page.getByLabel('Parola', { exact: true }).getAttribute('aria-invalid')).toBe(
      'true',
    );
    expect(await page.getByLabel('Kullanıcı adı').getAttribute('aria-invalid')).toBe('true');
    expect(await focused(page)).toBe('input: ');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('name'))).toBe(
      'password',
    );
    await noSeriousFindings(page, 'failed sign-in');
    await context.close();
  });
});

describe('the idle warning', () => {
  it('offers to stay signed in two minutes before the end, and typing counts as activity', async () => {
    await sendComplaint(env.url, { ...aComplaint, first_name: 'Bekleyen', last_name: 'Anne' });
    const context = await phoneContext(env.browser);
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`${env.url}/desk`);
    await fillSignIn(page, zehra.name, zehra.password);
    await card(page, 'Bekleyen Anne').click();
    await page.getByRole('button', { name: 'Üstlen', exact: true }).click();
    await page.getByLabel('Kısa not').waitFor();
    const dialog = page.getByRole('dialog', { name: 'Oturumunuz 2 dakika içinde sona erecek' });

    // Typing a note an hour in keeps the session: the warning comes two minutes before
    // the idle time counted from the typing, not from the claim.
    await page.clock.fastForward(60 * 60_000);
    const touched = page.waitForRequest(
      (request) =>
        request.url().endsWith('/desk/api/me') &&
        request.headers()['x-desk-background'] === undefined,
    );
    await page.getByLabel('Kısa not').pressSequentially('Yazıyor');
    // The server is told she is there: its idle time starts again too.
    await touched;
    await page.clock.fastForward((IDLE_MINUTES - 3) * 60_000);
    expect(await dialog.isVisible()).toBe(false);
    await page.clock.fastForward(90_000);
    await dialog.waitFor();
    await noSeriousFindings(page, 'idle warning');
    await page.screenshot({ path: shotPath('desk-shift', `idle-warning-390.png`) });
    await dialog.getByRole('button', { name: 'Oturumda kal' }).click();
    await expect.poll(() => dialog.isVisible()).toBe(false);
    expect(await page.getByLabel('Kısa not').inputValue()).toBe('Yazıyor');
    await context.close();
  });
});

describe('an Arabic request', () => {
  it('is found urgent by its Arabic text and reads right to left in its isolate', async () => {
    await sendComplaint(
      env.url,
      {
        ...aComplaint,
        first_name: 'فاطمة',
        last_name: 'حسن',
        phone_number: '(534) 888 7766',
        explanation: 'طفلي عمره ٣ أسابيع وحرارته ٣٩ ولا يرضع',
      },
      'ar',
    );
    const { context, page } = await openDesk(env, zehra, 'desktop');
    await page.setViewportSize({ width: 1366, height: 900 });
    await card(page, 'فاطمة').click();
    await panel(page).getByText('Neden: 3 aydan küçük bebekte ateş, bebek beslenmiyor').waitFor();
    const direction = await fact(page, 'Sorusu').evaluate(
      (element) => getComputedStyle(element).direction,
    );
    expect(direction).toBe('rtl');
    await page.screenshot({ path: shotPath('desk-shift', `request-arabic-1366.png`) });
    await context.close();
  });
});

describe('her other requests', () => {
  it('stay within a phone screen, however long a word she wrote', async () => {
    const phoneNumber = '(537) 555 0101';
    await sendComplaint(env.url, {
      ...aComplaint,
      first_name: 'Uzun',
      phone_number: phoneNumber,
      explanation: 'uzun'.repeat(1250),
    });
    await sendComplaint(env.url, {
      ...aComplaint,
      first_name: 'Uzun',
      last_name: 'İkinci',
      phone_number: phoneNumber,
    });
    const { context, page } = await openDesk(env, zehra, 'phone');
    await card(page, 'Uzun İkinci').click();
    await panel(page).getByRole('region', { name: 'Bu numaradan gelen diğer talepler' }).waitFor();
    const sticksOut = await page.evaluate(() => [
      window.innerWidth,
      document.documentElement.scrollWidth,
    ]);
    expect(sticksOut).toEqual([390, 390]);
    await context.close();
  });
});
