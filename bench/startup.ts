import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { median } from './median';

// Marks the moment the first text field exists, is shown and is enabled. A string, not a
// function: the TypeScript runner would wrap a function with helpers the page lacks.
const probeScript = `
  requestAnimationFrame(function check() {
    const input = document.querySelector('input');
    if (input && !input.disabled && input.getClientRects().length > 0) {
      window.__usableAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  });
`;

/** A plain HTML page with the same form and no script: the floor to compare against. */
const barePage = `<!doctype html><html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Velora</title>
<style>body{font-family:system-ui;margin:20px}label{display:block;margin:12px 0}input,textarea{width:100%;padding:12px;font-size:16px}button{width:100%;height:50px;margin-top:8px}</style>
</head><body><h1>Velora</h1><form>
<p>Peruna Derneği Ücretsiz Velora Danışma Hattıdır.</p>
<label>Ad<input name="first"></label><label>Soyad<input name="last"></label>
<label>Telefon Numarası<input name="phone" inputmode="numeric" maxlength="14"></label>
<label>Şikayetiniz<textarea rows="2"></textarea></label>
<label><input type="checkbox"> Peruna Derneği uzmanı tarafından aranmak istiyorum.</label>
<button>Gönder</button><button type="button">Konumu Tekrar Al</button><button type="button">Randevu Al</button>
</form></body></html>`;

export async function startBarePage(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((_, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(barePage);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/`,
    close: () =>
      new Promise((resolve) =>
        server.close(() => {
          resolve();
        }),
      ),
  };
}

/** Milliseconds from navigation to a usable first field, on a fresh profile, 4x slower CPU. */
async function timeToUsableForm(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probeScript);
  await page.goto(url);
  await page.waitForFunction(
    () => (globalThis as unknown as { __usableAt?: number }).__usableAt !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  const usableAt = await page.evaluate(
    () => (globalThis as unknown as { __usableAt: number }).__usableAt,
  );
  await context.close();
  return usableAt;
}

/**
 * Both pages measured in turns, so that the machine's state affects both alike. Single starts
 * of one page vary by half on a shared machine: the median ratio of 7 moved by 0.15 from run
 * to run, that of 21 by about 0.05.
 */
export async function measureStartup(browser: Browser, appUrl: string, bareUrl: string, runs = 21) {
  const app: number[] = [];
  const bare: number[] = [];
  // One warm-up each: the first start of a Chromium pays for its own caches.
  await timeToUsableForm(browser, appUrl);
  await timeToUsableForm(browser, bareUrl);
  for (let i = 0; i < runs; i++) {
    app.push(await timeToUsableForm(browser, appUrl));
    bare.push(await timeToUsableForm(browser, bareUrl));
  }
  return {
    runs,
    appMedianMs: median(app),
    bareMedianMs: median(bare),
    ratio: median(app) / median(bare),
    app,
    bare,
  };
}
