import { useCallback, useEffect, useRef } from 'react';
import {
  PositionReadError,
  type DevicePosition,
  type LocationService,
} from '../../../platform/location';
import { useFormServices } from './form-services';
import type { Tell } from './use-form-notices';

/** Whether the position may be read; tells the user itself whenever it answers false. */
export async function _checkAndRequestPermission(
  location: LocationService,
  tell: Tell,
): Promise<boolean> {
  const permissionMissing = () => {
    tell('warning', 'locationPermissionMissing', 'warning');
    return false;
  };
  if (!(await location.isLocationServiceEnabled())) {
    tell('warning', 'locationServiceDisabled', 'warning');
    return false;
  }
  const permission = await location.checkPermission();
  if (permission === 'deniedForever') return permissionMissing();
  if (permission === 'denied') {
    const asked = await location.requestPermission();
    if (asked === 'denied' || asked === 'deniedForever') return permissionMissing();
  }
  return true;
}

/** Reads the position once, hands it to `keep` and tells the outcome. */
export async function _getLocation(
  location: LocationService,
  tell: Tell,
  keep: (position: DevicePosition) => void,
): Promise<void> {
  const readFailed = () => {
    tell('errorTitle', 'locationError', 'failure');
  };
  let allowed: boolean;
  try {
    allowed = await _checkAndRequestPermission(location, tell);
  } catch {
    // The platform could not tell its service or permission state: told like a failed read.
    readFailed();
    return;
  }
  if (!allowed) return;
  try {
    keep(await location.getCurrentPosition());
  } catch (error) {
    if (!(error instanceof PositionReadError)) throw error;
    readFailed();
    return;
  }
  tell('congratulations', 'locationReceived', 'warning');
}

export interface FormLocation {
  /** The last position read; a failed or refused read leaves it as it was. */
  readonly currentPosition: () => DevicePosition | undefined;
  readonly getLocation: () => Promise<void>;
}

/** The device position of the form: read once when the form enters the screen, and on request. */
export function useFormLocation(tell: Tell): FormLocation {
  const services = useFormServices();
  const _currentPosition = useRef<DevicePosition | undefined>(undefined);

  const getLocation = useCallback(
    () =>
      _getLocation(services.locationService(), tell, (position) => {
        _currentPosition.current = position;
      }),
    [services, tell],
  );

  const _onLoad = async (): Promise<void> => {
    await getLocation();
  };

  // Runs once when the form enters the screen.
  const onLoad = useRef(_onLoad);
  useEffect(() => {
    void onLoad.current();
  }, []);

  return { currentPosition: () => _currentPosition.current, getLocation };
}
