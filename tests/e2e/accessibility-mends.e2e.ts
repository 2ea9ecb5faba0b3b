import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../src/gen-l10n/app-localizations-ar';
import { AppLocalizationsGl } from '../../src/gen-l10n/app-localizations-gl';
import { AppLocalizationsTr } from '../../src/gen-l10n/app-localizations-tr';
import { browserAndServerForFile } from './app-server';
import { seriousFindings } from './axe';
import {
  animationsDone,
  consentBox,
  dismissNotice,
  fieldDescription,
  fillForm,
  noticeCard,
  openForm,
  type FormPage,
} from './form-page';
import { SHOTS_DIR } from '../shots';

const env = browserAndServerForFile();
let app: FormPage | undefined;
const tr = new AppLocalizationsTr();
const ar = new AppLocalizationsAr();
const gl = new AppLocalizationsGl();
const shots = path.join(SHOTS_DIR, 'request-receipt');

beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

/** A screenshot and the accessibility tree of what it shows, kept to be looked at. */
async function keep(page: Page, name: string, part: Locator = page.locator('body')) {
  await animationsDone(page);
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
  writeFileSync(path.join(shots, `${name}.aria.yml`), await part.ariaSnapshot());
}

async function openQuiet(language?: string): Promise<Page> {
  app = await openForm(env.browser, env.server.url, {
    language,
    position: { latitude: 41, longitude: 29 },
  });
  const l = language === 'ar' ? ar : language === 'gl' ? gl : tr;
  await dismissNotice(app.page, l.locationReceived);
  return app.page;
}

