import { PhoneNumberFormatter } from '../../../core/utils/phone-number-formatter';
import { useFirstScreenInput, type FirstScreenInput } from '../../../platform/first-screen';
import type { FormDraft } from '../form-draft';

/** The texts and the tick entered on the drawn first screen, as the form holds them. */
export function carriedDraft({ values, checked }: FirstScreenInput): FormDraft {
  return {
    texts: {
      firstName: values.firstName ?? '',
      lastName: values.lastName ?? '',
      phoneNumber: PhoneNumberFormatter.formatEntered(values.phoneNumber ?? ''),
      explanation: values.explanation ?? '',
    },
    consent: checked.consent ?? false,
  };
}

/** Hands `restore` what was typed into the drawn first screen, read when the app takes it over. */
export function useFirstScreenCarryOver(restore: (draft: FormDraft) => void): void {
  useFirstScreenInput((input) => {
    restore(carriedDraft(input));
  });
}
