import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import type { LanguageFiles } from './language-files';

function publicFiles(folder: string, prefix = ''): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    const relative = `${prefix}/${name}`;
    return statSync(full).isDirectory() ? publicFiles(full, relative) : [relative];
  });
}

// Files the page never asks for: the install icons, which the browser fetches itself when it
// installs the app, and the start script and the home background, which the build writes
// into the page.
const notForThePage = [
  /^\/icons\//,
  /^\/first-screen\.js$/,
  /^\/apple-touch-icon\.png$/,
  /^\/assets\/images\/login_background\.svg$/,
];

const answersChunk = /^faq-answers-([a-z]+)$/;

/** Each AVIF picture with the JPEG beside it, which a browser without AVIF draws instead. */
function picturePairs(files: readonly string[]): { modern: string; fallback: string }[] {
  return files
    .filter((file) => file.endsWith('.avif'))
    .map((modern) => ({ modern, fallback: modern.replace(/\.avif$/, '.jpg') }))
    .filter(({ fallback }) => files.includes(fallback));
}

/**
 * Emits sw.js with the files a page uses, so the app, its font, pictures and FAQ texts open
 * with no connection: what every page uses, each language's own files (its FAQ answers, and
 * the font files only its texts draw with), and each picture in both formats, of which the
 * worker stores the one the browser draws. The version changes with the content, which is
 * how a new deployment is noticed.
 */
export function serviceWorkerPlugin(languageFiles: LanguageFiles): Plugin {
  let publicDir = '';
  return {
    name: 'velora-service-worker',
    apply: 'build',
    // After the plugins that add files of their own (the first screen's font).
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_, bundle) {
      for (const output of Object.values(bundle)) {
        const language = output.type === 'chunk' ? answersChunk.exec(output.name)?.[1] : undefined;
        if (language) languageFiles.add(`/${output.fileName}`, [language]);
      }
      const built = Object.keys(bundle).map((name) => `/${name}`);
      const fromPublic = publicDir ? publicFiles(publicDir) : [];
      const everything = [...new Set(['/', ...built, ...fromPublic])]
        .filter((file) => file !== '/index.html' && !file.endsWith('.map'))
        .filter((file) => !notForThePage.some((pattern) => pattern.test(file)))
        .sort();
      const pictures = picturePairs(everything);
      const inPictures = new Set(pictures.flatMap(({ modern, fallback }) => [modern, fallback]));
      const files = everything.filter((file) => !inPictures.has(file) && !languageFiles.has(file));
      const hash = createHash('sha256');
      for (const [name, output] of Object.entries(bundle)) {
        hash.update(name);
        hash.update(output.type === 'chunk' ? output.code : output.source);
      }
      for (const file of fromPublic) hash.update(readFileSync(path.join(publicDir, file)));
      const template = readFileSync(new URL('./service-worker.js', import.meta.url), 'utf8');
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: template
          .replace('__VERSION__', hash.digest('hex').slice(0, 16))
          .replace('__FILES__', JSON.stringify(files))
          .replace('__LANGUAGE_FILES__', JSON.stringify(languageFiles.record()))
          .replace('__PICTURES__', JSON.stringify(pictures)),
      });
      languageFiles.clear();
    },
  };
}
