import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Where the tests leave their screenshots and accessibility trees to be looked at: the folder
 * VELORA_SHOTS_DIR names, or one under the system's temporary folder. Never inside the clone
 * or at a path of one machine.
 */
export const SHOTS_DIR = process.env.VELORA_SHOTS_DIR ?? path.join(os.tmpdir(), 'velora-shots');

/** The path of a file named `name` in `SHOTS_DIR` (or a folder under it), its folder made. */
export function shotPath(...parts: string[]): string {
  const file = path.join(SHOTS_DIR, ...parts);
  mkdirSync(path.dirname(file), { recursive: true });
  return file;
}
