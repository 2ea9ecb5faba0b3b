import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { engineTooOldTexts } from '../../build-tools/engine-too-old-texts';
import { AppLocalizationsAr } from '../../src/gen-l10n/app-localizations-ar';
import { AppLocalizationsGl } from '../../src/gen-l10n/app-localizations-gl';
import { AppLocalizationsTr } from '../../src/gen-l10n/app-localizations-tr';
import type { AppLocalizations } from '../../src/gen-l10n/app-localizations';
import { shotPath } from '../shots';
import { browserAndServerForFile } from './app-server';
import { phoneContext } from './chromium';
import {
  consentBox,
  dismissNotice,
  fillForm,
  noticeCard,
  openForm,
  type FormPage,
} from './form-page';

const env = browserAndServerForFile();
let context: BrowserContext | undefined;
let app: FormPage | undefined;

afterEach(async () => {
  await context?.close();
  await app?.context.close();
  context = undefined;
  app = undefined;
});

const catalogues: Record<string, AppLocalizations> = {
  tr: new AppLocalizationsTr(),
  ar: new AppLocalizationsAr(),
  gl: new AppLocalizationsGl(),
};

describe('an engine that cannot parse the app’s script', () => {
  it.each(['tr', 'ar', 'gl'])(
    'is told so in %s, with the line’s number, instead of an endless wait',
    async (code) => {
      const l = catalogues[code] ?? new AppLocalizationsTr();
      const said = engineTooOldTexts[code === 'gl' ? 'ku' : (code as 'tr' | 'ar')];
      context = await phoneContext(env.browser);
      await context.addInitScript((saved) => {
        localStorage.setItem('CapacitorStorage.language', saved);
      }, code);
      // What an engine without top-level await (Chrome before 89) makes of the entry.
      await context.route(/\/assets\/index-[^/]*\.js$/, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'export const entry = ;' }),
      );
      const page = await context.newPage();
      await page.goto(`${env.server.url}/home`, { waitUntil: 'commit' });
      await page.getByRole('button', { name: l.send.trim() }).click();
      const message = page.getByRole('alert');
      await expect.poll(() => message.textContent(), { timeout: 60_000 }).toContain(said.cannotRun);
      expect(await message.textContent()).toContain(said.call.replace('{0}', '0850 123 45 67'));
      expect(await message.getByRole('link').getAttribute('href')).toBe('tel:08501234567');
      expect(await page.locator('#first-screen-wait').count()).toBe(0);
      await page.screenshot({ path: shotPath('old-engines', `cannot-run-${code}.png`) });
    },
  );
});

describe('a browser without ResizeObserver', () => {
  it('keeps the form: she sends her request and reads the outcome', async () => {
    app = await openForm(env.browser, env.server.url, { missingApis: ['ResizeObserver'] });
    const page = app.page;
    expect(await page.evaluate(() => typeof window.ResizeObserver)).toBe('undefined');
    await dismissNotice(page, catalogues.tr?.locationPermissionMissing ?? '');
    await fillForm(page, {
      firstName: 'Gözlemsiz',
      lastName: 'Yılmaz',
      phoneDigits: '5551234567',
      complaint: 'Bebeğim emmiyor.',
    });
    await consentBox(page).check();
    await page.getByRole('button', { name: 'Gönder' }).click();
    await noticeCard(page).filter({ hasText: 'Kaydınız başarıtla alındı.' }).waitFor();
    expect(await page.getByText('Hata oluştu.').count()).toBe(0);
    expect(env.server.stored().some((row) => row.first_name === 'Gözlemsiz')).toBe(true);
  });
});
