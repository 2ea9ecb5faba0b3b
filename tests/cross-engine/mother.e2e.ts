import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { faqContentRoot, readFaqContent } from '../../build-tools/faq-content';
import type { AppLocalizations } from '../../src/gen-l10n/app-localizations';
import { AppLocalizationsAr } from '../../src/gen-l10n/app-localizations-ar';
import { AppLocalizationsTr } from '../../src/gen-l10n/app-localizations-tr';
import type { SplitAnswer } from '../../src/screens/home/faq-answer-types';
import { addCounsellor, DeskClient, query } from '../../server/desk/testing';
import { startAppServer, type AppServer } from '../e2e/app-server';
import { startFaultProxy } from '../e2e/fault-server';
import { recordNotices } from '../e2e/form-page';
import { engines, shotsDir, type Engine, type EnginePage } from './engines';
import { buttonNamed, fieldLabelled, literal } from './xpath';

const tr = new AppLocalizationsTr();
const ar = new AppLocalizationsAr();

const consentText = '//*[contains(@class, "consent-text")]';

type NoticeWindow = Window & {
  shownNotices?: { title: string | null; message: string | null; kind: string | null }[];
};

/**
 * Opens the app with `language` saved, as a mother who chose it earlier, waits until it runs,
 * closes the notice about the position where the engine refuses it, and then notes every
 * notice shown.
 */
async function openApp(engine: Engine, url: string, language?: string): Promise<EnginePage> {
  const page = await engine.newPage();
  if (language !== undefined) {
    await page.goto(`${url}/healthz`);
    await page.evaluate((code) => {
      localStorage.setItem('CapacitorStorage.language', code);
    }, language);
  }
  await page.goto(`${url}/home`);
  // The notice region is made only by the running app, not by the first screen drawn before
  // it; the cases start once the app has taken the drawn screen over.
  await page.waitFor(
    (notice) =>
      document.querySelector(
        notice ? 'body > .notice-host [data-testid="notice"]' : 'body > .notice-host',
      ) !== null && document.querySelector('[data-take-over]') === null,
    engine.refusesPosition,
  );
  await page.evaluate(() => {
    document.querySelector<HTMLElement>('[data-testid="notice"] .notice-close')?.click();
  });
  await page.waitFor(() => document.querySelector('[data-testid="notice"]') === null);
  await page.evaluate(recordNotices);
  return page;
}

async function fill(
  page: EnginePage,
  catalogue: AppLocalizations,
  request: { firstName: string; lastName: string; phoneDigits: string; complaint: string },
) {
  await page.type(fieldLabelled(catalogue.firstNameLabel), request.firstName);
  await page.type(fieldLabelled(catalogue.lastNameLabel), request.lastName);
  await page.type(fieldLabelled(catalogue.phoneNumberLabel), request.phoneDigits);
  await page.type(fieldLabelled(catalogue.complaintLabel), request.complaint);
  await page.click(consentText);
}

/** The first notice shown since the app was opened, as it appeared. */
const firstNotice = (page: EnginePage) =>
  page.waitFor(() => {
    const notice = (window as NoticeWindow).shownNotices?.[0];
    return notice ? { title: notice.title, message: notice.message, kind: notice.kind } : null;
  });

const formState = (page: EnginePage) =>
  page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    direction: getComputedStyle(document.querySelector('form.home-form') as Element).direction,
    fields: [
      ...document.querySelectorAll<HTMLInputElement>('form.home-form .outlined-field-input'),
    ].map((input) => input.value),
    consent: document.querySelector<HTMLInputElement>('input[name="consent"]')?.checked,
  }));

// Each step waits at most two minutes on a busy machine and says which step it was; the case
// as a whole may take longer than that.
const caseTimeoutMs = 180_000;

