import { createContext, useContext } from 'react';
import { sl } from '../../../injection-container';
import { locationService, type LocationService } from '../../../platform/location';
import { launchUrl } from '../../../platform/url-launcher';
import { deliveryRecord, type Delivery } from '../../login/data/delivery-record';
import { UserLoginBloc } from '../../login/presentation/bloc/user-login-bloc';

/** What the form takes from outside: its state holder and the device's services. */
export interface FormServices {
  /** A new state holder for each form, already told to check the login status. */
  readonly makeUserLoginBloc: () => UserLoginBloc;
  readonly locationService: () => LocationService;
  /** Shows a web page inside the app; true when it opened. */
  readonly launchUrl: (url: string) => Promise<boolean>;
  /** How the last send that reached an outcome was delivered, read with that outcome. */
  readonly lastDelivery: () => Delivery | undefined;
}

/** The app's own: the container's state holder, the platform's location and URL launcher. */
export const appFormServices: FormServices = {
  makeUserLoginBloc: () => sl.get(UserLoginBloc),
  locationService,
  launchUrl,
  lastDelivery: () => deliveryRecord.last,
};

/** Lets a test hand the form fakes; the app uses its own services. */
export const FormServicesContext = createContext<FormServices>(appFormServices);

export function useFormServices(): FormServices {
  return useContext(FormServicesContext);
}
