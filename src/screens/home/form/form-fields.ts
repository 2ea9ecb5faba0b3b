import {
  hasTurkishStart,
  isCompletePhoneNumber,
  isForeignNumber,
} from '../../../core/utils/phone-number-formatter';
import type { AppLocalizations } from '../../../gen-l10n/app-localizations';
import { type DraftTexts, draftFields } from '../form-draft';

export type Field = keyof DraftTexts;
export type MessageKey = keyof AppLocalizations;
/** The message of each invalid field, by catalogue key, so it follows the language. */
export type FieldErrors = Partial<Record<Field, MessageKey>>;

/** The fields in the order they are shown, for the focus after a failed validation. */
export const fieldOrder: readonly Field[] = draftFields;

/** The four validation rules; blanks count as content. */
export function _validate(texts: DraftTexts): FieldErrors {
  const errors: FieldErrors = {};
  if (texts.firstName.length === 0) errors.firstName = 'firstNameRequired';
  if (texts.lastName.length === 0) errors.lastName = 'lastNameRequired';
  if (texts.phoneNumber.length === 0) errors.phoneNumber = 'phoneNumberLabel';
  else if (isForeignNumber(texts.phoneNumber)) errors.phoneNumber = 'phoneNumberForeign';
  else if (!isCompletePhoneNumber(texts.phoneNumber)) errors.phoneNumber = 'phoneNumberIncomplete';
  else if (!hasTurkishStart(texts.phoneNumber)) errors.phoneNumber = 'phoneNumberStart';
  if (texts.explanation.length === 0) errors.explanation = 'complaintRequired';
  return errors;
}

/** The first field on the screen that has a message, if any. */
export function firstInvalidField(errors: FieldErrors): Field | undefined {
  return fieldOrder.find((field) => errors[field] !== undefined);
}
