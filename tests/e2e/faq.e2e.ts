import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { faqContentRoot, readFaqContent } from '../../build-tools/faq-content';
import { AppLocalizationsAr } from '../../src/gen-l10n/app-localizations-ar';
import { AppLocalizationsGl } from '../../src/gen-l10n/app-localizations-gl';
import { AppLocalizationsTr } from '../../src/gen-l10n/app-localizations-tr';
import type { FaqAnswers, SplitAnswer } from '../../src/screens/home/faq-answer-types';
import { faqQuestionTable, shownTitle } from '../../src/screens/home/faq-questions-table.fixture';
import { browserAndServerForFile } from './app-server';
import { seriousFindings } from './axe';
import { phoneContext } from './chromium';
import { shotPath } from '../shots';

const env = browserAndServerForFile();
const content = readFaqContent(faqContentRoot);
const answersTr = content.tr.answers;
const answersGl = content.gl.answers;
const answersAr = content.ar.answers;

const languages = {
  tr: { column: 2, catalogue: new AppLocalizationsTr(), answers: answersTr, dir: 'ltr' },
  gl: { column: 3, catalogue: new AppLocalizationsGl(), answers: answersGl, dir: 'ltr' },
  ar: { column: 4, catalogue: new AppLocalizationsAr(), answers: answersAr, dir: 'rtl' },
} as const;
type Code = keyof typeof languages;

const titlesOf = (code: Code) =>
  faqQuestionTable.map((row) => shownTitle(row[languages[code].column]));
const textOf = (answers: FaqAnswers, number: number) => answers[number - 1] as string;
const splitOf = (answers: FaqAnswers) => answers[40] as SplitAnswer;
// With the query of a try after a failed one (src/platform/retry-import.ts).
const answerChunk = /\/faq-answers-(tr|gl|ar)[-.][^/?]*\.js(\?retry=\d+)?$/;

interface App {
  context: BrowserContext;
  page: Page;
  /** Paths of the answer chunks the page asked for, in order. */
  chunks: string[];
  errors: Error[];
}

