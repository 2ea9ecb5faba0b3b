import { describe, expect, it } from 'vitest';
import { createRetryingImport } from './retry-import';

const file = 'https://app.example/assets/faq-answers-tr-AbC12345.js';
const fresh = (retry: number) => `${file}?retry=${retry}`;

/** A browser that fails the given URLs (each as often as listed) and loads every other one. */
function browser(failing: string[]) {
  const tried: string[] = [];
  const waits: number[] = [];
  const load = (url: string) => {
    tried.push(url);
    const index = failing.indexOf(url);
    if (index === -1) return Promise.resolve({ url });
    failing.splice(index, 1);
    return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
  };
  const wait = (ms: number) => {
    waits.push(ms);
    return Promise.resolve();
  };
  return { tried, waits, load: createRetryingImport({ delaysMs: [700, 2000], load, wait }) };
}

describe('the retrying import', () => {
  it.each([
    { failures: 0, tried: [file], waits: [] },
    { failures: 1, tried: [file, fresh(1)], waits: [700] },
    { failures: 2, tried: [file, fresh(1), fresh(2)], waits: [700, 2000] },
  ])('after $failures failed tries, loads under a URL not tried before', async (row) => {
    const { tried, waits, load } = browser([file, fresh(1)].slice(0, row.failures));
    await expect(load(file)).resolves.toEqual({ url: row.tried.at(-1) });
    expect(tried).toEqual(row.tried);
    expect(waits).toEqual(row.waits);
  });

  it('raises the last failure after the third try, and a later import goes on with a fresh URL', async () => {
    const { tried, waits, load } = browser([file, fresh(1), fresh(2)]);
    await expect(load(file)).rejects.toThrow(fresh(2));
    expect(tried).toEqual([file, fresh(1), fresh(2)]);
    expect(waits).toEqual([700, 2000]);

    await expect(load(file)).resolves.toEqual({ url: fresh(3) });
    expect(tried.at(-1)).toBe(fresh(3));
    // The later import's first try is made at once.
    expect(waits).toEqual([700, 2000]);
  });

  it('imports a file that has loaded under the URL it loaded under, never as a second copy', async () => {
    const { tried, load } = browser([file]);
    await load(file);
    await load(file);
    expect(tried).toEqual([file, fresh(1), fresh(1)]);
  });

  it('counts one failure for imports of one URL that fail side by side', async () => {
    const failing = [file, file];
    const { tried, load } = browser(failing);
    await Promise.all([load(file), load(file)]);
    expect(tried).toEqual([file, file, fresh(1), fresh(1)]);
  });

  it('keeps the files apart', async () => {
    const other = 'https://app.example/assets/faq-Xy987654.js';
    const { tried, load } = browser([file]);
    await load(file);
    await load(other);
    expect(tried).toEqual([file, fresh(1), other]);
  });
});
