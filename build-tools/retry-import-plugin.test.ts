import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { OutputChunk, RolldownOutput } from 'rolldown';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { retryImportPlugin } from './retry-import-plugin';

const folder = mkdtempSync(path.join(os.tmpdir(), 'velora-retry-import-'));
let built: Record<string, OutputChunk>;
const code = (name: string) => built[name]?.code ?? '';

beforeAll(async () => {
  const write = (name: string, code: string) => {
    writeFileSync(path.join(folder, name), code);
  };
  write('index.html', '<script type="module" src="./main.js"></script>');
  write('main.js', "const later = './later.js';\nawait import('./start.js');\nimport(later);\n");
  write('start.js', "import './start.css';\nexport const faq = () => import(`./faq.js`);\n");
  write('start.css', 'body { margin: 0 }');
  write('faq.js', "import './faq.css';\nexport const questions = 46;\n");
  write('faq.css', '.faq { color: green }');
  const output = (await build({
    root: folder,
    configFile: false,
    logLevel: 'silent',
    plugins: [retryImportPlugin()],
    build: { write: false, minify: true },
  })) as RolldownOutput;
  built = Object.fromEntries(
    output.output.flatMap((file) => (file.type === 'chunk' ? [[file.name, file]] : [])),
  );
}, 60_000);

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

const lazyImports = (code: string) => code.match(/__veloraImport\(new URL\([^)]*\)\.href\)/g);

describe('the build of lazy imports', () => {
  it('imports each built file through the retrying import, by its absolute URL', () => {
    expect(lazyImports(code('index'))).toEqual([
      expect.stringMatching(/^__veloraImport\(new URL\(`\.\/start-[\w-]+\.js`,import\.meta\.url\)/),
    ]);
    expect(lazyImports(code('start'))).toEqual([
      expect.stringMatching(/^__veloraImport\(new URL\(`\.\/faq-[\w-]+\.js`,import\.meta\.url\)/),
    ]);
    expect(code('faq')).not.toContain('__veloraImport');
  });

  it('keeps the preload of what a lazy file needs, its styles included', () => {
    expect(code('start')).toMatch(/m\.f=\[[^\]]*"assets\/faq-[\w-]+\.css"/);
    expect(code('start')).toMatch(
      /__veloraImport\(new URL\(`\.\/faq-[\w-]+\.js`,import\.meta\.url\)\.href\),__vite__mapDeps\(\[/,
    );
  });

  it('leaves an import of an address made at run time alone', () => {
    expect(code('index')).toMatch(/[^_]import\(`\.\/later\.js`\)/);
  });

  it('installs the retrying import in a file that each one using it imports first', () => {
    const installers = Object.values(built).filter((chunk) =>
      chunk.code.includes('globalThis.__veloraImport='),
    );
    expect(installers).toHaveLength(1);
    for (const chunk of Object.values(built).filter((each) => lazyImports(each.code)))
      expect(chunk.imports).toContain(installers[0]?.fileName);
  });
});
