import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import type { IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { startAfterPaintPlugin } from './start-after-paint-plugin';

const chunk = (
  fileName: string,
  links: { imports?: string[]; dynamicImports?: string[]; css?: string[] } = {},
): OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    code: `export const name = ${JSON.stringify(fileName)};`,
    imports: links.imports ?? [],
    dynamicImports: links.dynamicImports ?? [],
    viteMetadata: { importedCss: new Set(links.css ?? []), importedAssets: new Set() },
  }) as unknown as OutputChunk;

const sourceMap = (fileName: string): OutputAsset =>
  ({
    type: 'asset',
    fileName,
    source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA,CAAC' }),
  }) as unknown as OutputAsset;

/** An entry that starts React and the app, which imports Capacitor and loads the FAQ later. */
function builtApp(
  start = chunk('assets/start.js', {
    imports: ['assets/capacitor.js'],
    dynamicImports: ['assets/faq.js'],
  }),
) {
  const entry = chunk('assets/index.js', {
    imports: ['assets/yield.js'],
    dynamicImports: ['assets/client.js', 'assets/start.js'],
  });
  const bundle: OutputBundle = {
    'assets/index.js': entry,
    'assets/yield.js': chunk('assets/yield.js'),
    'assets/client.js': chunk('assets/client.js', { imports: ['assets/framework.js'] }),
    'assets/framework.js': chunk('assets/framework.js'),
    'assets/framework.js.map': sourceMap('assets/framework.js.map'),
    'assets/start.js': start,
    'assets/capacitor.js': chunk('assets/capacitor.js', { imports: ['assets/framework.js'] }),
    'assets/faq.js': chunk('assets/faq.js', { imports: ['assets/framework.js'] }),
  };
  const html =
    '<head><link rel="modulepreload" crossorigin href="/assets/yield.js">' +
    '<script type="module" crossorigin src="/assets/index.js"></script></head>' +
    '<body><script src="/first-screen.js"></script></body>';
  return { entry, bundle, html };
}

function transform({ entry, bundle, html }: ReturnType<typeof builtApp>): string {
  const hook = startAfterPaintPlugin().transformIndexHtml as { handler: IndexHtmlTransformHook };
  return hook.handler.call({} as never, html, {
    path: '/index.html',
    filename: 'index.html',
    chunk: entry,
    bundle,
  }) as string;
}

const codeOf = (bundle: OutputBundle, name: string) => (bundle[name] as OutputChunk).code;

describe('starting the app after the first paint', () => {
  it('hands every start file, and only those, to first-screen.js instead of the head', () => {
    const html = transform(builtApp());
    expect(html).toBe(
      '<head></head><body><script src="/first-screen.js" data-app-script="/assets/index.js" ' +
        'data-app-imports="/assets/yield.js /assets/client.js /assets/framework.js /assets/start.js /assets/capacitor.js"></script></body>',
    );
  });

  it('has the start files compiled whole, keeping their source maps in step', () => {
    const app = builtApp();
    transform(app);
    for (const name of [
      'assets/yield.js',
      'assets/framework.js',
      'assets/start.js',
      'assets/capacitor.js',
    ])
      expect(codeOf(app.bundle, name).split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    // Hinted once, although two start files import it.
    expect(
      codeOf(app.bundle, 'assets/framework.js').match(/allFunctionsCalledOnLoad/g),
    ).toHaveLength(1);
    for (const name of ['assets/index.js', 'assets/faq.js'])
      expect(codeOf(app.bundle, name)).not.toContain('allFunctionsCalledOnLoad');
    const map: unknown = JSON.parse(
      String((app.bundle['assets/framework.js.map'] as OutputAsset).source),
    );
    expect(map).toMatchObject({ mappings: ';AAAA,CAAC', sources: ['a.ts'] });
  });

  it('stops the build when a start file brings styles of its own', () => {
    const app = builtApp(chunk('assets/start.js', { css: ['assets/start.css'] }));
    expect(() => transform(app)).toThrow(/assets\/start\.js brings styles of its own/);
  });
});
