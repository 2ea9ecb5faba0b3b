import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { startServer } from '../../server/app';
import { DEFAULT_DESK_SETTINGS, type DeskSettings } from '../../server/desk/settings';
import { addCounsellor, FakeClock } from '../../server/desk/testing';
import { launchChromium, phoneContext } from './chromium';

export const COUNSELLORS = {
  ayse: { name: 'ayse', password: 'ayse-parola-2026', admin: true },
  zehra: { name: 'zehra', password: 'zehra-parola-2026', admin: false },
  kilit: { name: 'kilit', password: 'kilit-parola-2026', admin: false },
} as const;

/** Chromium and an intake server on the main build whose desk clock the tests move. */
export function deskForFile(settings: Partial<DeskSettings> = {}) {
  const env = {} as { browser: Browser; url: string; dbPath: string; clock: FakeClock };
  let close: () => Promise<void> = () => Promise.resolve();
  beforeAll(async () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'velora-desk-e2e-'));
    env.dbPath = path.join(folder, 'requests.sqlite');
    env.clock = new FakeClock();
    const [browser, server] = await Promise.all([
      launchChromium(),
      startServer({
        dbPath: env.dbPath,
        distDir: inject('distDir'),
        allowedOrigins: [],
        rateLimitPerMinute: 1000,
        port: 0,
        host: '127.0.0.1',
        desk: { settings: { ...DEFAULT_DESK_SETTINGS, ...settings }, now: env.clock.now },
      }),
    ]);
    env.browser = browser;
    env.url = server.url;
    for (const c of Object.values(COUNSELLORS))
      await addCounsellor(env.dbPath, c.name, c.password, c.admin);
    close = async () => {
      await browser.close();
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    };
  });
  afterAll(() => close());
  return env;
}

export function desktopContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 1280, height: 860 }, locale: 'tr-TR' });
}

export async function fillSignIn(page: Page, name: string, password: string): Promise<void> {
  await page.getByLabel('Kullanıcı adı').fill(name);
  await page.getByLabel('Parola', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
}

/** A fresh context signed in at the desk, showing the queue. */
export async function openDesk(
  env: { browser: Browser; url: string },
  who: { name: string; password: string },
  size: 'desktop' | 'phone',
): Promise<{ context: BrowserContext; page: Page }> {
  const context =
    size === 'phone' ? await phoneContext(env.browser) : await desktopContext(env.browser);
  const page = await context.newPage();
  await page.goto(`${env.url}/desk`);
  await fillSignIn(page, who.name, who.password);
  await page.getByRole('heading', { name: 'Açık talepler' }).waitFor();
  return { context, page };
}

/** The queue's card of a request, by the mother's name. */
export const card = (page: Page, name: string): Locator =>
  page.locator('.card').filter({ hasText: name });

export const panel = (page: Page): Locator => page.locator('article.panel');

/** The value beside a label in the request's details. */
export const fact = (page: Page, label: string): Locator =>
  panel(page).locator(`dt:text-is("${label}") + dd`);