describe.each(Object.keys(engines) as (keyof typeof engines)[])(
  'the mother in %s',
  { timeout: caseTimeoutMs },
  (name) => {
    let engine: Engine;
    let server: AppServer;

    beforeAll(async () => {
      engine = await engines[name]();
    });
    // A server of its own for each case, so that what it stored is that case's alone.
    beforeEach(async () => {
      server = await startAppServer(inject('distDir'));
    });
    afterEach(async ({ task }) => {
      // How a failed case left its page, to see why.
      await engine.closePages(
        task.result?.state === 'fail'
          ? `${shotsDir}/${name}-failed-${task.name.replace(/\W+/g, '-')}`
          : undefined,
      );
      await server.close();
    });
    afterAll(async () => {
      await engine.close();
    });

    it.each([
      {
        code: 'tr',
        catalogue: tr,
        request: {
          firstName: 'Ayşe',
          lastName: 'Yılmaz',
          phoneDigits: '5551234567',
          complaint: 'Bebeğim memeyi tutmuyor.',
        },
        dir: 'ltr',
      },
      {
        code: 'ar',
        catalogue: ar,
        request: {
          firstName: 'فاطمة',
          lastName: 'علي',
          phoneDigits: '٥٥٥١٢٣٤٥٦٧',
          complaint: 'سؤال',
        },
        dir: 'rtl',
      },
    ])('sends the form in $code and says it arrived', async ({ code, catalogue, request, dir }) => {
      const page = await openApp(engine, server.url, code);
      expect(await formState(page)).toMatchObject({ dir, lang: code, direction: dir });
      await fill(page, catalogue, request);
      await page.click(buttonNamed(catalogue.send));
      expect(await firstNotice(page)).toEqual({
        title: catalogue.congratulations,
        message: catalogue.registrationReceived,
        kind: 'success',
      });
      await page.waitFor(
        () =>
          document.querySelector('[data-testid="notice"]') !== null &&
          document.querySelector('[data-testid="loading-overlay"]') === null &&
          // No animation running that will end: the page stands still for a picture.
          document
            .getAnimations()
            .every(
              (animation) =>
                animation.playState !== 'running' ||
                animation.effect?.getTiming().iterations === Infinity,
            ),
      );
      await page.screenshot(`${shotsDir}/${name}-success-${code}.png`);
      expect(server.stored()).toEqual([
        expect.objectContaining({
          first_name: request.firstName,
          last_name: request.lastName,
          phone_number: '(555) 123 4567',
          explanation: request.complaint,
          language: code,
        }),
      ]);
      // The four fields are emptied for the next request; consent stays given.
      await page.waitFor(
        () =>
          [
            ...document.querySelectorAll<HTMLInputElement>('form.home-form .outlined-field-input'),
          ].every((input) => input.value === '') || null,
      );
      expect(await formState(page)).toMatchObject({ fields: ['', '', '', ''], consent: true });
    });

    const aRequest = {
      firstName: 'Ayşe',
      lastName: 'Yılmaz',
      phoneDigits: '5551234567',
      complaint: 'Bebeğim memeyi tutmuyor.',
    };
    const receiptState = (page: EnginePage, state: string) =>
      page.waitFor(
        (wanted) =>
          document.querySelector('[data-testid="receipt"]')?.getAttribute('data-state') === wanted,
        state,
      );

    it('shows the receipt once the server confirms it, and what a counsellor did when opened again', async () => {
      const page = await openApp(engine, server.url);
      await fill(page, tr, aRequest);
      await page.click(buttonNamed(tr.send));
      await receiptState(page, 'received');
      const [row] = server.stored();
      expect(
        await page.evaluate(() =>
          document.querySelector('[data-testid="receipt"] time')?.getAttribute('datetime'),
        ),
      ).toBe(new Date(row?.received_at ?? '').toISOString());

      await addCounsellor(server.dbPath, 'zehra', 'uzun-bir-parola');
      const desk = new DeskClient(server.url);
      await desk.signIn('zehra', 'uzun-bir-parola');
      const [complaint] = query<{ id: number }>(server.dbPath, 'SELECT id FROM complaints');
      await desk.json('POST', `/requests/${String(complaint?.id)}/claim`);
      await desk.json('POST', `/requests/${String(complaint?.id)}/outcome`, { outcome: 'reached' });
      await page.goto(`${server.url}/home`);
      await receiptState(page, 'called');
      expect(
        await page.evaluate(() => document.querySelector('[data-testid="receipt"]')?.textContent),
      ).toContain(tr.receiptCalled);
      await page.screenshot(`${shotsDir}/${name}-receipt-called-tr.png`);
    });

    it('turns a sign-in proxy’s JSON 200 into "it did not arrive", sent again with one tap', async () => {
      const proxy = await startFaultProxy(server.url);
      try {
        const page = await openApp(engine, proxy.url);
        await fill(page, tr, aRequest);
        proxy.failNext('json-redirect');
        await page.click(buttonNamed(tr.send));
        await receiptState(page, 'notArrived');
        expect(server.stored()).toEqual([]);
        expect(await formState(page)).toMatchObject({
          fields: [aRequest.firstName, aRequest.lastName, '(555) 123 4567', aRequest.complaint],
        });
        await page.screenshot(`${shotsDir}/${name}-receipt-not-arrived-tr.png`);
        await page.click(buttonNamed(tr.sendAgain));
        await receiptState(page, 'received');
        expect(server.stored()).toEqual([
          expect.objectContaining({ first_name: aRequest.firstName }),
        ]);
      } finally {
        await proxy.close();
      }
    });

    it('refuses an empty send with a message under each field, and sends nothing', async () => {
      const page = await openApp(engine, server.url);
      await page.click(buttonNamed(tr.send));
      const messages = await page.waitFor(() => {
        const shown = [...document.querySelectorAll('form.home-form .outlined-field-input')].map(
          (input) =>
            (input.getAttribute('aria-describedby') ?? '')
              .split(/\s+/)
              // The field's error or note, not the hint above it that it is described by too.
              .filter((id) => id.endsWith('-error') || id.endsWith('-note'))
              .map((id) => document.getElementById(id)?.textContent ?? '')
              .join(''),
        );
        return shown.every((text) => text !== '') ? shown : null;
      });
      expect(messages).toEqual([
        tr.firstNameRequired,
        tr.lastNameRequired,
        tr.phoneNumberLabel,
        tr.complaintRequired,
      ]);
      await page.screenshot(`${shotsDir}/${name}-messages-tr.png`);
      expect(server.stored()).toEqual([]);
    });

    it('opens the FAQ card with the picture between the two parts of its answer', async () => {
      const answer = readFaqContent(faqContentRoot).tr.answers[40] as SplitAnswer;
      const page = await openApp(engine, server.url);
      await page.click('(//*[@role = "tab"])[2]');
      await page.waitFor(
        () =>
          document.querySelectorAll('[role="tab"]')[1]?.getAttribute('aria-selected') === 'true',
      );
      await page.click(
        '(//ion-card[contains(@class, "faq-card")])[41]//*[contains(@class, "faq-question")]',
      );
      const shown = await page.waitFor(() => {
        const card = document.querySelectorAll('ion-card.faq-card')[40];
        const image = card?.querySelector('img');
        // The picture loads lazily, once near the screen.
        image?.scrollIntoView({ block: 'center' });
        if (!image?.complete || image.naturalWidth === 0) return null;
        return [...(card?.querySelectorAll('.faq-answer, img') ?? [])].map((node) =>
          node instanceof HTMLImageElement
            ? new URL(node.src).pathname
            : (node as HTMLElement).innerText,
        );
      });
      expect(shown).toEqual([answer.beforeImage, '/assets/images/emzirme.jpg', answer.afterImage]);
      await page.evaluate(() => {
        const image = document.querySelectorAll('ion-card.faq-card')[40]?.querySelector('img');
        image?.scrollIntoView({ block: 'center' });
        return image?.decode();
      });
      await page.screenshot(`${shotsDir}/${name}-faq-41-tr.png`);
    });

    it('switches to Arabic from the language menu, right to left, and remembers it', async () => {
      const page = await openApp(engine, server.url);
      await page.click(`//button[@aria-label = ${literal(tr.languageMenu)}]`);
      const items = await page.waitFor(() => {
        const texts = [
          ...document.querySelectorAll<HTMLElement>('[role="menu"] [role="menuitem"]'),
        ].map((item) => item.innerText.trim());
        return texts.length > 0 ? texts : null;
      });
      expect(items).toEqual(['Türkçe', 'Arabic', 'Kurdish']);
      await page.screenshot(`${shotsDir}/${name}-language-menu.png`);
      await page.click('//*[@role = "menu"]//*[@role = "menuitem"][normalize-space() = "Arabic"]');
      await page.waitFor(() => document.documentElement.lang === 'ar' || null);
      expect(await formState(page)).toMatchObject({ dir: 'rtl', lang: 'ar', direction: 'rtl' });
      expect(
        await page.evaluate(() => ({
          menus: document.querySelectorAll('[role="menu"]').length,
          saved: localStorage.getItem('CapacitorStorage.language'),
          send: document.querySelector('form.home-form .form-button')?.textContent,
        })),
      ).toEqual({ menus: 0, saved: 'ar', send: ar.send });
    });
  },
);
