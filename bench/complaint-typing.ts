import type { Browser, Page } from 'playwright-core';
import { COMPLAINT_MAX_LENGTH } from '../contract/limits';
import { median } from './median';

const keys = 20;
const nextFrame = 'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))';
/** Words of `word` (10 characters with its blank) up to 100 characters short of the limit. */
const longText = (word: string) => word.repeat(Math.floor((COMPLAINT_MAX_LENGTH - 100) / 10));

/** Each key's time from its press until the next frame has been drawn, read from outside. */
async function keyTimes(page: Page, field: string, text: string): Promise<number[]> {
  await page.evaluate(`(() => {
    const field = document.querySelector(${JSON.stringify(field)});
    field.focus();
    field.value = ${JSON.stringify(text)};
    field.dispatchEvent(new InputEvent('input', { bubbles: true }));
  })()`);
  await page.evaluate(nextFrame);
  const times: number[] = [];
  for (let key = 0; key < keys; key++) {
    const start = performance.now();
    await page.keyboard.insertText(key % 5 === 4 ? ' ' : (text[0] ?? 'a'));
    await page.evaluate(nextFrame);
    times.push(performance.now() - start);
  }
  return times;
}

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

async function measureIn(browser: Browser, appUrl: string, text: string) {
  const app = await throttledPage(browser);
  await app.goto(appUrl);
  await app.locator('body > .notice-host').waitFor({ state: 'attached' });
  const appTimes = await keyTimes(app, 'textarea[name="explanation"]', text);
  await app.context().close();

  const bare = await throttledPage(browser);
  await bare.setContent('<textarea rows="5"></textarea>');
  const bareTimes = await keyTimes(bare, 'textarea', text);
  await bare.context().close();

  return {
    appMedianMs: median(appTimes),
    appMaxMs: Math.max(...appTimes),
    bareMedianMs: median(bareTimes),
    bareMaxMs: Math.max(...bareTimes),
  };
}

/**
 * A key typed into a long complaint, 100 characters short of the field's limit, at 4x CPU, in
 * Turkish and in Arabic (the costlier script to lay out): the app's complaint field against a
 * bare text area holding the same text, side by side.
 */
export async function measureComplaintTyping(browser: Browser, appUrl: string) {
  return {
    keys,
    turkish: await measureIn(browser, appUrl, longText('bebeğimin ')),
    arabic: await measureIn(browser, appUrl, longText('حليب الأم ')),
  };
}
