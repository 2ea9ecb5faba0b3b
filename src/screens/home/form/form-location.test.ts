import { describe, expect, it } from 'vitest';
import { PositionReadError, type DevicePosition } from '../../../platform/location';
import {
  fakeLocationService,
  type LocationAnswers,
} from '../../../test-support/fake-location-service';
import { _getLocation } from './form-location';
import type { Tell } from './use-form-notices';

async function getLocation(answers: LocationAnswers) {
  const { service, calls } = fakeLocationService(answers);
  const told: Parameters<Tell>[] = [];
  const kept: DevicePosition[] = [];
  await _getLocation(
    service,
    (...notice) => told.push(notice),
    (position) => kept.push(position),
  );
  return { calls, told, kept };
}

const position = { latitude: 41.01, longitude: 28.97 };

describe('_getLocation', () => {
  it.each<[string, LocationAnswers, string[], Parameters<Tell>]>([
    [
      'allowed',
      {},
      ['enabled', 'check', 'read'],
      ['congratulations', 'locationReceived', 'warning'],
    ],
    [
      'allowed when asked',
      { permission: 'denied', requested: 'whileInUse' },
      ['enabled', 'check', 'request', 'read'],
      ['congratulations', 'locationReceived', 'warning'],
    ],
    [
      'of undeterminable permission',
      { permission: 'unableToDetermine' },
      ['enabled', 'check', 'read'],
      ['congratulations', 'locationReceived', 'warning'],
    ],
  ])('reads and keeps the position when %s', async (_case, answers, calls, notice) => {
    const outcome = await getLocation(answers);
    expect(outcome).toEqual({ calls, told: [notice], kept: [position] });
  });

  it.each<[string, LocationAnswers, string[], Parameters<Tell>]>([
    [
      'the service is switched off: no permission is asked',
      { enabled: false },
      ['enabled'],
      ['warning', 'locationServiceDisabled', 'warning'],
    ],
    [
      'the permission is denied forever: no dialog',
      { permission: 'deniedForever' },
      ['enabled', 'check'],
      ['warning', 'locationPermissionMissing', 'warning'],
    ],
    [
      'the user refuses when asked',
      { permission: 'denied', requested: 'denied' },
      ['enabled', 'check', 'request'],
      ['warning', 'locationPermissionMissing', 'warning'],
    ],
    [
      'the user refuses for good when asked',
      { permission: 'denied', requested: 'deniedForever' },
      ['enabled', 'check', 'request'],
      ['warning', 'locationPermissionMissing', 'warning'],
    ],
    [
      'the read fails',
      { position: new PositionReadError('no fix') },
      ['enabled', 'check', 'read'],
      ['errorTitle', 'locationError', 'failure'],
    ],
    [
      'the platform cannot tell its state',
      { permission: new Error('plugin gone') },
      ['enabled', 'check'],
      ['errorTitle', 'locationError', 'failure'],
    ],
  ])('keeps no position when %s', async (_case, answers, calls, notice) => {
    const outcome = await getLocation(answers);
    expect(outcome).toEqual({ calls, told: [notice], kept: [] });
  });

  it('passes a programming error of the read on, without a notice', async () => {
    const fault = new TypeError('not a position error');
    await expect(getLocation({ position: fault })).rejects.toBe(fault);
  });
});
