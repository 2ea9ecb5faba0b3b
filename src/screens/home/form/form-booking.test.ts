import { describe, expect, it } from 'vitest';
import { _onGetBooking, parseUri } from './form-booking';
import type { Tell } from './use-form-notices';

const address = 'https://example.org/expert-list/7';

async function book(uri: string | undefined, launch: (url: string) => Promise<boolean>) {
  const told: Parameters<Tell>[] = [];
  const launched: string[] = [];
  await _onGetBooking(
    uri,
    (url) => {
      launched.push(url);
      return launch(url);
    },
    (...notice) => told.push(notice),
  );
  return { launched, told };
}

const notOpened: Parameters<Tell> = ['warning', 'appointmentPageFailed', 'failure'];

describe('_onGetBooking', () => {
  it('opens the page and tells nothing', async () => {
    expect(await book(address, () => Promise.resolve(true))).toEqual({
      launched: [address],
      told: [],
    });
  });

  it.each<[string, string | undefined, () => Promise<boolean>, string[]]>([
    ['the launcher says no', address, () => Promise.resolve(false), [address]],
    ['the launcher fails', address, () => Promise.reject(new Error('no browser')), [address]],
    ['the setting is no address', undefined, () => Promise.resolve(true), []],
  ])('warns on the failure card when %s', async (_case, uri, launch, launched) => {
    expect(await book(uri, launch)).toEqual({ launched, told: [notOpened] });
  });
});

describe('parseUri', () => {
  it('normalizes an address and refuses what is none', () => {
    expect(parseUri('HTTPS://Example.org/expert-list/7')).toBe(address);
    expect(parseUri('expert-list')).toBeUndefined();
  });
});
