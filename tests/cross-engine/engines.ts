import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { once } from 'node:events';
import os from 'node:os';
import path from 'node:path';
import type { Readable } from 'node:stream';
import puppeteer, { type Page as PuppeteerPage } from 'puppeteer-core';
import {
  Builder,
  By,
  Capabilities,
  error,
  type WebDriver,
  type WebElement,
} from 'selenium-webdriver';
import { DriverService } from 'selenium-webdriver/remote';

/** Where the cases leave their screenshots. */
export const shotsDir =
  process.env.VELORA_SHOTS_DIR ?? path.join(os.tmpdir(), 'velora-cross-engine');

/** How long a browser may take to start on a busy machine. */
const launchMs = 120_000;

/** Resolves once the page has drawn a frame after the last change, for a picture of it. */
function drawn(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        resolve();
      });
    });
  });
}

/** How long an element or a state may take to appear on a busy machine. */
export const waitMs = 30_000;

/** A script run in the page: a function whose arguments and result are plain JSON values. */
type PageFunction<A extends unknown[], T> = (...args: A) => T;

/** The call of `fn` with `args`, as an expression that every engine evaluates alike. */
const callOf = <A extends unknown[], T>(fn: PageFunction<A, T>, args: A): string =>
  `(${fn.toString()}).apply(null, ${JSON.stringify(args)})`;

/**
 * One tab of a browser engine, driven the way a person uses it: real pointer clicks and key
 * presses on elements found by XPath, and scripts to read what the page shows.
 */
export interface EnginePage {
  goto(url: string): Promise<void>;
  evaluate<A extends unknown[], T>(fn: PageFunction<A, T>, ...args: A): Promise<T>;
  /** Waits until `fn` gives a value other than null, undefined or false, and returns it. */
  waitFor<A extends unknown[], T>(fn: PageFunction<A, T>, ...args: A): Promise<NonNullable<T>>;
  click(xpath: string): Promise<void>;
  type(xpath: string, text: string): Promise<void>;
  screenshot(file: string): Promise<void>;
  close(): Promise<void>;
}

export interface Engine {
  name: 'firefox' | 'webkit';
  /**
   * Firefox refuses the position at once, so the app shows its notice about it at start;
   * MiniBrowser leaves the request unanswered, so the app shows none.
   */
  refusesPosition: boolean;
  /** A fresh page, of a phone's size unless told otherwise, that shares nothing stored. */
  newPage(size?: { width: number; height: number }): Promise<EnginePage>;
  close(): Promise<void>;
}

/** The size of a phone; WebKit's MiniBrowser keeps a wider minimum of its own. */
export const phoneSize = { width: 390, height: 844 };

/** Firefox ESR over WebDriver BiDi; it denies the position as a mother who refuses would. */
export async function launchFirefox(): Promise<Engine> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr',
    headless: true,
    timeout: launchMs,
    protocolTimeout: launchMs,
    extraPrefsFirefox: { 'permissions.default.geo': 2 },
  });
  return {
    name: 'firefox',
    refusesPosition: true,
    newPage: async (size = phoneSize) => {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport(size);
      page.setDefaultTimeout(waitMs);
      return puppeteerPage(page, () => context.close());
    },
    close: () => browser.close(),
  };
}

function puppeteerPage(page: PuppeteerPage, close: () => Promise<void>): EnginePage {
  const visible = async (xpath: string) => {
    const element = await page.waitForSelector(`xpath/${xpath}`, { visible: true });
    if (!element) throw new Error(`Nothing at ${xpath}`);
    return element;
  };
  return {
    goto: async (url) => {
      await page.goto(url);
    },
    evaluate: (fn, ...args) => page.evaluate(callOf(fn, args)) as never,
    waitFor: async (fn, ...args) => {
      const handle = await page.waitForFunction(callOf(fn, args), {
        timeout: waitMs,
        polling: 100,
      });
      return (await handle.jsonValue()) as never;
    },
    click: async (xpath) => {
      await (await visible(xpath)).click();
    },
    type: async (xpath, text) => {
      await (await visible(xpath)).type(text);
    },
    screenshot: async (file) => {
      mkdirSync(path.dirname(file), { recursive: true });
      await page.evaluate(callOf(drawn, []));
      await page.screenshot({ path: file });
    },
    close,
  };
}

