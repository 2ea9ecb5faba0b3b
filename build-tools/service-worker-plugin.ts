import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

function publicFiles(folder: string, prefix = ''): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    const relative = `${prefix}/${name}`;
    return statSync(full).isDirectory() ? publicFiles(full, relative) : [relative];
  });
}

/**
 * Emits sw.js with the list of every built file, so the app, its font, pictures
 * and FAQ texts open with no connection. The version changes with the content,
 * which is how a new deployment is noticed.
 */
export function serviceWorkerPlugin(): Plugin {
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
      const built = Object.keys(bundle).map((name) => `/${name}`);
      const fromPublic = publicDir ? publicFiles(publicDir) : [];
      const files = [...new Set(['/', ...built, ...fromPublic])]
        .filter((file) => file !== '/index.html' && !file.endsWith('.map'))
        .sort();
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
          .replace('__FILES__', JSON.stringify(files)),
      });
    },
  };
}
