import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * The files the entry needs to start the app: what it imports, statically or at start, and
 * what those import in turn. What the app loads later (the FAQ) is not among them.
 */
function startFiles(entry: OutputChunk, bundle: OutputBundle): string[] {
  const files = new Set<string>();
  const visit = (names: readonly string[]) => {
    for (const name of names) {
      const chunk = bundle[name];
      if (files.has(name) || chunk?.type !== 'chunk') continue;
      // Its styles would be fetched at start although index.html holds the first screen's.
      if (chunk.viteMetadata?.importedCss.size)
        throw new Error(`${name} brings styles of its own: import them in first-screen-styles.ts`);
      files.add(name);
      visit(chunk.imports);
    }
  };
  visit([...entry.imports, ...entry.dynamicImports]);
  return [...files];
}

// Chromium's hint to compile every function of the file while it is fetched, off the main
// thread: React's and the app's start code is all run at start, and compiling each function
// lazily on its first call made the hydration slices and the commit long tasks.
const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of a file, and its source map (if built) a line down with it. */
function hintEagerCompile(name: string, bundle: OutputBundle): void {
  const chunk = bundle[name];
  if (chunk?.type !== 'chunk') return;
  chunk.code = compileHint + chunk.code;
  const map = bundle[`${name}.map`];
  if (map?.type !== 'asset') return;
  const raw = JSON.parse(String(map.source)) as { mappings: string };
  map.source = JSON.stringify({ ...raw, mappings: `;${raw.mappings}` });
}

/**
 * Leaves the app's entry script, and the files it starts the app with, to first-screen.js,
 * which fetches them all at once when the drawn screen has been painted: they are not needed
 * for the first paint, and fetching them early only competes with the page's own bytes on a
 * slow line. Those files are compiled whole as they arrive.
 */
export function startAfterPaintPlugin(): Plugin {
  return {
    name: 'velora-start-after-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { chunk, bundle }) {
        const entry =
          /<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"><\/script>\s*/.exec(html);
        if (!entry?.[1] || !chunk || !bundle)
          throw new Error('index.html has no entry script to start after paint');
        const withoutPreloads = html.replace(
          /<link rel="modulepreload" crossorigin href="\/assets\/[^"]+\.js">\s*/g,
          '',
        );
        const files = startFiles(chunk, bundle);
        for (const name of files) hintEagerCompile(name, bundle);
        const imports = files.map((name) => `/${name}`).join(' ');
        return withoutPreloads
          .replace(entry[0], '')
          .replace(
            '<script src="/first-screen.js"></script>',
            `<script src="/first-screen.js" data-app-script="${entry[1]}" data-app-imports="${imports}"></script>`,
          );
      },
    },
  };
}
