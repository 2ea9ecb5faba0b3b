import { useState } from 'react';
import { settings } from '../../../config/settings';
import { useFormServices } from './form-services';
import type { Tell } from './use-form-notices';

/** The address in its normal form, or undefined when it is not one. */
export function parseUri(address: string): string | undefined {
  try {
    return new URL(address).href;
  } catch {
    return undefined;
  }
}

/** Opens the appointment page; tells the user when it did not open. */
export async function _onGetBooking(
  bookingUri: string | undefined,
  launch: (url: string) => Promise<boolean>,
  tell: Tell,
): Promise<void> {
  let opened = false;
  try {
    if (bookingUri !== undefined) opened = await launch(bookingUri);
  } catch {
    opened = false;
  }
  if (!opened) tell('warning', 'appointmentPageFailed', 'failure');
}

/** The appointment button's action, on the address parsed once from the settings. */
export function useFormBooking(tell: Tell): { readonly getBooking: () => Promise<void> } {
  const { launchUrl } = useFormServices();
  const [_bookingUri] = useState(() => parseUri(settings.bookingPageUrl));
  return { getBooking: () => _onGetBooking(_bookingUri, launchUrl, tell) };
}