/** A phone with `code` as the remembered language, the form tab shown. */
async function openApp(code: Code, options: BrowserContextOptions = {}): Promise<App> {
  const context = await phoneContext(env.browser, options);
  await context.addInitScript((saved) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('CapacitorStorage.language', saved);
      sessionStorage.setItem('seeded', '1');
    }
  }, code);
  const page = await context.newPage();
  const chunks: string[] = [];
  const errors: Error[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (answerChunk.test(path)) chunks.push(path);
  });
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${env.server.url}/home`);
  // The notice region is made only by the running app, not by the first screen drawn before it.
  await page.locator('body > .notice-host').waitFor({ state: 'attached' });
  return { context, page, chunks, errors };
}

const faqTab = (page: Page) => page.getByRole('tab').nth(1);
const formTab = (page: Page) => page.getByRole('tab').nth(0);
const cards = (page: Page) => page.locator('ion-card.faq-card');
const card = (page: Page, number: number) => cards(page).nth(number - 1);

async function toggle(page: Page, number: number) {
  await card(page, number).locator('ion-item.faq-header').click();
}

/** Numbers of the cards whose header says they are open. */
function openCards(page: Page): Promise<number[]> {
  return page.$$eval('ion-card.faq-card', (elements) =>
    elements.flatMap((element, index) => {
      const button = element.querySelector('ion-item')?.shadowRoot?.querySelector('button');
      return button?.getAttribute('aria-expanded') === 'true' ? [index + 1] : [];
    }),
  );
}

/** Waits until the card's unfolding has finished, for a still picture. */
async function expanded(page: Page, number: number) {
  await expect
    .poll(() => card(page, number).locator('ion-accordion').getAttribute('class'))
    .toContain('accordion-expanded');
}

/** Waits until the card has folded up again, so that the cards below stand still. */
async function collapsed(page: Page, number: number) {
  await expect
    .poll(() => card(page, number).locator('ion-accordion').getAttribute('class'))
    .toContain('accordion-collapsed');
}

/** The answer texts an open card shows, as a person reads them. */
const shownAnswers = (page: Page, number: number) =>
  card(page, number).locator('.faq-answer').allInnerTexts();
const pictures = (page: Page, number: number) =>
  card(page, number)
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).src).pathname),
    );

describe.each(Object.keys(languages) as Code[])('the FAQ tab in %s', (code) => {
  const { catalogue, answers, dir } = languages[code];
  let app: App;

  beforeAll(async () => {
    app = await openApp(code);
  });

  afterAll(async () => {
    await app.context.close();
  });

  it('fetches no answers on the form tab, and only its own language once the tab is shown', async () => {
    await app.page.waitForLoadState('networkidle');
    expect(app.chunks).toEqual([]);
    await faqTab(app.page).click();
    await expect.poll(() => app.chunks.length).toBe(1);
    expect(app.chunks[0]).toContain(`/faq-answers-${code}`);
  });

  it('shows the heading and then the 46 titles in order, edge spaces kept', async () => {
    const heading = app.page.getByRole('heading', { level: 2 });
    expect(await heading.innerText()).toBe(catalogue.faqTitle);
    expect(await heading.evaluate((element) => getComputedStyle(element).textAlign)).toBe('center');
    expect(await cards(app.page).locator('.faq-question').allInnerTexts()).toEqual(titlesOf(code));
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe(dir);
    // The spacer lies between the heading and the first card.
    const [headingBox, firstCard] = await Promise.all([
      heading.boundingBox(),
      card(app.page, 1).boundingBox(),
    ]);
    expect(
      (firstCard?.y ?? 0) - ((headingBox?.y ?? 0) + (headingBox?.height ?? 0)),
    ).toBeGreaterThanOrEqual(20);
    const headerHeights = await cards(app.page)
      .locator('ion-item.faq-header')
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().height));
    expect(headerHeights.filter((height) => height < 48)).toEqual([]);
    expect(await openCards(app.page)).toEqual([]);
  });

  it('shows a picture card its pictures only while it is open', async () => {
    expect(await pictures(app.page, 38)).toEqual([]);
    expect(await pictures(app.page, 41)).toEqual([]);

    await toggle(app.page, 38);
    await expanded(app.page, 38);
    await toggle(app.page, 41);
    await expanded(app.page, 41);
    await expect
      .poll(() => pictures(app.page, 38))
      .toEqual(['/assets/images/tutus.jpg', '/assets/images/yerlestirme.jpg']);
    await expect.poll(() => pictures(app.page, 41)).toEqual(['/assets/images/emzirme.jpg']);
    expect(await shownAnswers(app.page, 38)).toEqual([textOf(answers, 38)]);
    // The hand-expression picture sits between the two parts of its answer.
    const order = await card(app.page, 41)
      .locator('.faq-answer, img')
      .evaluateAll((nodes) => nodes.map((node) => node.tagName));
    expect(order).toEqual(['P', 'IMG', 'P']);
    expect(await shownAnswers(app.page, 41)).toEqual([
      splitOf(answers).beforeImage,
      splitOf(answers).afterImage,
    ]);
    // Each picture loads, as AVIF (the JPEG is for a browser without it), and is drawn at its
    // natural size, or shrunk to the card with its proportions.
    const drawn = () =>
      cards(app.page)
        .locator('img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[]).map((image) => {
            const box = image.getBoundingClientRect();
            const room = (image.closest('.faq-part')?.clientWidth ?? 0) - 32;
            return {
              loaded: image.complete && image.naturalWidth > 0,
              avif: image.currentSrc.endsWith('.avif'),
              fits: Math.abs(box.width - Math.min(image.naturalWidth, room)) < 1,
              proportional:
                Math.abs(box.width / box.height - image.naturalWidth / image.naturalHeight) < 0.02,
            };
          }),
        );
    const ok = { loaded: true, avif: true, fits: true, proportional: true };
    // The pictures load lazily, once near the screen: bring each there.
    for (const image of await cards(app.page).locator('img').all()) {
      await image.scrollIntoViewIfNeeded();
    }
    await expect.poll(drawn).toEqual([ok, ok, ok]);
    await expanded(app.page, 38);
    await card(app.page, 38).locator('img').first().scrollIntoViewIfNeeded();
    await app.page.screenshot({ path: shotPath(`faq-38-${code}.png`) });
    await expanded(app.page, 41);
    const handExpression = card(app.page, 41).locator('img');
    await handExpression.scrollIntoViewIfNeeded();
    await handExpression.evaluate((image) => (image as HTMLImageElement).decode());
    await app.page.screenshot({ path: shotPath(`faq-41-${code}.png`) });

    await toggle(app.page, 38);
    await collapsed(app.page, 38);
    await toggle(app.page, 41);
    await expect.poll(() => pictures(app.page, 38)).toEqual([]);
    await expect.poll(() => pictures(app.page, 41)).toEqual([]);
    expect(await openCards(app.page)).toEqual([]);
  });

  it('keeps several cards open at once, each with its answer', async () => {
    // One at a time: a card that unfolds moves the ones below it.
    for (const number of [1, 2, 46]) {
      await toggle(app.page, number);
      await expanded(app.page, number);
    }
    await expect.poll(() => openCards(app.page)).toEqual([1, 2, 46]);
    for (const number of [1, 2, 46]) {
      await expect.poll(() => shownAnswers(app.page, number)).toEqual([textOf(answers, number)]);
    }
    expect(await card(app.page, 3).locator('.faq-answer').count()).toBe(0);
    await expanded(app.page, 1);
    await card(app.page, 1).evaluate((element) => {
      element.scrollIntoView({ block: 'start' });
    });
    await app.page.screenshot({ path: shotPath(`faq-open-${code}.png`) });
    expect(app.errors).toEqual([]);
  });
});

describe('open cards by position', () => {
  it('stay open at the same positions through a switch to Arabic and back from the form tab', async () => {
    const app = await openApp('tr');
    await faqTab(app.page).click();
    await toggle(app.page, 5);
    await expanded(app.page, 5);
    await toggle(app.page, 41);
    await expect.poll(() => shownAnswers(app.page, 5)).toEqual([textOf(answersTr, 5)]);

    await app.page.getByRole('button', { name: /^(Dil|اللغة|Ziman)$/ }).click();
    await app.page.getByRole('menuitem', { name: 'Arabic' }).click();
    await expect
      .poll(() => card(app.page, 5).locator('.faq-question').innerText())
      .toBe(titlesOf('ar')[4]);
    await expect.poll(() => shownAnswers(app.page, 5)).toEqual([textOf(answersAr, 5)]);
    expect(await openCards(app.page)).toEqual([5, 41]);

    await formTab(app.page).click();
    expect(await cards(app.page).first().isVisible()).toBe(false);
    await faqTab(app.page).click();
    expect(await openCards(app.page)).toEqual([5, 41]);
    expect(await shownAnswers(app.page, 41)).toEqual([
      splitOf(answersAr).beforeImage,
      splitOf(answersAr).afterImage,
    ]);
    expect(await pictures(app.page, 41)).toEqual(['/assets/images/emzirme.jpg']);
    expect(app.chunks.map((path) => /faq-answers-(\w+)/.exec(path)?.[1])).toEqual(['tr', 'ar']);

    // Right to left: the unfold mark sits at the left of the title.
    const [icon, title] = await Promise.all([
      card(app.page, 5).locator('.ion-accordion-toggle-icon').boundingBox(),
      card(app.page, 5).locator('.faq-question').boundingBox(),
    ]);
    expect(icon?.x ?? 0).toBeLessThan(title?.x ?? 0);
    await expanded(app.page, 5);
    await card(app.page, 5).scrollIntoViewIfNeeded();
    await app.page.screenshot({ path: shotPath('faq-ar-open.png') });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('answers that are slow or fail to arrive', () => {
  // Nothing cached: no service worker answers for the network.
  const uncached = { serviceWorkers: 'block' } as const;

  it('shows a busy card while the answers load, then the answer', async () => {
    const app = await openApp('tr', uncached);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await app.page.route(answerChunk, async (route) => {
      await held;
      await route.continue();
    });
    await faqTab(app.page).click();
    await toggle(app.page, 1);
    const busy = card(app.page, 1).getByRole('status');
    await expect.poll(() => busy.innerText()).toBe(languages.tr.catalogue.pleaseWait);
    expect(await card(app.page, 1).locator('[aria-busy="true"]').count()).toBe(1);
    release();
    await expect.poll(() => shownAnswers(app.page, 1)).toEqual([textOf(answersTr, 1)]);
    expect(await busy.count()).toBe(0);
    await app.context.close();
  });

  it('keeps the questions when the answers cannot be fetched, and tries again on the next opening', async () => {
    const app = await openApp('gl', uncached);
    // Every try fails, the later ones under fresh URLs too; the browser remembers each failed
    // URL for the page's life, as the WebViews do (chromium.ts).
    await app.page.route(answerChunk, (route) => route.abort('internetdisconnected'));
    await faqTab(app.page).click();
    await toggle(app.page, 2);
    await expect
      .poll(() => card(app.page, 2).getByRole('status').innerText())
      .toBe(languages.gl.catalogue.errorOccurred);
    expect(await cards(app.page).locator('.faq-question').allInnerTexts()).toEqual(titlesOf('gl'));

    await app.page.unroute(answerChunk);
    await toggle(app.page, 3);
    await expect.poll(() => shownAnswers(app.page, 3)).toEqual([textOf(answersGl, 3)]);
    expect(await shownAnswers(app.page, 2)).toEqual([textOf(answersGl, 2)]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('accessibility of the FAQ tab', () => {
  it('has no axe violations with a text card and both picture cards open', async () => {
    const app = await openApp('tr');
    await faqTab(app.page).click();
    for (const number of [1, 38, 41]) {
      await toggle(app.page, number);
      await expanded(app.page, number);
    }
    await expect.poll(() => shownAnswers(app.page, 1)).toEqual([textOf(answersTr, 1)]);
    // Evaluated rather than added as a script tag, which the app's content security policy refuses.
    await app.page.evaluate(
      readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'),
    );
    const violations = await app.page.evaluate(async () => {
      const axe = (
        window as unknown as {
          axe: { run: (context: Element) => Promise<{ violations: { id: string }[] }> };
        }
      ).axe;
      const section = document.querySelector('ion-accordion-group');
      if (!section) return ['no FAQ list'];
      const result = await axe.run(section);
      return result.violations.map((violation) => violation.id);
    });
    expect(violations).toEqual([]);
    await app.context.close();
  });
});

/**
 * The ranges of an Arabic answer ("150 إلى 200") that the page draws on more than one line,
 * as "<range> on <n> lines". Run in the page on the answer's paragraph.
 */
function rangesOnSeveralLines(paragraph: Element): { found: number; split: string[] } {
  const text = paragraph.firstChild;
  if (!(text instanceof Text)) return { found: 0, split: ['no text in the answer'] };
  const split: string[] = [];
  let found = 0;
  for (const match of text.data.matchAll(/\d+\s(?:إلى|و)\s?\d+/gu)) {
    found += 1;
    const range = document.createRange();
    range.setStart(text, match.index);
    range.setEnd(text, match.index + match[0].length);
    // A range draws one box per run of digits or letters; boxes of one line share its middle.
    const middles = [...range.getClientRects()].map((box) => box.top + box.height / 2);
    const lineHeight = parseFloat(getComputedStyle(paragraph).lineHeight) || 16;
    const lines = middles.reduce<number[]>(
      (seen, middle) =>
        seen.some((line) => Math.abs(line - middle) < lineHeight / 2) ? seen : [...seen, middle],
      [],
    );
    if (lines.length > 1) split.push(`${match[0]} on ${String(lines.length)} lines`);
  }
  return { found, split };
}

describe('Arabic figures on phones of several widths', () => {
  it('keep each range of card 37 on one line, and card 42 states the fridge with no sign', async () => {
    const app = await openApp('ar', { viewport: { width: 320, height: 2400 } });
    await faqTab(app.page).click();
    for (const number of [37, 42]) {
      await toggle(app.page, number);
      await expanded(app.page, number);
    }
    await expect.poll(() => shownAnswers(app.page, 37)).toEqual([textOf(answersAr, 37)]);
    expect(await shownAnswers(app.page, 42)).toEqual([textOf(answersAr, 42)]);
    expect(textOf(answersAr, 42)).toContain('4 درجات مئوية أو أبرد');

    const pictured = [320, 360, 412];
    const widths = [
      ...new Set([...pictured, ...Array.from({ length: 19 }, (_, index) => 240 + index * 10)]),
    ];
    const split: string[] = [];
    for (const width of widths.sort((a, b) => a - b)) {
      await app.page.setViewportSize({ width, height: 2400 });
      const answer = card(app.page, 37).locator('.faq-answer');
      await expect
        .poll(() => answer.evaluate((element) => element.clientWidth))
        .toBeLessThan(width);
      const measured = await answer.evaluate(rangesOnSeveralLines);
      // 6 to 8 nappies, 7 to 10 days, 150 to 200 g, months 4 to 6.
      expect(measured.found).toBeGreaterThanOrEqual(4);
      split.push(...measured.split.map((line) => `${String(width)} px: ${line}`));
      if (pictured.includes(width)) {
        // The notice about the device's location would cover the cards in the pictures.
        for (const close of await app.page.locator('.notice-card .notice-close').all()) {
          await close.click();
        }
        await expect.poll(() => app.page.locator('.notice-card').count()).toBe(0);
        for (const number of [37, 42]) {
          await card(app.page, number).screenshot({
            path: shotPath(`faq-ar-${String(number)}-${String(width)}.png`),
          });
        }
      }
    }
    expect(split).toEqual([]);
    expect(await seriousFindings(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
