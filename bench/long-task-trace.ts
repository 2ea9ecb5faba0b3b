import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { launchChromium } from '../tests/e2e/chromium';
import { startBenchServer } from './app-server';

/**
 * What the long tasks of start-up hold, at 4x CPU slow-down: a performance trace of one
 * start (the main thread's tasks over 50 ms, each with its largest parts) and a CPU profile
 * of the same start, its script time split by the source the built code came from.
 * Also the cost of evaluating the entry bundle, split the same way.
 * Run with `npx tsx bench/long-task-trace.ts [runs] [vite config]`; it builds the app with
 * source maps (with the config given, to weigh another build of the same code).
 */

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
}

const runs = Number(process.argv[2] ?? 3);
const config = process.argv[3];
const folder = mkdtempSync(path.join(os.tmpdir(), 'velora-trace-'));
const distDir = path.join(folder, 'dist');
execFileSync(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'build',
    '--logLevel',
    'error',
    '--bypass-lock',
    '--sourcemap',
    '--outDir',
    distDir,
    ...(config ? ['--config', config] : []),
  ],
  { stdio: 'inherit' },
);

const maps = new Map<string, SourceMapConsumer>();
for (const file of readdirSync(path.join(distDir, 'assets'))) {
  if (!file.endsWith('.js.map')) continue;
  const raw = JSON.parse(readFileSync(path.join(distDir, 'assets', file), 'utf8')) as RawSourceMap;
  maps.set(file.replace(/\.map$/, ''), new SourceMapConsumer(raw));
}

/** The package or the app folder a piece of built code came from. */
function origin(frame: ProfileNode['callFrame']): string {
  if (!frame.url) return frame.functionName ? `(${frame.functionName})` : '(program)';
  const file = path.basename(new URL(frame.url).pathname);
  const map = maps.get(file);
  if (!map) return file;
  const source = map.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  }).source;
  if (!source) return `${file} (unmapped)`;
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules?.[1]) return inModules[1];
  return /(src\/[^/]+(?:\/[^/]+)?)/.exec(source)?.[1] ?? source;
}

const server = await startBenchServer(folder, distDir);
const browser = await launchChromium();
const ms = (micros: number) => (micros / 1000).toFixed(0);
try {
  for (let run = 1; run <= runs; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => {
      events.push(...(data.value as unknown as TraceEvent[]));
    });
    await cdp.send('Tracing.start', {
      categories:
        'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
      transferMode: 'ReportEvents',
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(`${server.url}/home`);
    await page.waitForTimeout(3000);
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: {
        nodes: ProfileNode[];
        samples: number[];
        timeDeltas: number[];
        startTime: number;
      };
    };
    const finished = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await finished;
    await context.close();

    // The page's renderer: the one that painted the first contentful paint.
    const painted = events.find((event) => event.name === 'firstContentfulPaint');
    const main = events.find(
      (event) =>
        event.name === 'thread_name' &&
        event.args?.name === 'CrRendererMain' &&
        event.pid === painted?.pid,
    );
    const onMain = events.filter(
      (event) => main && event.pid === main.pid && event.tid === main.tid,
    );
    const paint = onMain.find((event) => event.name === 'firstContentfulPaint');
    console.log(`run ${String(run)}: first contentful paint at trace ${String(paint?.ts ?? '?')}`);
    const tasks = onMain.filter(
      (event) => event.name === 'RunTask' && event.ph === 'X' && (event.dur ?? 0) > 50_000,
    );
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    /** Script time by origin, from the samples between `from` and `to`. */
    const samplesByOrigin = (from: number, to: number, into = new Map<string, number>()) => {
      let at = profile.startTime;
      profile.samples.forEach((id, index) => {
        at += profile.timeDeltas[index] ?? 0;
        const node = nodes.get(id);
        if (at < from || at > to || !node) return;
        const label = origin(node.callFrame);
        into.set(label, (into.get(label) ?? 0) + (profile.timeDeltas[index + 1] ?? 200));
      });
      return into;
    };
    const top = (map: Map<string, number>) =>
      [...map]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([label, micros]) => `${label} ${ms(micros)}`)
        .join(', ');
    const bundle = onMain.filter(
      (event) =>
        event.ph === 'X' &&
        (event.name === 'v8.compileModule' || event.name === 'v8.evaluateModule'),
    );
    const evaluation = new Map<string, number>();
    for (const event of bundle) samplesByOrigin(event.ts, event.ts + (event.dur ?? 0), evaluation);
    const total = (name: string) =>
      bundle
        .filter((event) => event.name === name)
        .reduce((sum, event) => sum + (event.dur ?? 0), 0);
    console.log(
      `  bundle: compile ${ms(total('v8.compileModule'))} ms, evaluate ${ms(total('v8.evaluateModule'))} ms; ` +
        `by origin: ${top(evaluation)}`,
    );
    for (const task of tasks) {
      const end = task.ts + (task.dur ?? 0);
      const parts = new Map<string, number>();
      for (const event of onMain) {
        if (event.ph !== 'X' || event === task || event.ts < task.ts || event.ts > end) continue;
        if (
          !/^(EvaluateScript|v8\.|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|Layout|UpdateLayoutTree|ParseHTML|Paint|RunMicrotasks|ParseAuthorStyleSheet|HitTest|PrePaint|Layerize)/.test(
            event.name,
          )
        )
          continue;
        const label =
          event.name +
          (event.args?.data?.url?.startsWith('http')
            ? ` ${path.basename(event.args.data.url)}`
            : '');
        parts.set(label, (parts.get(label) ?? 0) + (event.dur ?? 0));
      }
      const origins = samplesByOrigin(task.ts, end);
      const after = paint && task.ts >= paint.ts ? 'after' : 'before';
      console.log(
        `  long task ${ms(task.dur ?? 0)} ms, ${after} the first paint (+${ms(task.ts - (paint?.ts ?? task.ts))} ms)`,
      );
      console.log(`    trace (nested, overlapping): ${top(parts)}`);
      console.log(`    script samples by origin: ${top(origins)}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(folder, { recursive: true, force: true });
}
