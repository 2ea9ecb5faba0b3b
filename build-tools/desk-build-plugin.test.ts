import type { UserConfig } from 'vite';
import { expect, it } from 'vitest';
import { deskBuildPlugin } from './desk-build-plugin';

// The desk is served by the intake server; the mothers' app package must not carry it.
it.each([
  ['production', true],
  ['android', false],
  ['android-debug', false],
])('a build in mode %s builds the desk: %s', (mode, builds) => {
  const { apply } = deskBuildPlugin();
  if (typeof apply !== 'function') throw new Error('the desk build decides by mode');
  const config: UserConfig = {};
  expect(apply(config, { command: 'build', mode })).toBe(builds);
  expect(apply(config, { command: 'serve', mode })).toBe(false);
});
