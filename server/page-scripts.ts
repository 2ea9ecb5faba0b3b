import fs from 'node:fs';
import path from 'node:path';
import { inlineScriptHashes } from '../contract/content-security-policy';

/**
 * The hash sources of the scripts written into the built page, for the policy the server
 * sends: read again whenever index.html changes (a rebuild while the server runs), so the
 * policy always allows the page it serves and nothing else.
 */
export function pageScriptHashes(distDir: string): () => Promise<string[]> {
  const indexFile = path.join(path.resolve(distDir), 'index.html');
  let stamp = '';
  let hashes: Promise<string[]> = Promise.resolve([]);
  return () => {
    let current = '';
    try {
      const stat = fs.statSync(indexFile);
      current = `${String(stat.mtimeMs)}:${String(stat.size)}`;
    } catch {
      // No page built: nothing to allow.
    }
    if (current !== stamp) {
      stamp = current;
      hashes = current
        ? fs.promises.readFile(indexFile, 'utf8').then(inlineScriptHashes, () => [])
        : Promise.resolve([]);
    }
    return hashes;
  };
}
