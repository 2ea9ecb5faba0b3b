// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { canUpdate, cleanVersion, findStoreVersion, storePageUrl } from './store-version-check';

const status = (localVersion: string, storeVersion: string) => ({
  localVersion,
  storeVersion,
  appStoreLink: 'https://store.test',
});

describe('the store version check', () => {
  it.each([
    ['1.0.3', '1.0.10', true],
    ['1.1.0', '1.0.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '0.0.0', false],
    ['1.9.9', '2.0.0', true],
  ])('installed %s, store %s: update %s', (local, store, expected) => {
    expect(canUpdate(status(local, store))).toBe(expected);
  });

  it.each([
    ['1.2.3+4', '1.2.3'],
    ['2.0.1+15', '2.0.1'],
    ['Version 10.20.30 (beta)', '10.20.30'],
    ['Varies with device', '0.0.0'],
    ['1.2', '0.0.0'],
  ])('cleans %s to %s', (text, clean) => {
    expect(cleanVersion(text)).toBe(clean);
  });

  it('reads the version from the details rows', () => {
    const html = `<div class="hAyfc"><div class="BgcNfc">Updated</div><span class="htlgb">May 1</span></div>
      <div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb"><span>1.4.2</span></span></div>`;
    expect(findStoreVersion(html)).toBe('1.4.2');
  });

  it('reads the version from the data script', () => {
    const data: unknown[] = [];
    const at140: unknown[] = [];
    at140[0] = [['3.1.4']];
    const level2: unknown[] = [];
    level2[140] = at140;
    data[1] = [null, null, level2];
    const script = `AF_initDataCallback({key: 'ds:4', hash: '7', data:${JSON.stringify(data).replaceAll('"', "'")}, sideChannel: {}});`;
    expect(
      findStoreVersion(`<html><script>other()</script><script>${script}</script></html>`),
    ).toBe('3.1.4');
  });

  it.each([
    ['no version anywhere', '<p>Nothing here</p>'],
    ['not HTML at all', '{"json": true}'],
    [
      'a data script without the position',
      `<script>AF_initDataCallback({key: 'ds:4', hash: '7', data:[1], sideChannel: {}});</script>`,
    ],
  ])('fails on a page with %s', (_, html) => {
    expect(() => findStoreVersion(html)).toThrow();
  });

  it('asks for the English page of the app', () => {
    expect(storePageUrl('https://play.google.com', 'org.peruna.velora')).toBe(
      'https://play.google.com/store/apps/details?id=org.peruna.velora&hl=en',
    );
  });
});
