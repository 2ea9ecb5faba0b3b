// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../platform/service-locator';
import { openPreferenceStore } from '../../platform/open-preference-store';
import { PreferenceStore } from '../../platform/preference-store';
import { init } from '../../injection-container';
import { SharedPrefHelper } from './shared-pref-helper';

const blocked = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

// Site data blocked: the page's storage cannot even be reached.
const blockStorage = () => vi.spyOn(window, 'localStorage', 'get').mockImplementation(blocked);
// Storage disabled in a web view: it is there, but every read and write throws.
const breakStorage = () => {
  for (const method of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const)
    vi.spyOn(Storage.prototype, method).mockImplementation(blocked);
};

describe.each([
  ['blocked', blockStorage],
  ['throwing on every call', breakStorage],
])('with the page storage %s', (_name, breakIt) => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads nothing saved, so Turkish, and reports a save as not kept', async () => {
    breakIt();
    expect(await SharedPrefHelper.getLanguageCode()).toBe('tr');
    expect(await SharedPrefHelper.setLanguageCode('ar')).toBe(false);
    expect(await SharedPrefHelper.getLanguageCode()).toBe('tr');
  });

  it('fills the service container with a store that lasts for this visit', async () => {
    breakIt();
    const locator = new ServiceLocator();
    await init({ locator, reachabilityProbes: [] });
    const store = locator.get(PreferenceStore);
    await store.setString('language', 'gl');
    expect(await store.getString('language')).toBe('gl');
    expect(await (await openPreferenceStore()).getString('language')).toBeUndefined();
  });
});

describe('with a working page storage', () => {
  it('keeps a saved code across reads', async () => {
    expect(await SharedPrefHelper.setLanguageCode('gl')).toBe(true);
    expect(await SharedPrefHelper.getLanguageCode()).toBe('gl');
    expect(localStorage.getItem('CapacitorStorage.language')).toBe('gl');
  });
});
