import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function allFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory() ? allFiles(full) : [full];
  });
}

/** The JS and CSS that index.html loads for the first screen: entry and its imports (started after paint), styles. */
export function firstScreenFiles(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const referenced = [
    ...html.matchAll(/(?:src|href|data-app-script)="(\/assets\/[^"]+\.(?:js|css))"/g),
  ].map((match) => match[1] ?? '');
  const imported = [...html.matchAll(/data-app-imports="([^"]*)"/g)].flatMap((match) =>
    (match[1] ?? '').split(' ').filter(Boolean),
  );
  const references = [...referenced, ...imported];
  return [...new Set(references)].map((reference) => path.join(distDir, reference));
}

/** The styles written into index.html itself. */
function inlineCss(distDir: string): string {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1] ?? '').join('');
}

export function measureBundle(distDir: string) {
  const firstScreen = firstScreenFiles(distDir);
  const deskDir = path.join(distDir, 'desk') + path.sep;
  const js = firstScreen.filter((file) => file.endsWith('.js'));
  const css = firstScreen.filter((file) => file.endsWith('.css'));
  const sum = (files: string[]) => files.reduce((total, file) => total + gzipBytes(file), 0);
  return {
    firstScreenJsGzip: sum(js),
    firstScreenCssGzip: sum(css) + gzipSync(inlineCss(distDir), { level: 9 }).length,
    indexHtmlGzip: gzipBytes(path.join(distDir, 'index.html')),
    // The mother's app alone; the desk is a build of its own in dist/desk/.
    distGzip: sum(allFiles(distDir).filter((file) => !file.startsWith(deskDir))),
    deskGzip: sum(allFiles(distDir).filter((file) => file.startsWith(deskDir))),
    deskFilesInFirstScreen: firstScreen.filter((file) => file.startsWith(deskDir)).length,
  };
}
