import path from 'node:path';
import { createLogger, loadConfigFromFile } from 'vite';
import { expect, it } from 'vitest';

// Vite warns at every start about a config it could not load without bundling it, such as an
// import that does not name its file's extension.
it.each(['vite.config.ts', 'desk/vite.config.ts'])('%s loads without a warning', async (file) => {
  const warnings: string[] = [];
  const logger = createLogger('warn');
  const note = (message: string) => {
    warnings.push(message);
  };
  logger.warn = note;
  logger.warnOnce = note;
  const root = path.resolve(import.meta.dirname, '..');
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    path.join(root, file),
    root,
    'warn',
    logger,
  );
  expect(loaded?.config).toBeDefined();
  expect(warnings).toEqual([]);
});
