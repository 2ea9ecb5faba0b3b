import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium } from '../tests/e2e/chromium';
import { startBenchServer } from './app-server';
import { measureBundle } from './bundle-size';
import { measureComplaintTyping } from './complaint-typing';
import { runLighthouse } from './lighthouse-run';
import { launchQuietChromium } from './quiet-chromium';
import { measureResponsiveness, playwrightPages } from './responsiveness';
import { measureStartup, startBarePage } from './startup';
import { measureVisitBytes } from './visit-bytes';

const distDir = path.resolve('dist');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

type Felt = Awaited<ReturnType<typeof measureResponsiveness>>;
const longTasks = ({ app, bare }: Felt) =>
  `app ${String(app.longTasks)} (excess over 50 ms ${app.excessMs.toFixed(0)} ms), ` +
  `bare HTML ${String(bare.longTasks)} (${bare.excessMs.toFixed(0)} ms)`;

console.log(`Velora benchmark, ${new Date().toISOString()}`);
console.log(
  `CPU: ${os.cpus()[0]?.model ?? 'unknown'} x ${String(os.cpus().length)}, Node ${process.version}`,
);

execFileSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--bypass-lock'],
  { stdio: 'inherit' },
);

const bundle = measureBundle(distDir);
console.log(`first screen JS (gzip):  ${kb(bundle.firstScreenJsGzip)}`);
console.log(`first screen CSS (gzip): ${kb(bundle.firstScreenCssGzip)}`);
console.log(
  `first screen total:      ${kb(bundle.firstScreenJsGzip + bundle.firstScreenCssGzip)} (budget 100 KB)`,
);
console.log(
  `index.html with the drawn first screen and its styles (gzip): ${kb(bundle.indexHtmlGzip)}`,
);
console.log(`whole dist/ (gzip):      ${kb(bundle.distGzip)}, without the desk`);
console.log(
  `counsellor desk, own build (gzip): ${kb(bundle.deskGzip)}; files of it in the first screen: ${String(bundle.deskFilesInFirstScreen)} (budget 0)`,
);

const folder = mkdtempSync(path.join(os.tmpdir(), 'velora-bench-'));
const server = await startBenchServer(folder, distDir);
const bare = await startBarePage();
try {
  const lighthouse = await runLighthouse(`${server.url}/home`);
  const bareLighthouse = await runLighthouse(bare.url);
  console.log(
    `Lighthouse 12.2.3 mobile: performance ${String(lighthouse.performance)}, accessibility ${String(lighthouse.accessibility)}, ` +
      `best practices ${String(lighthouse.bestPractices)} (budget 99 / 100 / 100)`,
  );
  console.log(
    `  first contentful paint ${lighthouse.firstContentfulPaintMs.toFixed(0)} ms, ` +
      `largest contentful paint ${lighthouse.largestContentfulPaintMs.toFixed(0)} ms, ` +
      `cumulative layout shift ${lighthouse.cumulativeLayoutShift.toFixed(3)}`,
  );
  console.log(
    `  bare HTML form, same run: first contentful paint ${bareLighthouse.firstContentfulPaintMs.toFixed(0)} ms, ` +
      `largest contentful paint ${bareLighthouse.largestContentfulPaintMs.toFixed(0)} ms; ` +
      `FCP ratio ${(lighthouse.firstContentfulPaintMs / bareLighthouse.firstContentfulPaintMs).toFixed(2)}, ` +
      `LCP ratio ${(lighthouse.largestContentfulPaintMs / bareLighthouse.largestContentfulPaintMs).toFixed(2)} (budget 1.15 each)`,
  );
  if (lighthouse.failing.length > 0)
    console.log(`  failing audits: ${lighthouse.failing.join(', ')}`);

  const browser = await launchChromium();
  try {
    const bytes: Record<string, Awaited<ReturnType<typeof measureVisitBytes>>> = {};
    for (const code of ['tr', 'ar']) {
      const visit = await measureVisitBytes(browser, server.url, code);
      bytes[code] = visit;
      console.log(
        `bytes received in ${code} (390x844 phone, compressed as served, headers included): ` +
          `first screen ${kb(visit.firstScreen)}, first visit with the precache settled ` +
          `${kb(visit.firstVisit)} (budget 300 KB), second visit ${kb(visit.secondVisit)}`,
      );
    }
    if (bytes.tr && bytes.ar)
      console.log(
        `  Arabic start minus Turkish start: ${kb(bytes.ar.firstScreen - bytes.tr.firstScreen)} (budget 5 KB)`,
      );
    const startup = await measureStartup(browser, `${server.url}/home`, bare.url);
    console.log(
      `start-up to a usable form, 4x CPU slow-down, median of ${String(startup.runs)}: ` +
        `app ${startup.appMedianMs.toFixed(0)} ms, bare HTML ${startup.bareMedianMs.toFixed(0)} ms, ` +
        `ratio ${startup.ratio.toFixed(2)} (budget 1.3)`,
    );
    const felt = await measureResponsiveness(
      playwrightPages(browser),
      `${server.url}/home`,
      bare.url,
    );
    console.log(
      `long tasks after the first paint, 4x CPU, up to 3 s after load, median of ${String(felt.runs)}: ` +
        `${longTasks(felt)} (budget 30 ms excess)`,
    );
    console.log(`  excess of each run, app: ${felt.app.excessEach.join(', ')} ms`);
    const typing = await measureComplaintTyping(browser, `${server.url}/home`);
    for (const [script, figures] of [
      ['Turkish', typing.turkish],
      ['Arabic', typing.arabic],
    ] as const) {
      console.log(
        `a key in a ${script} complaint 100 characters short of its limit, 4x CPU, ${String(typing.keys)} keys: ` +
          `app median ${figures.appMedianMs.toFixed(0)} ms, max ${figures.appMaxMs.toFixed(0)} ms; ` +
          `bare text area median ${figures.bareMedianMs.toFixed(0)} ms, max ${figures.bareMaxMs.toFixed(0)} ms`,
      );
    }
    console.log(
      `page answers after the field shows (polled, then the page's clock read), median of ${String(felt.runs)}: ` +
        `app ${felt.app.answerMs.toFixed(0)} ms, bare HTML ${felt.bare.answerMs.toFixed(0)} ms, ` +
        `ratio ${(felt.app.answerMs / felt.bare.answerMs).toFixed(2)}`,
    );
  } finally {
    await browser.close();
  }
  // The same measure with the page unwatched, as on the phone: see launchQuietChromium.
  const quiet = await launchQuietChromium();
  try {
    const felt = await measureResponsiveness(quiet.newPage, `${server.url}/home`, bare.url);
    console.log(
      `the same with the page unwatched (DevTools' Runtime domain not enabled, so no stack is kept for each Error): ` +
        `${longTasks(felt)} (budget 30 ms excess)`,
    );
    console.log(`  excess of each run, app: ${felt.app.excessEach.join(', ')} ms`);
    console.log(
      `  page answers after the field shows: app ${felt.app.answerMs.toFixed(0)} ms, bare HTML ${felt.bare.answerMs.toFixed(0)} ms, ` +
        `ratio ${(felt.app.answerMs / felt.bare.answerMs).toFixed(2)}`,
    );
  } finally {
    await quiet.close();
  }
} finally {
  await bare.close();
  await server.close();
  rmSync(folder, { recursive: true, force: true });
}
