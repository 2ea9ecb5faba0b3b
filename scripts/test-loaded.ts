// Runs the whole suite with every core kept busy, as on a developer's loaded machine.
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

const busyLoops: ChildProcess[] = Array.from({ length: availableParallelism() }, () =>
  spawn(process.execPath, ['-e', 'for(;;){}'], { stdio: 'ignore' }),
);

function stopBusyLoops(): void {
  for (const loop of busyLoops) loop.kill('SIGKILL');
}
process.on('exit', stopBusyLoops);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopBusyLoops();
    process.exit(130);
  });
}

const started = performance.now();
// Arguments go on to Vitest, to load-test a few files: npm run test:loaded -- tests/e2e/faq.e2e.ts
const suite = spawn('npm', ['test', '--', ...process.argv.slice(2)], { stdio: 'inherit' });
suite.on('exit', (code, signal) => {
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const result = code === 0 ? 'passed' : 'failed';
  console.log(`test:loaded: ${result} in ${seconds} s with ${busyLoops.length} busy cores`);
  process.exit(code ?? (signal ? 1 : 0));
});
