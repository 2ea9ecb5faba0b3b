import { describe, expect, it } from 'vitest';
import { isChecked, machinePaths } from './machine-paths';

// Written with the root apart, so that this file does not name those paths itself.
const S = '/';

describe('paths of one machine', () => {
  it.each([
    `await page.screenshot({ path: '${S}tmp/velora-home.png' });`,
    `const SHOTS = "${S}work/wt/shots/desk-shift";`,
    'const out = `' + S + 'home/ayse/velora/${name}.png`;',
    `const key = '${S}root/.velora/key';`,
    `const f = '${S}Users/ayse/Desktop/x';`,
  ])('refuses %s', (line) => {
    expect(machinePaths('tests/e2e/x.e2e.ts', `ok\n${line}\n`)).toEqual([
      { file: 'tests/e2e/x.e2e.ts', line: 2, text: line },
    ]);
  });

  it.each([
    `import { HomePage } from '../../screens/home/home-page';`,
    `{ path: '/home/form', cache: 'no-cache' }`,
    `const dir = path.join(os.tmpdir(), 'velora-shots');`,
    `ExecStart=/usr/bin/node server/main.js`,
    `const backups = '/var/backups/velora';`,
  ])('lets %s stand', (line) => {
    expect(machinePaths('x.ts', line)).toEqual([]);
  });

  it('reads prose and the lockfile as words, code and scripts as places', () => {
    expect(['README.md', 'package-lock.json', 'docs/x.md'].filter(isChecked)).toEqual([]);
    expect(['.ci/run', 'deploy/restore-check.sh', 'src/a.ts'].every(isChecked)).toBe(true);
  });
});
