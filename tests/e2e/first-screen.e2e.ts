import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { consoleLines, phoneContext } from './chromium';

const env = browserAndServerForFile();

interface HeldOptions {
  readonly savedLanguage?: string;
  /** Chromium's CPU slow-down factor, as on a slow phone. */
  readonly cpuSlowdown?: number;
}

/** Opens the app with its script held back until `release` is called. */
async function openWithScriptHeld({ savedLanguage, cpuSlowdown }: HeldOptions = {}) {
  const context = await phoneContext(env.browser);
  if (savedLanguage) {
    await context.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.language', code);
    }, savedLanguage);
  }
  let release: (value: undefined) => void = () => undefined;
  const held = new Promise<undefined>((resolve) => {
    release = resolve;
  });
  await context.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  if (cpuSlowdown) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  // The page's load event waits for the held script, so only its start is awaited.
  await page.goto(`${env.server.url}/home`, { waitUntil: 'commit' });
  await page.locator('form.home-form input').first().waitFor();
  const appRunning = () =>
    page.locator('body > .notice-host').waitFor({ state: 'attached', timeout: 60_000 });
  return { context, page, release, appRunning };
}

const nameField = (page: Page) => page.getByRole('textbox', { name: 'Ad', exact: true });

describe('the first screen drawn before the script', () => {
  it('takes input at once and hands every typed letter to the app', async () => {
    const { context, page, release, appRunning } = await openWithScriptHeld();
    expect(await page.locator('body > .notice-host').count()).toBe(0);
    await nameField(page).fill('Ayşe');
    await page.getByRole('textbox', { name: 'Şikayetiniz' }).fill('Bebeğim memeyi tutmuyor.');
    await page.getByLabel('Peruna Derneği uzmanı', { exact: false }).check();
    // A press of a button before the app runs does not reload the page.
    await page.getByRole('button', { name: 'Konumu Tekrar Al' }).click();
    await page.getByRole('textbox', { name: 'Telefon Numarası' }).pressSequentially('5551234567');

    release(undefined);
    await appRunning();
    expect(await nameField(page).inputValue()).toBe('Ayşe');
    expect(await page.getByRole('textbox', { name: 'Şikayetiniz' }).inputValue()).toBe(
      'Bebeğim memeyi tutmuyor.',
    );
    expect(await page.getByRole('textbox', { name: 'Telefon Numarası' }).inputValue()).toBe(
      '(555) 123 4567',
    );
    expect(await page.getByRole('checkbox').isChecked()).toBe(true);
    // The focus stays where the mother was typing.
    expect(
      await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name),
    ).toBe('phoneNumber');
    await context.close();
  });

  it('is drawn in the saved language, right to left for Arabic', async () => {
    const { context, page, release, appRunning } = await openWithScriptHeld({
      savedLanguage: 'ar',
    });
    await page.getByRole('textbox', { name: 'الأسم' }).waitFor();
    expect(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual(['ar', 'rtl']);
    release(undefined);
    await appRunning();
    expect(await page.getByRole('tab').first().innerText()).toBe('الصفحة الرئيسية');
    await context.close();
  });

  // The first screen's own cut of Inter's Latin file, and the Latin Extended one (as small as
  // the first screen's would be); never the app's full Latin file.
  const firstScreenFonts: Record<string, { file: string; afterPaint: boolean }[]> = {
    tr: [
      { file: '/assets/inter-latin-400-first-screen', afterPaint: true },
      { file: '/assets/inter-latin-ext-400-app', afterPaint: true },
    ],
    ar: [{ file: '/assets/inter-latin-400-first-screen', afterPaint: true }],
  };

  it.each(['tr', 'ar'])(
    "starts in %s from the page alone, its start script allowed by the policy, and fetches only the first screen's fonts, after its first paint",
    async (code) => {
      const context = await phoneContext(env.browser);
      await context.addInitScript((saved) => {
        localStorage.setItem('CapacitorStorage.language', saved);
        const refused: string[] = [];
        document.addEventListener('securitypolicyviolation', (event) => {
          refused.push(event.violatedDirective);
        });
        Object.assign(window, { refused });
      }, code);
      const page = await context.newPage();
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      await page.goto(`${env.server.url}/home`);
      await page.locator('body > .notice-host').waitFor({ state: 'attached', timeout: 60_000 });
      expect(fetched).not.toContain('/first-screen.js');
      expect(
        await page.evaluate(() => (window as unknown as { refused: string[] }).refused),
      ).toEqual([]);
      // The language was applied by the start script before the app ran; taps are recorded by it.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);
      // Each font file by its name without the content hash, and whether it was asked for
      // only once the screen had been painted.
      const fonts = await page.evaluate(() => {
        const painted = performance.getEntriesByName('first-contentful-paint')[0];
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.woff2'))
          .map((entry) => ({
            file: new URL(entry.name).pathname.replace(/-[\w-]{8}\.woff2$/, ''),
            afterPaint: painted !== undefined && entry.startTime >= painted.startTime,
          }))
          .sort((a, b) => a.file.localeCompare(b.file));
      });
      expect(fonts).toEqual(firstScreenFonts[code]);
      expect(fetched.filter((path) => path.endsWith('.woff2'))).toHaveLength(fonts.length);
      await context.close();
    },
  );

  it("starts the app and adds Inter's faces in a browser that reports no paint", async () => {
    const context = await phoneContext(env.browser);
    await context.addInitScript(() => {
      Object.defineProperty(PerformanceObserver, 'supportedEntryTypes', { get: () => [] });
    });
    const page = await context.newPage();
    await page.goto(`${env.server.url}/home`);
    await page.locator('body > .notice-host').waitFor({ state: 'attached', timeout: 60_000 });
    expect(await page.locator('#after-first-paint').count()).toBe(0);
    await context.close();
  });

  it('is drawn with the theme before any script runs, and in Inter once its fonts arrive', async () => {
    const { context, page, release, appRunning } = await openWithScriptHeld();
    // The font the title is drawn with, as the browser's text layout reports it.
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const drawnWith = async () => {
      const { root } = await cdp.send('DOM.getDocument');
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: '.home-title',
      });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      return fonts.map((font) => font.familyName);
    };
    await expect.poll(drawnWith, { timeout: 60_000 }).toEqual(['Inter']);
    const drawn = await page.evaluate(() => {
      const title = document.querySelector('.home-title');
      const style = title ? getComputedStyle(title) : undefined;
      return {
        scriptRan: document.querySelector('.notice-host') !== null,
        titleColor: style?.color,
        titleSize: style?.fontSize,
      };
    });
    expect(drawn).toEqual({
      scriptRan: false,
      titleColor: 'rgb(29, 77, 79)',
      titleSize: '20px',
    });
    release(undefined);
    await appRunning();
    await context.close();
  });
});

