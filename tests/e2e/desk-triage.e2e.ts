/*
 * Drives the counsellors' desk in a browser through two stories: a shift with urgent requests in
 * three languages, and a desk out of view that announces new arrivals. Requests are posted
 * straight to the server, then read back through the page, where small helpers turn cards, marks
 * and focus into plain values to compare. The first story is one long chain: its queue orders,
 * audit row and statistics rest on the steps before them, so a step added or moved changes what
 * later ones expect. Time passes for the desk through the environment's clock, which the test
 * moves by hand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { aComplaint, sendComplaint, type Complaint } from '../../server/desk/testing';
import { texts } from '../../desk/catalogue';
import { seriousFindings } from './axe';
import { shotPath } from '../shots';
import { card, COUNSELLORS, deskForFile, fact, openDesk, panel } from './desk-page';

// A shift's urgent mothers in three languages, a false alarm cleared, an urgent call-back.
const env = deskForFile();
const { ayse, zehra } = COUNSELLORS;

/**
 * Overrides four fields of the shared sample complaint; the rest, location included, stay as the
 * sample has them.
 */
const mother = (
  first_name: string,
  last_name: string,
  phone_number: string,
  explanation: string,
): Complaint => ({ ...aComplaint, first_name, last_name, phone_number, explanation });

/**
 * Sent first and not urgent, so its place below later requests shows that urgency outranks
 * arrival.
 */
const ROUTINE = mother('Sevgi', 'Er', '(532) 100 0001', 'Sütüm az geliyor, ne yapmalıyım?');
const TURKISH = mother(
  'Elif',
  'Acar',
  '(532) 100 0002',
  'Bebeğim 10 günlük, gözleri kaydı ve havale geçirdi',
);
/**
 * Age and fever are written in Arabic-Indic digits (3 weeks, 39 degrees), so the signs have to be
 * found without Latin numerals.
 */
const ARABIC = mother('فاطمة', 'حسن', '(532) 100 0003', 'طفلي عمره ٣ أسابيع وحرارته ٣٩ ولا يرضع');
const KURMANJI = mother(
  'Rojda',
  'Aydın',
  '(532) 100 0004',
  'Pitika min nû ji dayik bûye, taya wê heye û şîr naxwe',
);
/**
 * Names blood in the stool but says a doctor saw it and it healed. The desk still flags it, which
 * gives the counsellor something to clear.
 */
const FALSE_ALARM = mother(
  'Derya',
  'Koç',
  '(532) 100 0005',
  'Kakasında kan gördük, doktor baktı, çatlakmış, iyileşti. Emzirme sorum var.',
);

/** Each marked run of the complaint shown: its words, and the reason it says for them. */
const markedWords = (page: Page) =>
  fact(page, 'Sorusu')
    .locator('mark')
    .evaluateAll((marks) =>
      marks.map((mark): [string, string] => [
        mark.firstChild?.textContent ?? '',
        /\(acil işareti: (.*)\)$/.exec(mark.lastChild?.textContent ?? '')?.[1] ?? '',
      ]),
    );

/**
 * Reads the names in page order at this instant, without waiting. After an action that reorders
 * the queue, poll it rather than read it once.
 */
const cardNames = (page: Page) => page.locator('.card .card-name').allInnerTexts();

/** The focused element, as a screen reader names it: its tag and label. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element) return '';
    // Form fields carry no text of their own, so their first label stands in, as in "input:
    // Ulaşıldı"; other elements give their whole text, as in "button: Acil değil".
    const label =
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? (element.labels?.[0]?.textContent ?? '')
        : element.textContent;
    return `${element.tagName.toLowerCase()}: ${label}`;
  });

/**
 * Presses Tab before it looks, so an element that already has focus is not matched until focus
 * comes round to it again. The search starts wherever focus is, which is why callers focus a
 * heading first or follow on from a status message.
 */
async function tabTo(page: Page, pattern: RegExp): Promise<void> {
  // The bound turns an unreachable control into a clear error instead of an endless loop.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    if (pattern.test(await focused(page))) return;
  }
  throw new Error(`no ${pattern.source} in the Tab order`);
}

/**
 * The state's name is put on both sides of the comparison so that a failure says which screen had
 * the finding.
 */
async function noSeriousFindings(page: Page, state: string): Promise<void> {
  expect([state, await seriousFindings(page)]).toEqual([state, []]);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: shotPath('desk-triage', `${name}.png`), fullPage: true });

