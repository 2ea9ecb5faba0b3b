// Benchmark: a counsellor's sign-in while 900 unknown names are sprayed at the desk from 45
// addresses at once, against a real server process on loopback. Prints her answer times,
// quiet and under spray, from a browser that signed in before and from a fresh one, and
// what the spray got back. Figures only; nothing here asserts on time.
// `BENCH_REPO=/path/to/other/checkout` measures another version with the same spray.
import { median } from './median';
import { cookieJar, startLoopbackDesk, type Answer } from './desk-loopback';

const ADDRESSES = 45;
const NAMES_PER_ADDRESS = 20;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const PASSWORD = 'ayse-parola-2026';
const HER_ADDRESS = '127.0.0.2';
const OFFSETS_MS = [100, 400, 1000];

const sprayAddress = (i: number) => `127.0.1.${10 + i}`;

async function round(n: number) {
  const desk = await startLoopbackDesk();
  try {
    await desk.cli(['add-counsellor', 'ayse'], `${PASSWORD}\n`);
    const signIn = (cookie?: string, from = HER_ADDRESS) =>
      desk.send({
        from,
        method: 'POST',
        path: '/desk/api/session',
        body: { name: 'ayse', password: PASSWORD },
        cookie,
      });
    const quiet: number[] = [];
    let browser: string[] = [];
    for (let i = 0; i < 5; i++) {
      const answer = await signIn(cookieJar(browser));
      browser = answer.cookies;
      quiet.push(answer.ms);
    }
    const timed = async (cookie?: string, from?: string) => {
      const answer = await signIn(cookie, from);
      return { ms: answer.ms, status: answer.status };
    };

    const sprayStarted = performance.now();
    const spray: Promise<Answer>[] = [];
    for (let a = 0; a < ADDRESSES; a++)
      for (let k = 0; k < NAMES_PER_ADDRESS; k++)
        spray.push(
          desk.send({
            from: sprayAddress(a),
            method: 'POST',
            path: '/desk/api/session',
            body: { name: `r${n}-nobody-${a}-${k}`, password: 'Sifre-123456' },
          }),
        );
    // She tries at several moments of the spray, from both kinds of browser; her slowest counts.
    const tries = await Promise.all(
      OFFSETS_MS.map(async (offset, i) => {
        await new Promise((resolve) => setTimeout(resolve, offset));
        // A fresh browser is another counsellor's, at an address of her own.
        return Promise.all([timed(cookieJar(browser)), timed(undefined, `127.0.0.${3 + i}`)]);
      }),
    );
    const known = tries.map(([k]) => k);
    const fresh = tries.map(([, f]) => f);
    const answers = await Promise.all(spray);
    const byStatus = new Map<number, number>();
    for (const a of answers) byStatus.set(a.status, (byStatus.get(a.status) ?? 0) + 1);
    return {
      quiet: median(quiet),
      knownMs: Math.max(...known.map((t) => t.ms)),
      freshMs: Math.max(...fresh.map((t) => t.ms)),
      herStatuses: [...known, ...fresh].map((t) => t.status),
      sprayDone: performance.now() - sprayStarted,
      byStatus: [...byStatus].sort(([a], [b]) => a - b),
    };
  } finally {
    await desk.stop();
  }
}

const results = [];
for (let n = 0; n < ROUNDS; n++) results.push(await round(n));
const ms = (value: number) => `${Math.round(value)} ms`;
console.log(
  `Sign-in under a spray of ${ADDRESSES * NAMES_PER_ADDRESS} unknown names from ${ADDRESSES} addresses (${ROUNDS} rounds, medians)`,
);
console.log(`  quiet sign-in                          ${ms(median(results.map((r) => r.quiet)))}`);
console.log(
  `  under spray, browser signed in before  ${ms(median(results.map((r) => r.knownMs)))}  (slowest of each round: ${results.map((r) => ms(r.knownMs)).join(', ')})`,
);
console.log(
  `  under spray, fresh browser             ${ms(median(results.map((r) => r.freshMs)))}  (slowest of each round: ${results.map((r) => ms(r.freshMs)).join(', ')})`,
);
console.log(
  `  whole spray answered after             ${ms(median(results.map((r) => r.sprayDone)))}`,
);
for (const [i, r] of results.entries())
  console.log(
    `  round ${i + 1} spray answers: ${r.byStatus.map(([status, count]) => `${count}× ${status}`).join(', ')}; hers: ${r.herStatuses.join(' ')}`,
  );
