// Refuses a tracked file that names a path of one machine (run by `npm run lint`, so by CI).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { isChecked, machinePaths } from './machine-paths.ts';

const files = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' })
  .split('\0')
  .filter((file) => file !== '' && isChecked(file));

const found = files.flatMap((file) => {
  let content: string;
  try {
    content = readFileSync(file, 'utf8');
  } catch {
    return []; // deleted in the work tree, not yet in the index
  }
  return machinePaths(file, content);
});

for (const { file, line, text } of found) console.error(`${file}:${line}: ${text}`);
if (found.length > 0) {
  console.error(
    'These lines name a path of one machine; use os.tmpdir() (tests/shots.ts for screenshots) or a path relative to the repository.',
  );
  process.exit(1);
}