describe('a shift with urgent mothers in three languages', () => {
  it('puts them first, lets a counsellor clear a false alarm, and calls an urgent one back in 15 minutes', async () => {
    // Each send is awaited, which fixes the arrival order and with it the request numbers: the
    // false alarm is the fifth, and the audit check near the end expects "#5".
    await sendComplaint(env.url, ROUTINE);
    await sendComplaint(env.url, TURKISH);
    await sendComplaint(env.url, ARABIC, 'ar');
    // She wrote in Kurmanji on the Turkish app.
    await sendComplaint(env.url, KURMANJI, 'tr');
    await sendComplaint(env.url, FALSE_ALARM);

    const { context, page } = await openDesk(env, ayse, 'desktop');
    await page.setViewportSize({ width: 1366, height: 900 });
    // The last one sent has to be on screen before the names are read, because that read does not
    // wait.
    await card(page, 'Derya').waitFor();
    // Every urgent mother first, in the order they wrote, each with her reasons in words.
    expect(await cardNames(page)).toEqual([
      'Elif Acar',
      'فاطمة حسن',
      'Rojda Aydın',
      'Derya Koç',
      'Sevgi Er',
    ]);
    for (const name of ['Elif', 'فاطمة', 'Rojda', 'Derya'])
      expect(await card(page, name).innerText()).toMatch(/ACİL Neden: \S/);
    // Her language, and the app's where it differs.
    expect(await card(page, 'Rojda').locator('.badge').innerText()).toBe(
      'Kürtçe (uygulama: Türkçe)',
    );
    // Text and app agree on Arabic here, so the badge names one language and no app.
    expect(await card(page, 'فاطمة').locator('.badge').innerText()).toBe('Arapça');
    await noSeriousFindings(page, 'queue with urgent mothers');

    // In each language the words that raised each flag are marked in what she wrote, each
    // with its reason in words for a screen reader: every reason on her card.
    for (const [name, written] of [
      [TURKISH, 'Türkçe'],
      [KURMANJI, 'Kürtçe (uygulama: Türkçe)'],
      [ARABIC, 'Arapça'],
    ] as const) {
      await card(page, name.first_name).click();
      // The three languages differ, so this wait cannot be met by the details of the mother opened
      // before; what follows reads the right panel.
      await expect.poll(() => fact(page, 'Dil').innerText()).toBe(written);
      const marks = await markedWords(page);
      // A mark must be a verbatim piece of what she wrote. An empty list would pass this line,
      // hence the separate check below that there are marks.
      expect(marks.map(([words]) => name.explanation.includes(words))).not.toContain(false);
      const onCard = await card(page, name.first_name).innerText();
      const marked = marks.map(([, reason]) => reason).join(' | ');
      const signs = Object.entries(texts.urgency.signs);
      // Both sides filter the same list of signs, so order and repeats do not matter: two marks
      // with one reason count once, and a reason on the card without a mark, or the reverse,
      // fails.
      expect(signs.filter(([, reason]) => marked.includes(reason)).map(([sign]) => sign)).toEqual(
        signs.filter(([, reason]) => onCard.includes(reason)).map(([sign]) => sign),
      );
      expect(marks).not.toEqual([]);
      // Read from the accessibility tree, so a reason present in the markup but hidden from
      // assistive technology would fail here.
      expect(await fact(page, 'Sorusu').ariaSnapshot()).toContain(
        `(acil işareti: ${marks[0]?.[1]})`,
      );
      if (name === TURKISH) {
        await noSeriousFindings(page, 'details with marked words');
        await shot(page, 'queue-1366');
      }
    }
    // Arabic reads right to left in its own paragraph, marks and all.
    expect(
      await fact(page, 'Sorusu').evaluate((element) => getComputedStyle(element).direction),
    ).toBe('rtl');
    await shot(page, 'queue-arabic-1366');

    // By keyboard alone: she reads the false alarm and says it is not urgent.
    await page.getByRole('heading', { name: 'Açık talepler' }).focus();
    // The pattern has no end anchor because the card's text goes on after the name.
    await tabTo(page, /^button: Derya Koç/);
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('h2: Talep: Derya Koç');
    await tabTo(page, /^button: Acil değil$/);
    await page.keyboard.press('Enter');
    // Focus lands on the status message after the save, so the result is announced and the next
    // Tab carries on from there.
    await expect.poll(() => focused(page)).toBe('p: Talep acil değil olarak kaydedildi.');
    expect(await panel(page).locator('.urgency-cleared').innerText()).toMatch(
      /^Acil değil: danışman metni okudu \(metinde: .+\)$/,
    );
    // Without its flag the fifth request drops behind the first, since requests that are not
    // urgent also stand in arrival order.
    await expect
      .poll(() => cardNames(page))
      .toEqual(['Elif Acar', 'فاطمة حسن', 'Rojda Aydın', 'Sevgi Er', 'Derya Koç']);
    expect(await card(page, 'Derya').getAttribute('data-urgent')).toBe('false');
    await noSeriousFindings(page, 'a flag cleared');

    // The Arabic mother does not answer: an urgent call-back is offered in 15 minutes, chosen.
    await page.getByRole('heading', { name: 'Açık talepler' }).focus();
    await tabTo(page, /^button: فاطمة حسن/);
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('h2: Talep: فاطمة حسن');
    await tabTo(page, /^button: Üstlen$/);
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('p: Talebi üstlendiniz. Şimdi arayabilirsiniz.');
    // Tab enters a radio group at a single button; the arrow keys then both move and select, so
    // two presses check the third choice.
    await tabTo(page, /^input: Ulaşıldı$/);
    // Past "Ulaşıldı, tekrar aranacak" to "Cevap yok".
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await page.getByRole('radio', { name: 'Cevap yok' }).isChecked()).toBe(true);
    const choices = panel(page).getByRole('group', { name: 'Ne zaman tekrar aranacak?' });
    expect((await choices.locator('label').allInnerTexts()).slice(0, 2)).toEqual([
      '15 dakika sonra',
      '1 saat sonra',
    ]);
    // Already selected without a key press, which is why the save below needs no choice of time.
    expect(await page.getByRole('radio', { name: '15 dakika sonra' }).isChecked()).toBe(true);
    await noSeriousFindings(page, 'urgent call-back choices');
    await tabTo(page, /^button: Kaydet$/);
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toMatch(/^p: Cevap yok kaydedildi\./);
    // Waiting, after those to call now, and still found by a search for her number.
    await expect
      .poll(() => cardNames(page))
      .toEqual(['Elif Acar', 'Rojda Aydın', 'Sevgi Er', 'Derya Koç', 'فاطمة حسن']);
    expect(await card(page, 'فاطمة').getAttribute('data-pending')).toBe('true');
    // Sent as "(532) 100 0003" and searched with a leading zero and other spacing: the search has
    // to compare the number, not its spelling.
    await page.getByLabel('Telefon ya da adla ara').fill('0532 100 00 03');
    await page.getByRole('button', { name: 'Ara', exact: true }).click();
    await expect.poll(() => cardNames(page)).toEqual(['فاطمة حسن']);
    await noSeriousFindings(page, 'a call-back waiting, found by search');
    await page.getByRole('button', { name: 'Aramayı temizle' }).click();

    // A quarter of an hour later by the desk's clock she is back among the urgent ones.
    env.clock.advance(16);
    // She returns to second place, by when she wrote, not to the end of the urgent ones. The test
    // does not reload the page, so the list gets up to 30 s to change by itself.
    await expect
      .poll(() => cardNames(page), { timeout: 30_000 })
      .toEqual(['Elif Acar', 'فاطمة حسن', 'Rojda Aydın', 'Sevgi Er', 'Derya Koç']);
    expect(await card(page, 'فاطمة').getAttribute('data-pending')).toBe('false');

    // The audit names who cleared the flag.
    await page.getByRole('link', { name: 'Denetim kaydı' }).click();
    const rows = page.locator('table.audit tbody tr');
    await rows.first().waitFor();
    // A row's text separates its cells with tabs. The first cell is dropped, leaving name, action,
    // request and detail, and the filter keeps rows whose action is an urgency decision.
    const decisions = (await rows.allInnerTexts())
      .map((row) => row.split('\t').slice(1))
      .filter(([, action]) => action === 'Aciliyet kararı');
    expect(decisions).toEqual([['ayse', 'Aciliyet kararı', '#5', 'acil değil']]);
    await noSeriousFindings(page, 'audit with the cleared flag');

    // On a phone the first card is in view, below the bar and the folded filters.
    const phone = await openDesk(env, zehra, 'phone');
    await card(phone.page, 'Elif').waitFor();
    // This is the card's bottom edge, so the whole card has to fit, not just its beginning.
    const top = await phone.page
      .locator('.card')
      .first()
      .evaluate((element) => element.getBoundingClientRect().bottom);
    expect(top).toBeLessThan(844);
    await noSeriousFindings(phone.page, 'queue on a phone');
    await shot(phone.page, 'queue-390');
    await card(phone.page, 'Derya').click();
    await fact(phone.page, 'Sorusu').waitFor();
    await shot(phone.page, 'cleared-390');
    // On the phone the details take the list's place, so the test goes back before it opens
    // another card.
    await phone.page.getByRole('button', { name: 'Listeye dön' }).click();
    await card(phone.page, 'فاطمة').click();
    await fact(phone.page, 'Sorusu').locator('mark').first().waitFor();
    await noSeriousFindings(phone.page, 'Arabic details on a phone');
    await shot(phone.page, 'arabic-390');
    // In forced colours the marks keep a colour of their own and their line.
    await phone.page.emulateMedia({ forcedColors: 'active' });
    // The mark is compared with its own parent: the same background would leave the words unmarked
    // once the system's colours replace the page's.
    const markStyle = await fact(phone.page, 'Sorusu')
      .locator('mark')
      .first()
      .evaluate((mark) => {
        const style = getComputedStyle(mark);
        const text = getComputedStyle(mark.parentElement ?? mark);
        return [style.backgroundColor !== text.backgroundColor, style.textDecorationLine];
      });
    expect(markStyle).toEqual([true, 'underline']);
    await shot(phone.page, 'arabic-390-forced-colours');
    await phone.context.close();

    // The statistics count her in the language she wrote in, and name the app's beside it.
    await page.getByRole('link', { name: 'İstatistikler' }).click();
    const pairs = page.getByRole('table', {
      name: 'Uygulamanın dilinden başka dilde yazılan talepler',
    });
    // One row in all: the Kurmanji request from the Turkish app. The Arabic one came from an
    // Arabic app and is not a mismatch.
    await expect
      .poll(() => pairs.locator('tbody tr').allInnerTexts())
      .toEqual(['Kürtçe\tTürkçe\t1']);
    await noSeriousFindings(page, 'statistics with the languages she wrote in');
    await shot(page, 'statistics-1366');
    await context.close();
  }, 180_000);
});

