import { Capacitor } from '@capacitor/core';

/** The permission states the form tells apart. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** Of a position only latitude and longitude, in degrees, are used. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** No position could be obtained (no fix, time-out, platform error). */
export class PositionReadError extends Error {
  constructor(readonly reason: string) {
    super(`The position could not be read (${reason})`);
    this.name = 'PositionReadError';
  }
}

/** The device's location service with its permission. */
export interface LocationService {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system shows its own dialog) and answers the new state. */
  requestPermission(): Promise<LocationPermission>;
  /** One read, high accuracy, no cached position; rejects with PositionReadError when none is obtained. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/**
 * The platform asks for a time limit; a cheap phone without a recent fix may need
 * a long while, so the limit is generous rather than absent, and a read cannot hang forever.
 */
export const positionReadTimeoutMs = 60_000;

const readOptions: PositionOptions = {
  enableHighAccuracy: true,
  maximumAge: 0,
  timeout: positionReadTimeoutMs,
};

// GeolocationPositionError.PERMISSION_DENIED; the constant is not defined outside browsers.
const permissionDeniedCode = 1;

type Outcome = { position: DevicePosition } | { error: PositionReadError };

/** The navigator members the web adapter uses. */
export interface WebLocationNavigator {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

/**
 * The browser's geolocation. The browser asks the user only when a position is read,
 * so asking for the permission is a read: its refusal (code 1) is the denied state, and
 * its position or its other error is kept for the read that follows.
 */
export class WebLocationService implements LocationService {
  private pending: Outcome | undefined;

  constructor(private readonly nav: WebLocationNavigator) {}

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve('geolocation' in this.nav && this.nav.geolocation !== undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    let state: PermissionState;
    try {
      if (!this.nav.permissions) return 'denied';
      state = (await this.nav.permissions.query({ name: 'geolocation' })).state;
    } catch {
      // Unknown to this browser: asking is what finds out.
      return 'denied';
    }
    if (state === 'granted') return 'whileInUse';
    // A refused browser prompt is not asked again.
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    this.pending = undefined;
    try {
      this.pending = { position: await this.read() };
      return 'whileInUse';
    } catch (error) {
      if (isPositionError(error) && error.code === permissionDeniedCode) return 'denied';
      this.pending = { error: toReadError(error) };
      return 'unableToDetermine';
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const pending = this.pending;
    this.pending = undefined;
    if (pending) {
      if ('error' in pending) throw pending.error;
      return pending.position;
    }
    try {
      return await this.read();
    } catch (error) {
      throw toReadError(error);
    }
  }

  private read(): Promise<DevicePosition> {
    const { geolocation } = this.nav;
    if (!geolocation) return Promise.reject(new PositionReadError('no geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => {
          resolve({ latitude: coords.latitude, longitude: coords.longitude });
        },
        reject,
        readOptions,
      );
    });
  }
}

function isPositionError(error: unknown): error is { code: number } {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'number'
  );
}

function toReadError(error: unknown): PositionReadError {
  if (error instanceof PositionReadError) return error;
  return new PositionReadError(
    isPositionError(error) ? `code ${String(error.code)}` : 'platform error',
  );
}

// Capacitor's Android answer when the device's location is switched off.
const locationDisabledCode = 'OS-PLUG-GLOC-0007';

function nativePermission(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    // Capacitor says "denied" once Android no longer shows its dialog.
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

const errorCode = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** Capacitor's geolocation plug-in on Android: the fused location provider. */
export class NativeLocationService implements LocationService {
  // Imported on each use, not kept as a promise: a failed import is tried again next time.
  private readonly plugin = () =>
    import('@capacitor/geolocation').then((module) => module.Geolocation);

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin()).checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === locationDisabledCode) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return nativePermission((await (await this.plugin()).checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return nativePermission(
      (await (await this.plugin()).requestPermissions({ permissions: ['location'] })).location,
    );
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const plugin = await this.plugin();
    try {
      const { coords } = await plugin.getCurrentPosition(readOptions);
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // The plug-in's own failures; anything else is a programming error and goes on.
      if (typeof errorCode(error) === 'string')
        throw new PositionReadError(String(errorCode(error)));
      throw error;
    }
  }
}

let shared: LocationService | undefined;

/** The location service of the platform the app runs on. */
export function locationService(): LocationService {
  shared ??= Capacitor.isNativePlatform()
    ? new NativeLocationService()
    : new WebLocationService(navigator);
  return shared;
}
