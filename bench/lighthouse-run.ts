import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumFlags, findChromium } from '../tests/e2e/chromium';

/** Lighthouse's mobile profile (its default) against a served page; a failed run is tried again. */
export async function runLighthouse(url: string, attempts = 3) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await runOnce(url);
    } catch (error) {
      if (attempt >= attempts) throw error;
      console.log(`  ${String(error)}; trying again`);
    }
  }
}

async function runOnce(url: string) {
  const flags = [...chromiumFlags, '--headless=new'];
  // Chromium refuses to start as root without this; ordinary users never need it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits, runtimeError, runWarnings } = result.lhr;
    if (runtimeError)
      throw new Error(`Lighthouse could not measure: ${runtimeError.code} ${runtimeError.message}`);
    for (const warning of runWarnings) console.log(`  Lighthouse warning: ${warning}`);
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const failing = Object.values(audits)
      .filter(
        (audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary',
      )
      .map((audit) => audit.id);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      firstContentfulPaintMs: audits['first-contentful-paint']?.numericValue ?? NaN,
      largestContentfulPaintMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
      cumulativeLayoutShift: audits['cumulative-layout-shift']?.numericValue ?? NaN,
      failing,
    };
  } finally {
    chrome.kill();
  }
}
