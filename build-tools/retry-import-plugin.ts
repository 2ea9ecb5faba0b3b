import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const installer = fileURLToPath(
  new URL('../src/platform/install-retry-import.ts', import.meta.url),
);
const helpers = [
  installer,
  fileURLToPath(new URL('../src/platform/retry-import.ts', import.meta.url)),
];

const dynamicImport = /\bimport\s*\(/;

interface Span {
  readonly start: number;
  readonly end: number;
}

/** The built file an import names, as the bundler writes it: a plain string relative to the chunk. */
function builtFileSpecifier(
  node: Record<string, unknown>,
  isBuiltFile: (specifier: string) => boolean,
) {
  const source = node.source as (Span & Record<string, unknown>) | undefined;
  const text =
    source?.type === 'Literal'
      ? source.value
      : source?.type === 'TemplateLiteral' && (source.expressions as unknown[]).length === 0
        ? (source.quasis as { value: { cooked: unknown } }[])[0]?.value.cooked
        : undefined;
  return typeof text === 'string' && isBuiltFile(text) ? source : undefined;
}

/** Every `import(...)` of a built file in a chunk, in order. */
function importsOfBuiltFiles(
  program: unknown,
  isBuiltFile: (specifier: string) => boolean,
): { whole: Span; specifier: Span }[] {
  const found: { whole: Span; specifier: Span }[] = [];
  const visit = (value: unknown) => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    const node = value as Span & Record<string, unknown>;
    if (node.type === 'ImportExpression') {
      const specifier = builtFileSpecifier(node, isBuiltFile);
      if (specifier) found.push({ whole: node, specifier });
    }
    for (const child of Object.values(node)) visit(child);
  };
  visit(program);
  return found;
}

/**
 * Every lazily loaded file of the build is imported through the app's retrying import
 * (src/platform/retry-import.ts), which fetches it again under a fresh URL after a
 * failure: a browser that remembers a failed import would otherwise never load it again
 * in this page. The bundler links the helper into each module that imports lazily; once
 * the chunks are final (and Vite has set up its preloads), each `import("./file.js")`
 * becomes a call of the helper with the file's absolute URL.
 */
export function retryImportPlugin(): Plugin {
  return {
    name: 'velora-retry-import',
    apply: 'build',
    applyToEnvironment: (environment) => environment.config.consumer === 'client',
    transform(code, id) {
      if (id.startsWith('\0') || helpers.includes(id) || !dynamicImport.test(code)) return null;
      // On the first line, so that the lines of the module keep their numbers.
      return { code: `import ${JSON.stringify(installer)};${code}`, map: null };
    },
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !dynamicImport.test(chunk.code)) continue;
          const { code, fileName, dynamicImports } = chunk;
          const isBuiltFile = (specifier: string) =>
            dynamicImports.includes(path.posix.join(path.posix.dirname(fileName), specifier));
          let rewritten = '';
          let from = 0;
          for (const { whole, specifier } of importsOfBuiltFiles(this.parse(code), isBuiltFile)) {
            const file = code.slice(specifier.start, specifier.end);
            rewritten += `${code.slice(from, whole.start)}__veloraImport(new URL(${file},import.meta.url).href)`;
            from = whole.end;
          }
          if (from > 0) chunk.code = rewritten + code.slice(from);
        }
      },
    },
  };
}
