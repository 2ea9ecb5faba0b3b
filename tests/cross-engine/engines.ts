import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { once } from 'node:events';
import os from 'node:os';
import path from 'node:path';
import type { Readable } from 'node:stream';
import puppeteer, { type BrowserContext, type Page as PuppeteerPage } from 'puppeteer-core';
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
  /**
   * Closes every page, also one that a case which ran out of time left half opened; given a
   * file name, first takes a picture of each page that still answers, for a case that failed.
   */
  closePages(picture?: string): Promise<void>;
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
  const contexts = new Map<BrowserContext, EnginePage | undefined>();
  const closeContext = async (context: BrowserContext) => {
    contexts.delete(context);
    await context.close();
  };
  return {
    name: 'firefox',
    refusesPosition: true,
    newPage: async (size = phoneSize) => {
      const context = await browser.createBrowserContext();
      contexts.set(context, undefined);
      const page = await context.newPage();
      await page.setViewport(size);
      page.setDefaultTimeout(waitMs);
      const enginePage = puppeteerPage(page, () => closeContext(context));
      contexts.set(context, enginePage);
      return enginePage;
    },
    closePages: async (picture) => {
      if (picture) await pictureEach(contexts.values(), picture);
      await Promise.all([...contexts.keys()].map(closeContext));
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

/** Rejects with a message naming `what` if `promise` has not settled within `ms`. */
async function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`${what}: no answer within ${String(ms / 1000)} s`));
    }, ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** A picture of each page that still answers, as `file`-1.png, `file`-2.png… */
async function pictureEach(pages: Iterable<EnginePage | undefined>, file: string): Promise<void> {
  let index = 0;
  for (const page of pages) {
    index += 1;
    if (!page) continue;
    await within(
      waitMs,
      'A picture of the page',
      page.screenshot(`${file}-${String(index)}.png`),
    ).catch(() => {});
  }
}

/**
 * WebKit: MiniBrowser windows on an Xvfb display, each page driven by a WebKitWebDriver of its
 * own. The driver runs one session at a time, so a session that a case which ran out of time
 * left behind would refuse every later case; a page's own driver is ended with the page.
 */
export async function launchWebKit(): Promise<Engine> {
  const xvfb = await startXvfb();
  const miniBrowser = findMiniBrowser();
  const services = new Map<DriverService, EnginePage | undefined>();
  const endService = async (service: DriverService) => {
    services.delete(service);
    await service.kill();
  };
  const closePages = async (picture?: string) => {
    if (picture) await pictureEach(services.values(), picture);
    await Promise.all([...services.keys()].map(endService));
  };
  return {
    name: 'webkit',
    refusesPosition: false,
    // A session is a browser of its own: nothing stored is shared between pages.
    newPage: async (size = phoneSize) => {
      const service = new DriverService.Builder(
        process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver',
      )
        .setHostname('127.0.0.1')
        .setEnvironment({ ...process.env, DISPLAY: xvfb.display })
        .build();
      services.set(service, undefined);
      const url = await service.start(launchMs);
      // Closed while its driver started: the driver now answers nothing.
      if (!services.has(service)) throw new Error('The page was closed while it opened');
      const driver = await within(
        launchMs,
        'Starting a MiniBrowser session',
        // Awaited as a whole, so that a session refused after the case has ended is handled.
        Promise.resolve(
          new Builder()
            .usingServer(url)
            .withCapabilities(
              new Capabilities({
                browserName: 'MiniBrowser',
                'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
              }),
            )
            .build(),
        ),
      );
      await driver.manage().window().setRect(size);
      await driver.manage().setTimeouts({ script: waitMs, pageLoad: waitMs });
      const page = webDriverPage(driver, async () => {
        // The window closes with its session; a driver that no longer answers is ended anyway.
        await within(waitMs, 'Closing the MiniBrowser session', driver.quit()).catch(() => {});
        await endService(service);
      });
      services.set(service, page);
      return page;
    },
    closePages,
    close: async () => {
      await closePages();
      await stop(xvfb.process);
    },
  };
}

/** Where an element is, and what is drawn at its middle, to say why it took no click. */
function whatCovers(element: Element): string {
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const top = document.elementFromPoint(x, y);
  const name = (node: Element | null) =>
    node ? `${node.tagName.toLowerCase()}.${[...node.classList].join('.')}` : 'nothing';
  return `middle at ${String(Math.round(x))},${String(Math.round(y))} of ${String(innerWidth)}x${String(innerHeight)}; drawn there: ${name(top)}`;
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
        let element: WebElement | undefined;
        try {
          element = await driver.findElement(By.xpath(xpath));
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
            if (!(failure instanceof error.NoSuchElementError)) {
              refusal += ` (${await driver
                .executeScript<string>(`return (${whatCovers.toString()})(arguments[0]);`, element)
                .catch(() => 'gone')})`;
            }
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
      await driver.get(url).catch((failure: unknown) => {
        throw new Error(`Could not load ${url}`, { cause: failure });
      });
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
