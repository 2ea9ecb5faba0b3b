import { AppLocalizationsAr } from './app-localizations-ar';
import { AppLocalizationsGl } from './app-localizations-gl';
import { AppLocalizationsTr } from './app-localizations-tr';
import { APP_LANGUAGES, type AppLanguage, isAppLanguage } from '../../contract/languages';

/** Every text on the screens that follows the language. */
export interface AppLocalizations {
  /** Label of the first bottom tab (the form). */
  readonly homeTab: string;
  /** Label of the second bottom tab; heading line of the FAQ list. */
  readonly faqTitle: string;
  /** Introductory paragraph at the top of the form (three lines). */
  readonly formIntro: string;
  /** Label of the first-name field. */
  readonly firstNameLabel: string;
  /** Label of the last-name field. */
  readonly lastNameLabel: string;
  /** Note above the phone field. */
  readonly phoneHint: string;
  /** Label of the phone field; also the error message of an empty phone field. */
  readonly phoneNumberLabel: string;
  /** Label of the complaint field. */
  readonly complaintLabel: string;
  /** Text beside the consent checkbox. */
  readonly consentText: string;
  /** Error message of an empty first-name field. */
  readonly firstNameRequired: string;
  /** Error message of an empty last-name field. */
  readonly lastNameRequired: string;
  /** Error message of an incomplete phone number. */
  readonly phoneNumberIncomplete: string;
  /** Error message of an empty complaint field. */
  readonly complaintRequired: string;
  /** Caption of the button that takes the location again. */
  readonly getLocationAgain: string;
  /** Notice text: the device's location service is off. */
  readonly locationServiceDisabled: string;
  /** Notice text: location permission refused. */
  readonly locationPermissionMissing: string;
  /** Notice text: the position was read. */
  readonly locationReceived: string;
  /** Notice text: reading the position failed. */
  readonly locationError: string;
  /** Caption of the send button. */
  readonly send: string;
  /** Text of the loading overlay while a request is sent. */
  readonly pleaseWait: string;
  /** Notice text: send pressed without consent. */
  readonly consentRequired: string;
  /** Notice text: the request was accepted. */
  readonly registrationReceived: string;
  /** Notice text of a failed send that carries no message of its own. */
  readonly errorOccurred: string;
  /** Title of the notices after a position was read or a request was accepted. */
  readonly congratulations: string;
  /** Title of the notices of a failed position read and a failed send. */
  readonly errorTitle: string;
  /** Title of the notices about the location service, location permission, missing consent and the appointment page. */
  readonly warning: string;
  /** Caption of the appointment button. */
  readonly getAppointment: string;
  /** Notice text: the appointment page did not open. */
  readonly appointmentPageFailed: string;
  /** Error message of a complete phone number whose first digit cannot start a Turkish number. */
  readonly phoneNumberStart: string;
  /** Note under the phone field: digits past the tenth were not taken. */
  readonly phoneNumberRefused: string;
  /** Counter under the complaint field near its limit; {0} is the number of characters left. */
  readonly complaintRoomLeft: string;
  /** Title of the card that stays after a request was accepted. */
  readonly receiptTitle: string;
  /** When the request was accepted; {0} is its date and time. */
  readonly receiptReceivedAt: string;
  /** The card's promise: an expert calls back. */
  readonly receiptCallBack: string;
  /** Spoken name of the close mark of a notice and of the receipt card. */
  readonly close: string;
  /** Spoken name of the gear that opens the language menu. */
  readonly languageMenu: string;
  /** Note under the phone field and its message on send: a country code other than Turkey's; only Turkish numbers can be called back. */
  readonly phoneNumberForeign: string;
  /** Status of a send tapped before the app could run, after a few seconds without it. */
  readonly waitingForConnection: string;
  /** Note under the complaint field: a pasted text was longer than the field takes, and its end was left out. */
  readonly complaintPasteCut: string;
  /** The receipt card when the server does not hold a request that looked sent. */
  readonly receiptNotArrived: string;
  /** Button of the receipt card that sends a request that did not arrive once more. */
  readonly sendAgain: string;
  /** The receipt card once a counsellor has called. */
  readonly receiptCalled: string;
  /** The receipt card when a counsellor planned to call again; {0} is the date and time. */
  readonly receiptCallBackAt: string;
  /** Spoken text of the first picture of the latch card: the mouth at the breast. */
  readonly latchPictureAlt: string;
  /** Spoken text of the second picture of the latch card: how mother and baby sit. */
  readonly positionPictureAlt: string;
}

/** The language codes that have a catalogue. */
export const supportedLanguageCodes = APP_LANGUAGES;

/** Whether a locale (only its language code counts) has a catalogue. */
export function isSupported(languageCode: string): boolean {
  return isAppLanguage(languageCode);
}

const catalogues: Record<AppLanguage, () => AppLocalizations> = {
  tr: () => new AppLocalizationsTr(),
  ar: () => new AppLocalizationsAr(),
  gl: () => new AppLocalizationsGl(),
};

/** A new catalogue for the language code of a locale such as "tr" or "tr-TR". */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = locale.split(/[-_]/)[0] ?? '';
  if (isAppLanguage(code)) return catalogues[code]();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      `The root resolves every locale to one of ${APP_LANGUAGES.join(', ')}.`,
  );
}
