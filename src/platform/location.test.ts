import { describe, expect, it } from 'vitest';
import { PositionReadError, WebLocationService, type WebLocationNavigator } from './location';

type ReadAnswer = { latitude: number; longitude: number } | { code: number };

/** A navigator whose permission query and reads answer as told; counts the reads. */
function fakeNavigator(options: { permission?: PermissionState | 'throws'; reads?: ReadAnswer[] }) {
  const reads = [...(options.reads ?? [])];
  const calls = { reads: 0, options: [] as (PositionOptions | undefined)[] };
  const nav: WebLocationNavigator = {
    geolocation: {
      getCurrentPosition(success, failure, readOptions) {
        calls.reads += 1;
        calls.options.push(readOptions);
        const answer = reads.shift() ?? { code: 2 };
        if ('code' in answer)
          failure?.({ code: answer.code, message: '' } as GeolocationPositionError);
        else success({ coords: answer } as GeolocationPosition);
      },
    },
    ...(options.permission !== undefined && {
      permissions: {
        query: () =>
          options.permission === 'throws'
            ? Promise.reject(new TypeError('unsupported'))
            : Promise.resolve({ state: options.permission } as PermissionStatus),
      },
    }),
  };
  return { nav, calls };
}

describe('WebLocationService', () => {
  it('finds the service switched on exactly when the browser has geolocation', async () => {
    expect(await new WebLocationService(fakeNavigator({}).nav).isLocationServiceEnabled()).toBe(
      true,
    );
    expect(await new WebLocationService({}).isLocationServiceEnabled()).toBe(false);
  });

  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['throws', 'denied'],
    [undefined, 'denied'],
  ] as const)('maps the browser permission %s to %s', async (permission, expected) => {
    const service = new WebLocationService(fakeNavigator({ permission }).nav);
    expect(await service.checkPermission()).toBe(expected);
  });

  it('asks by reading: a refusal is the denied state', async () => {
    const { nav } = fakeNavigator({ reads: [{ code: 1 }] });
    expect(await new WebLocationService(nav).requestPermission()).toBe('denied');
  });

  it('hands the position read while asking to the next read, and reads afresh after it', async () => {
    const { nav, calls } = fakeNavigator({
      reads: [
        { latitude: 41, longitude: 29 },
        { latitude: 40, longitude: 28 },
      ],
    });
    const service = new WebLocationService(nav);
    expect(await service.requestPermission()).toBe('whileInUse');
    expect(await service.getCurrentPosition()).toEqual({ latitude: 41, longitude: 29 });
    expect(await service.getCurrentPosition()).toEqual({ latitude: 40, longitude: 28 });
    expect(calls.reads).toBe(2);
    expect(calls.options[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it.each([2, 3])(
    'keeps a read error (code %i) met while asking for the read that follows',
    async (code) => {
      const { nav, calls } = fakeNavigator({ reads: [{ code }] });
      const service = new WebLocationService(nav);
      expect(await service.requestPermission()).toBe('unableToDetermine');
      await expect(service.getCurrentPosition()).rejects.toBeInstanceOf(PositionReadError);
      expect(calls.reads).toBe(1);
    },
  );

  it.each([1, 2, 3])(
    'turns every browser error of a plain read (code %i) into a read error',
    async (code) => {
      const service = new WebLocationService(fakeNavigator({ reads: [{ code }] }).nav);
      await expect(service.getCurrentPosition()).rejects.toBeInstanceOf(PositionReadError);
    },
  );
});