describe('the take-over at 4x CPU slow-down, the script released while she types', () => {
  const name = 'Ayşe Nur Yılmaz';

  // Ten page loads at a 4x slow-down take long on a busy machine: a time-out to match.
  it('keeps a name typed through the take-over complete, 10 runs of 10', async () => {
    const arrived: string[] = [];
    for (let run = 0; run < 10; run++) {
      const { context, page, release, appRunning } = await openWithScriptHeld({ cpuSlowdown: 4 });
      await nameField(page).focus();
      const typing = page.keyboard.type(name, { delay: 20 });
      // The script arrives when the first letters are in.
      await expect.poll(async () => (await nameField(page).inputValue()).length).toBeGreaterThan(2);
      release(undefined);
      await typing;
      await appRunning();
      arrived.push(await nameField(page).inputValue());
      await context.close();
    }
    expect(arrived).toEqual(Array.from({ length: 10 }, () => name));
  }, 180_000);

  it('keeps the form when the consent box has the focus at the take-over', async () => {
    const { context, page, release, appRunning } = await openWithScriptHeld({ cpuSlowdown: 4 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.name));
    const lines = consoleLines(page);
    await nameField(page).fill('Ayşe');
    const box = page.getByRole('checkbox');
    await box.focus();
    await page.keyboard.press('Space');
    release(undefined);
    await appRunning();
    expect(await nameField(page).inputValue()).toBe('Ayşe');
    expect(await page.getByRole('checkbox').isChecked()).toBe(true);
    expect(await page.getByRole('button', { name: 'Gönder' }).isVisible()).toBe(true);
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).name)).toBe(
      'consent',
    );
    expect(errors).toEqual([]);
    expect(lines.filter((line) => line.includes('Ayşe'))).toEqual([]);
    await context.close();
  });

  it('shows the FAQ for a tap on its tab during the take-over', async () => {
    const { context, page, release, appRunning } = await openWithScriptHeld({ cpuSlowdown: 4 });
    await page.getByRole('tab', { name: 'Sıkça Sorulan Sorular' }).click();
    release(undefined);
    await appRunning();
    await page.locator('ion-card').first().waitFor({ timeout: 30_000 });
    expect(
      await page.getByRole('tab', { name: 'Sıkça Sorulan Sorular' }).getAttribute('aria-selected'),
    ).toBe('true');
    expect(await page.getByRole('button', { name: 'Gönder' }).isVisible()).toBe(false);
    await context.close();
  });

  // The app renders in slices while the drawn screen takes input; the first key or press that
  // comes in the meantime makes it finish at once and is then handled by the app. The page
  // holds the render's first slice until the test's input is waiting, so the input falls into
  // the render however busy the machine is.
  it.each([
    { first: 'keydown', typed: 'Ayşe' },
    { first: 'pointerdown', typed: '' },
  ])(
    'keeps typing and a tap made while the app renders over the drawn screen ($first first)',
    async ({ first, typed }) => {
      const { context, page, release, appRunning } = await openWithScriptHeld({ cpuSlowdown: 20 });
      await page.evaluate(() => {
        const record = window as unknown as { __during: string[] };
        record.__during = [];
        for (const type of ['keydown', 'pointerdown'])
          document.addEventListener(
            type,
            () => {
              if (document.getElementById('root')?.dataset.takeOver) record.__during.push(type);
            },
            true,
          );
        const root = document.getElementById('root');
        let begun = false;
        if (root)
          new MutationObserver(() => {
            if (begun || !root.dataset.takeOver) return;
            begun = true;
            // Heard by the test while the page waits here; a key or press then ends the wait.
            console.debug('render begun');
            const scheduling = (
              navigator as Navigator & { scheduling: { isInputPending(): boolean } }
            ).scheduling;
            const until = performance.now() + 60_000;
            while (!scheduling.isInputPending() && performance.now() < until) {
              // Held until the input is there.
            }
          }).observe(root, { attributes: true, attributeFilter: ['data-take-over'] });
      });
      const faqTab = page.getByRole('tab', { name: 'Sıkça Sorulan Sorular' });
      // Tapped where it is drawn: a click's checks on the element need the page, which waits.
      const tab = await faqTab.boundingBox();
      if (!tab) throw new Error('The FAQ tab is not drawn');
      await nameField(page).focus();
      const renderBegun = page.waitForEvent('console', {
        predicate: (message) => message.text() === 'render begun',
        timeout: 120_000,
      });
      release(undefined);
      await renderBegun;
      if (typed) await page.keyboard.type(typed);
      await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
      await appRunning();
      // The tap counted; the FAQ then renders at 20x slow-down on a machine that may be busy.
      await expect
        .poll(() => faqTab.getAttribute('aria-selected'), { timeout: 60_000 })
        .toBe('true');
      await page.locator('ion-card').first().waitFor({ timeout: 120_000 });
      // The form's tab is hidden now, out of the accessibility tree: the field by its name.
      expect(await page.locator('[name="firstName"]').inputValue()).toBe(typed);
      expect(
        (await page.evaluate(() => (window as unknown as { __during: string[] }).__during))[0],
      ).toBe(first);
      await context.close();
    },
    300_000,
  );

  it('opens the language menu for a tap on the gear during the take-over', async () => {
    const { context, page, release, appRunning } = await openWithScriptHeld({ cpuSlowdown: 4 });
    await page.getByRole('button', { name: /^(Dil|اللغة|Ziman)$/ }).click();
    release(undefined);
    await appRunning();
    await page.getByRole('menuitem', { name: 'Arabic' }).waitFor();
    await context.close();
  });
});

describe('layout stability', () => {
  it('shifts the layout by less than 0.02 from navigation to 3 s after load', async () => {
    const context = await phoneContext(env.browser);
    await context.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!entry.hadRecentInput) shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${env.server.url}/home`);
    await page.locator('body > .notice-host').waitFor({ state: 'attached', timeout: 60_000 });
    // The measured window ends 3 s after the load event.
    await page.waitForFunction(
      () => {
        const [navigation] = performance.getEntriesByType(
          'navigation',
        ) as PerformanceNavigationTiming[];
        return navigation !== undefined && performance.now() > navigation.loadEventEnd + 3000;
      },
      null,
      { timeout: 60_000, polling: 200 },
    );
    const shifts = await page.evaluate(
      () => (window as unknown as { __shifts: number[] }).__shifts,
    );
    const total = shifts.reduce((sum, value) => sum + value, 0);
    console.log(`cumulative layout shift, navigation to 3 s after load: ${total.toFixed(4)}`);
    expect(total).toBeLessThan(0.02);
    await context.close();
  });
});
