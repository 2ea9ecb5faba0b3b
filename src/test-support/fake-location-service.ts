// A location service that answers as told, for the form's tests.
import type { DevicePosition, LocationPermission, LocationService } from '../platform/location';

/** A value to answer with, an error to reject with, or 'never' to leave the call pending. */
type Answer<T> = T | Error | 'never';

export interface LocationAnswers {
  readonly enabled?: Answer<boolean>;
  readonly permission?: Answer<LocationPermission>;
  readonly requested?: Answer<LocationPermission>;
  readonly position?: Answer<DevicePosition>;
}

function answer<T>(value: Answer<T>): Promise<T> {
  if (value === 'never') return new Promise<T>(() => undefined);
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

/** Switched on and allowed, with a position in Istanbul, unless told otherwise; records its calls. */
export function fakeLocationService(answers: LocationAnswers = {}) {
  const calls: string[] = [];
  const service: LocationService = {
    isLocationServiceEnabled: () => {
      calls.push('enabled');
      return answer(answers.enabled ?? true);
    },
    checkPermission: () => {
      calls.push('check');
      return answer(answers.permission ?? 'whileInUse');
    },
    requestPermission: () => {
      calls.push('request');
      return answer(answers.requested ?? 'whileInUse');
    },
    getCurrentPosition: () => {
      calls.push('read');
      return answer(answers.position ?? { latitude: 41.01, longitude: 28.97 });
    },
  };
  return { service, calls };
}
