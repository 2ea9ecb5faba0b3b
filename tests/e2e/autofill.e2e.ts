import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserAndServerForFile } from './app-server';
import { phoneContext } from './chromium';

const env = browserAndServerForFile();

/** The autofill token and keyboard of each of the four fields, by name. */
const fieldAttributes = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['firstName', 'lastName', 'phoneNumber', 'explanation'].map((name) => {
        const field = document.querySelector(`form [name="${name}"]`);
        return [name, [field?.getAttribute('autocomplete'), field?.getAttribute('inputmode')]];
      }),
    ),
  );

const expected = {
  firstName: ['given-name', 'text'],
  lastName: ['family-name', 'text'],
  phoneNumber: ['tel-national', 'tel'],
  explanation: ['off', null],
};

describe('autofill', () => {
  it.each([
    ['the first screen drawn at build time', false],
    ['the running app', true],
  ])(
    '%s gives names and phone their tokens and the phone a telephone keypad',
    async (_name, script) => {
      const context = await phoneContext(env.browser, { javaScriptEnabled: script });
      const page = await context.newPage();
      await page.goto(`${env.server.url}/home`);
      if (script) await page.locator('body > .notice-host').waitFor({ state: 'attached' });
      else await page.locator('form [name="firstName"]').waitFor();
      expect(await fieldAttributes(page)).toEqual(expected);
      await context.close();
    },
  );
});