/** WebKitGTK's MiniBrowser, from Debian's webkit2gtk-driver, wherever the architecture puts it. */
function findMiniBrowser(): string {
  const configured = process.env.WEBKIT_MINIBROWSER_PATH;
  if (configured) return configured;
  for (const dir of readdirSync('/usr/lib').filter((name) => name.endsWith('-linux-gnu'))) {
    const candidate = path.join('/usr/lib', dir, 'webkit2gtk-4.1/MiniBrowser');
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('No MiniBrowser found: install webkit2gtk-driver or set WEBKIT_MINIBROWSER_PATH');
}

/** An X server of its own for the MiniBrowser windows; resolves with its display number. */
async function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  let written = '';
  const displayPipe = xvfb.stdio[3] as Readable | null;
  if (!displayPipe) throw new Error('Xvfb gave no pipe for its display number');
  displayPipe.setEncoding('utf8');
  const display = await new Promise<string>((resolve, reject) => {
    displayPipe.on('data', (chunk: string) => {
      written += chunk;
      if (written.includes('\n')) resolve(written.trim());
    });
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => {
      reject(new Error(`Xvfb exited (${String(code)}) before it gave a display`));
    });
  });
  return { display: `:${display}`, process: xvfb };
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  child.kill();
  await exited;
}

/** WebKit: WebKitWebDriver running MiniBrowser windows on an Xvfb display. */
export async function launchWebKit(): Promise<Engine> {
  const xvfb = await startXvfb();
  const service = new DriverService.Builder(
    process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver',
  )
    .setHostname('127.0.0.1')
    .setEnvironment({ ...process.env, DISPLAY: xvfb.display })
    .build();
  const drivers = new Set<WebDriver>();
  const close = async () => {
    await Promise.all([...drivers].map((driver) => driver.quit()));
    await service.kill();
    await stop(xvfb.process);
  };
  try {
    const url = await service.start(launchMs);
    const capabilities = () =>
      new Capabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: findMiniBrowser(), args: ['--automation'] },
      });
    return {
      name: 'webkit',
      refusesPosition: false,
      // A session is a browser of its own: nothing stored is shared between pages.
      newPage: async (size = phoneSize) => {
        const driver = await new Builder()
          .usingServer(url)
          .withCapabilities(capabilities())
          .build();
        drivers.add(driver);
        await driver.manage().window().setRect(size);
        await driver.manage().setTimeouts({ script: waitMs, pageLoad: waitMs * 2 });
        return webDriverPage(driver, async () => {
          drivers.delete(driver);
          await driver.quit();
        });
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

function webDriverPage(driver: WebDriver, close: () => Promise<void>): EnginePage {
  /**
   * Acts on the element once it is there and can take it: while the app takes over the drawn
   * first screen, an element may be replaced or not yet take input.
   */
  const act = async (xpath: string, action: (element: WebElement) => Promise<void>) => {
    let refusal = 'not found';
    await driver
      .wait(async () => {
        try {
          const element = await driver.findElement(By.xpath(xpath));
          // The driver scrolls the page, not the app's own scrolling panes.
          await driver.executeScript('arguments[0].scrollIntoView({ block: "center" });', element);
          if (!(await element.isDisplayed())) {
            refusal = 'not displayed';
            return false;
          }
          await action(element);
          return true;
        } catch (failure) {
          if (
            failure instanceof error.NoSuchElementError ||
            failure instanceof error.StaleElementReferenceError ||
            failure instanceof error.ElementNotInteractableError ||
            failure instanceof error.ElementClickInterceptedError
          ) {
            refusal = `${failure.name} ${failure.message}`;
            return false;
          }
          throw failure;
        }
      }, waitMs)
      .catch((failure: unknown) => {
        throw new Error(`Could not act on ${xpath}: ${refusal}`, { cause: failure });
      });
  };
  const evaluate = <A extends unknown[], T>(fn: PageFunction<A, T>, ...args: A) =>
    driver.executeScript<T>(`return ${callOf(fn, args)};`);
  return {
    goto: async (url) => {
      await driver.get(url);
    },
    evaluate,
    waitFor: (fn, ...args) =>
      driver.wait(
        async () => {
          const value = await evaluate(fn, ...args);
          return value === null || value === undefined || value === false ? false : value;
        },
        waitMs,
        `Waited in vain for ${fn.toString()}`,
      ) as never,
    // A pointer pressed and released at the element's middle, as a finger or mouse does; the
    // driver's element click refuses elements of the app's fixed bars now and then.
    click: async (xpath) => {
      await act(xpath, (element) =>
        driver.actions().move({ origin: element }).press().release().perform(),
      );
    },
    type: async (xpath, text) => {
      await act(xpath, (element) => element.sendKeys(text));
    },
    screenshot: async (file) => {
      mkdirSync(path.dirname(file), { recursive: true });
      await evaluate(drawn);
      writeFileSync(file, await driver.takeScreenshot(), 'base64');
    },
    close,
  };
}

export const engines = { firefox: launchFirefox, webkit: launchWebKit } as const;