describe('the accessibility mends', () => {
  it('an FAQ card reached by keyboard shows its focus, in forced colours too', async () => {
    const page = await openQuiet();
    await page.getByRole('tab', { name: tr.faqTitle }).click();
    const header = page.locator('ion-item.faq-header').first();
    await header.waitFor();
    await page.getByRole('tab', { name: tr.faqTitle }).focus();
    // From the tab, back into the page: the last card header is the one reached first.
    for (let presses = 0; presses < 60; presses++) {
      await page.keyboard.press('Shift+Tab');
      if (await page.evaluate(() => document.activeElement?.matches('ion-item.faq-header'))) break;
    }
    const focused = page.locator('ion-item.faq-header:focus');
    const outline = () =>
      focused.evaluate((item) => {
        const native = item.shadowRoot?.querySelector('[part~="native"]');
        const style = native ? getComputedStyle(native) : undefined;
        return style && { style: style.outlineStyle, width: style.outlineWidth };
      });
    expect(await outline()).toStrictEqual({ style: 'solid', width: '3px' });
    await focused.scrollIntoViewIfNeeded();
    await keep(page, 'a11y-faq-focus', page.getByRole('tabpanel'));
    await page.emulateMedia({ forcedColors: 'active' });
    expect(await outline()).toStrictEqual({ style: 'solid', width: '3px' });
    await focused.evaluate((item) => {
      item.scrollIntoView({ block: 'center' });
    });
    await keep(page, 'a11y-faq-focus-forced', page.getByRole('tabpanel'));
    expect(await seriousFindings(page)).toStrictEqual([]);
  });

  it('the shown tab is told by a bar and a bold label, not by colour alone', async () => {
    const page = await openQuiet();
    const look = () =>
      page.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((tab) => ({
          selected: tab.getAttribute('aria-selected'),
          bar: getComputedStyle(tab).borderTopColor,
          weight: getComputedStyle(tab.querySelector('.bottom-bar-label') ?? tab).fontWeight,
        })),
      );
    const [shown, other] = await look();
    expect(shown?.selected).toBe('true');
    expect(shown?.weight).toBe('700');
    expect(other?.weight).toBe('400');
    expect(other?.bar).toBe('rgba(0, 0, 0, 0)');
    expect(shown?.bar).not.toBe(other?.bar);
    await keep(page, 'a11y-selected-tab', page.getByRole('navigation'));
    await page.emulateMedia({ forcedColors: 'active' });
    const [forcedShown, forcedOther] = await look();
    expect(forcedShown?.bar).not.toBe(forcedOther?.bar);
    await keep(page, 'a11y-selected-tab-forced', page.getByRole('navigation'));
  });

  it('in forced colours the green buttons and the notice keep their edges', async () => {
    const page = await openQuiet();
    await page.emulateMedia({ forcedColors: 'active' });
    await page.getByRole('button', { name: tr.send }).click();
    await page.getByRole('button', { name: tr.getLocationAgain }).click();
    const card = noticeCard(page).filter({ hasText: tr.locationReceived });
    await card.waitFor();
    const edges = await page
      .locator('.form-button, [data-testid="notice"]')
      .evaluateAll((elements) =>
        elements.map((element) => getComputedStyle(element).borderTopStyle),
      );
    expect(new Set(edges)).toStrictEqual(new Set(['solid']));
    await keep(page, 'a11y-forced-colours');
  });

  it.each([
    { code: 'ar', l: ar },
    { code: 'gl', l: gl },
  ])(
    '"Hata oluştu." is read as Turkish in $code, and the gear is named in $code',
    async ({ code, l }) => {
      const page = await openQuiet(code);
      await page.route('**/api/v1/complaints', (route) => route.fulfill({ status: 500 }));
      await fillForm(page, undefined, {
        firstName: l.firstNameLabel,
        lastName: l.lastNameLabel,
        phone: l.phoneNumberLabel,
        complaint: l.complaintLabel,
      });
      await consentBox(page).check();
      await page.getByRole('button', { name: l.send }).click();
      const message = noticeCard(page).getByText('Hata oluştu.');
      await message.waitFor();
      expect(await message.getAttribute('lang')).toBe('tr');
      // Drawn left to right, its full stop at its end, also in an Arabic page.
      expect(await message.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
      expect(await page.getByRole('button', { name: l.languageMenu, exact: true }).count()).toBe(1);
      await keep(page, `a11y-turkish-message-${code}`);
      expect(await seriousFindings(page)).toStrictEqual([]);
    },
  );

  it('the phone hint describes the phone field', async () => {
    const page = await openQuiet();
    expect(await fieldDescription(page, tr.phoneNumberLabel)).toBe(tr.phoneHint);
    await page.getByRole('button', { name: tr.send }).click();
    await expect
      .poll(() => fieldDescription(page, tr.phoneNumberLabel))
      .toBe(`${tr.phoneHint} ${tr.phoneNumberLabel}`);
    await keep(page, 'a11y-phone-hint', page.locator('form'));
  });

  it.each(['tr', 'gl', 'ar'])(
    'at twice the text size the floating labels are whole, above the text (%s)',
    async (code) => {
      const page = await openQuiet(code === 'tr' ? undefined : code);
      await page.evaluate(() => {
        document.documentElement.style.fontSize = '200%';
      });
      await page.locator('input[name="phoneNumber"]').pressSequentially('5551234567');
      await page.locator('input[name="firstName"]').fill('Ayşe Nur');
      await page.locator('textarea').fill('Bebeğim memeyi tutmuyor.');
      await page.locator('input[name="lastName"]').focus();
      await animationsDone(page);
      const labels = await page.locator('.outlined-field').evaluateAll((fields) =>
        fields.map((field) => {
          const label = field.querySelector('.outlined-field-label');
          const input = field.querySelector('.outlined-field-input');
          if (!label || !input) return 'missing';
          const box = label.getBoundingClientRect();
          const text = input.getBoundingClientRect();
          const fontSize = parseFloat(getComputedStyle(input).fontSize);
          return {
            whole: label.scrollWidth <= label.clientWidth,
            // The label sits on the outline, clear of the first line of typed text.
            clear: box.bottom <= text.top + parseFloat(getComputedStyle(input).paddingTop) + 1,
            fontSize,
          };
        }),
      );
      await keep(page, `a11y-labels-200-${code}`, page.locator('form'));
      for (const label of labels) expect(label).toMatchObject({ whole: true, clear: true });
    },
  );

  it("card 38's two pictures each have their own text", async () => {
    const page = await openQuiet();
    await page.getByRole('tab', { name: tr.faqTitle }).click();
    const card = page.locator('ion-card').nth(37);
    await card.locator('ion-item').click();
    await card.locator('img').nth(1).waitFor();
    expect(
      await card.locator('img').evaluateAll((images) => images.map((i) => i.getAttribute('alt'))),
    ).toEqual([tr.latchPictureAlt, tr.positionPictureAlt]);
    await card.locator('img').nth(1).scrollIntoViewIfNeeded();
    await keep(page, 'a11y-card-38', card);
    expect(await seriousFindings(page)).toStrictEqual([]);
  });

  it('the start notice covers no button at 390 x 844, scrolled to the end', async () => {
    app = await openForm(env.browser, env.server.url);
    const { page } = app;
    const card = noticeCard(page);
    await card.waitFor();
    // Held by the pointer over it, so it stays while it is measured.
    await card.hover();
    await page.locator('main').evaluate((main) => {
      main.scrollTop = main.scrollHeight;
    });
    const booking = page.getByRole('button', { name: tr.getAppointment });
    await expect
      .poll(async () => {
        const button = await booking.boundingBox();
        const notice = await card.boundingBox();
        return button && notice ? button.y + button.height <= notice.y : false;
      })
      .toBe(true);
    await keep(page, 'a11y-start-notice');
  });
});