describe('arrivals while the desk is out of view', () => {
  it('say how many are urgent in the title and the notification, and nothing of any mother', async () => {
    const { context, page } = await openDesk(env, zehra, 'desktop');
    // Replaces the browser's notifications with a recorder before the button is clicked, so the
    // desk finds permission granted and its messages land in an array kept on the window for a
    // later read.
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
    // The desk is made to look unattended in both ways a page can tell: asking for focus answers
    // no, and the blur event is fired.
    await page.evaluate(() => {
      Object.defineProperty(document, 'hasFocus', { value: () => false, configurable: true });
      window.dispatchEvent(new Event('blur'));
    });
    await sendComplaint(env.url, mother('Gizli', 'Ad', '(542) 765 0000', 'Bebeğim havale geçirdi'));
    // The first number is the arrivals, the second the urgent ones among them. Waiting here keeps
    // the two sends apart, so each gets a notification of its own.
    await expect.poll(() => page.title()).toBe('(1, 1 acil) Kuyruk · Velora Danışman Masası');
    await sendComplaint(env.url, mother('Gizli', 'İki', '(542) 765 0001', 'Sütüm az geliyor'));
    await expect.poll(() => page.title()).toBe('(2, 1 acil) Kuyruk · Velora Danışman Masası');
    const shown = await page.evaluate(() => (window as unknown as { shown: unknown[] }).shown);
    // The second message sums up both arrivals, one of them urgent, rather than describing the
    // latest alone.
    expect(shown).toEqual([
      { title: 'Velora Danışman Masası', body: 'Kuyrukta 1 yeni acil talep var.' },
      { title: 'Velora Danışman Masası', body: 'Kuyrukta 2 yeni talep var, 1 tanesi acil.' },
    ]);
    // Looks for her first name, part of the phone number and a word of the complaint across titles
    // and bodies alike.
    expect(JSON.stringify(shown)).not.toMatch(/Gizli|542|havale/);
    await context.close();
  });
});
