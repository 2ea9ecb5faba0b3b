import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { texts } from '../../desk/catalogue';
import { addCounsellor, aComplaint, sendComplaint } from '../../server/desk/testing';
import { startAppServer, type AppServer } from '../e2e/app-server';
import { launchFirefox, shotsDir, type Engine } from './engines';
import { buttonNamed, fieldLabelled } from './xpath';

const counsellor = { name: 'ayse', password: 'ayse-parola-2026' };

let firefox: Engine;
let server: AppServer;

beforeAll(async () => {
  [firefox, server] = await Promise.all([launchFirefox(), startAppServer(inject('distDir'))]);
  await addCounsellor(server.dbPath, counsellor.name, counsellor.password, true);
});

afterAll(async () => {
  await firefox.close();
  await server.close();
});

/** The text beside a label in the open request's details. */
const fact = (label: string) =>
  `//article[contains(@class, "panel")]//dt[normalize-space() = "${label}"]/following-sibling::dd[1]`;

describe('the desk in Firefox', () => {
  it('signs in, shows the request in the queue, claims it and records the outcome', async () => {
    await sendComplaint(server.url, { ...aComplaint, first_name: 'Elif', last_name: 'Demir' });
    // An office computer's screen: the queue and the open request side by side.
    const page = await firefox.newPage({ width: 1280, height: 860 });
    await page.goto(`${server.url}/desk`);
    await page.type(fieldLabelled(texts.signIn.name), counsellor.name);
    await page.type(fieldLabelled(texts.signIn.password), counsellor.password);
    await page.click(buttonNamed(texts.signIn.submit));

    await page.click(`//*[contains(@class, "card")][contains(normalize-space(), "Elif Demir")]`);
    expect(
      await page.waitFor(
        () => document.querySelector('article.panel')?.textContent.includes('Elif Demir') || null,
      ),
    ).toBe(true);
    await page.click(buttonNamed(texts.actions.claim));
    await page.waitFor(
      (claimed) => document.querySelector('article.panel')?.textContent.includes(claimed) || null,
      texts.actions.claimed,
    );

    await page.click(
      `//label[contains(@class, "choice")][normalize-space() = "${texts.outcomes.reached}"]`,
    );
    await page.click(buttonNamed(texts.actions.save));
    const status = await page.waitFor(
      (xpath, reached) => {
        const found = document.evaluate(xpath, document, null, XPathResult.STRING_TYPE, null);
        return found.stringValue.startsWith(reached) ? found.stringValue.trim() : null;
      },
      fact(texts.request.status),
      texts.outcomes.reached,
    );
    expect(status).toMatch(/^Ulaşıldı · Kapandı: /);
    await page.screenshot(`${shotsDir}/firefox-desk-outcome.png`);
    // Closed: the queue no longer lists it.
    await page.waitFor(
      (empty) =>
        (![...document.querySelectorAll('.card')].some((card) =>
          card.textContent.includes('Elif Demir'),
        ) &&
          document.body.innerText.includes(empty)) ||
        null,
      texts.queue.empty,
    );
    await page.close();
  });
});
