import type { Browser } from 'playwright-core';
import { median } from './median';
import type { ThrottledPage } from './quiet-chromium';

// Records every long task and the first contentful paint from navigation on. A string, not a
// function: the TypeScript runner would wrap a function with helpers the page lacks.
const recorderScript = `
  window.__longTasks = [];
  window.__fcp = undefined;
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntriesByName('first-contentful-paint'))
      window.__fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
`;

interface PageRecord {
  __longTasks: { start: number; duration: number }[];
  __fcp?: number;
}

/**
 * The first text field is shown and enabled; asked through the page, so it waits its turn.
 * A question that meets the page being replaced by the navigation counts as not yet.
 */
const fieldShown = (page: ThrottledPage) =>
  page
    .evaluate<boolean>(
      `(() => {
    const input = document.querySelector('input');
    return Boolean(input && !input.disabled && input.getClientRects().length > 0);
  })()`,
    )
    .catch(() => false);

interface Run {
  /** Long tasks that started after the first contentful paint, up to 3 s after load. */
  readonly longTasks: number;
  /** Their time beyond 50 ms each, summed. */
  readonly excessMs: number;
  /** From navigation until the page answered, polled from outside once the field showed. */
  readonly answerMs: number;
}

/** Pages opened through Playwright, which watches them as DevTools does. */
export const playwrightPages = (browser: Browser) => async (): Promise<ThrottledPage> => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return {
    addInitScript: async (source) => {
      await page.addInitScript(source);
    },
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'commit' });
    },
    evaluate: (expression) => page.evaluate(expression),
    close: () => context.close(),
  };
};

async function measureOnce(openPage: () => Promise<ThrottledPage>, url: string): Promise<Run> {
  const page = await openPage();
  try {
    await page.addInitScript(recorderScript);
    await page.goto(url);
    while (!(await fieldShown(page)));
    const answerMs = await page.evaluate<number>('performance.now()');
    // Up to 3 s after the load event, as a task that blocks the mother may come late.
    await page.evaluate(`new Promise((resolve) => {
      const wait = () => setTimeout(resolve, 3000);
      if (document.readyState === 'complete') wait();
      else addEventListener('load', wait, { once: true });
    })`);
    const { tasks, fcp } = await page.evaluate<{ tasks: PageRecord['__longTasks']; fcp: number }>(
      '({ tasks: window.__longTasks, fcp: window.__fcp ?? 0 })',
    );
    const after = tasks.filter((task) => task.start >= fcp);
    return {
      longTasks: after.length,
      excessMs: after.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      answerMs,
    };
  } finally {
    await page.close();
  }
}

const summary = (runs: Run[]) => ({
  longTasks: median(runs.map((run) => run.longTasks)),
  excessMs: median(runs.map((run) => run.excessMs)),
  answerMs: median(runs.map((run) => run.answerMs)),
  excessEach: runs.map((run) => Math.round(run.excessMs)),
});

/**
 * What the mother feels at 4x CPU slow-down: the long tasks after the first paint and when
 * the page first answers after the field shows. Both pages in turns, medians of `runs`.
 */
export async function measureResponsiveness(
  openPage: () => Promise<ThrottledPage>,
  appUrl: string,
  bareUrl: string,
  runs = 9,
) {
  const app: Run[] = [];
  const bare: Run[] = [];
  await measureOnce(openPage, appUrl);
  await measureOnce(openPage, bareUrl);
  for (let i = 0; i < runs; i++) {
    app.push(await measureOnce(openPage, appUrl));
    bare.push(await measureOnce(openPage, bareUrl));
  }
  return { runs, app: summary(app), bare: summary(bare) };
}
