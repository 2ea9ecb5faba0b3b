import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromiumFlags, findChromium } from '../tests/e2e/chromium';

/** A page at 4x CPU slow-down, phone-sized, that a measure drives by expressions. */
export interface ThrottledPage {
  addInitScript(source: string): Promise<void>;
  /** Resolves once the navigation has started; the page may still be loading. */
  goto(url: string): Promise<void>;
  /** The expression's value; a promise is awaited in the page. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

/**
 * Chromium driven over a bare DevTools connection that never enables the Runtime domain.
 * Playwright (and Lighthouse) enable it, and then V8 keeps a detailed stack for every Error
 * made, working out source positions by parsing the code on the stack again: React makes a
 * few Errors while its file is evaluated, which costs a phone nobody debugs nothing but
 * costs a watched page a long task. This connection only throttles, sizes, adds a script
 * and evaluates, so the page runs as it would on the phone.
 */
export async function launchQuietChromium() {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'velora-quiet-'));
  const browser = spawn(
    findChromium(),
    [
      ...chromiumFlags,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const address = await new Promise<string>((resolve, reject) => {
    let output = '';
    browser.stderr.setEncoding('utf8');
    browser.stderr.on('data', (chunk: string) => {
      output += chunk;
      const found = /DevTools listening on (ws:\S+)/.exec(output);
      if (found?.[1]) resolve(found[1]);
    });
    browser.once('exit', () => {
      reject(new Error(`Chromium stopped before it listened: ${output}`));
    });
  });
  const socket = new WebSocket(address);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', reject, { once: true });
  });
  let lastId = 0;
  const waiting = new Map<number, (reply: Reply) => void>();
  socket.addEventListener('message', (event) => {
    const reply = JSON.parse(String(event.data)) as Reply;
    if (reply.id === undefined) return;
    waiting.get(reply.id)?.(reply);
    waiting.delete(reply.id);
  });
  const send = async <T>(method: string, params: object = {}, sessionId?: string) => {
    const id = ++lastId;
    const reply = await new Promise<Reply>((resolve) => {
      waiting.set(id, resolve);
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
    if (reply.error) throw new Error(`${method}: ${reply.error.message}`);
    return reply.result as T;
  };

  async function newPage(): Promise<ThrottledPage> {
    const { browserContextId } = await send<{ browserContextId: string }>(
      'Target.createBrowserContext',
    );
    const { targetId } = await send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    // The Page domain runs the scripts added for new documents; it does not watch the script.
    await send('Page.enable', {}, sessionId);
    await send('Emulation.setCPUThrottlingRate', { rate: 4 }, sessionId);
    await send(
      'Emulation.setDeviceMetricsOverride',
      { width: 390, height: 844, deviceScaleFactor: 0, mobile: true },
      sessionId,
    );
    return {
      addInitScript: async (source) => {
        await send('Page.addScriptToEvaluateOnNewDocument', { source }, sessionId);
      },
      goto: async (url) => {
        await send('Page.navigate', { url }, sessionId);
      },
      evaluate: async <T>(expression: string) => {
        const { result, exceptionDetails } = await send<{
          result: { value?: unknown };
          exceptionDetails?: { text: string };
        }>('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true }, sessionId);
        if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.text}`);
        return result.value as T;
      },
      close: async () => {
        await send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  return {
    newPage,
    close: async () => {
      socket.close();
      const exited = new Promise((resolve) => browser.once('exit', resolve));
      browser.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
