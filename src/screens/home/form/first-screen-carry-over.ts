import { PhoneNumberFormatter, type PhoneNote } from '../../../core/utils/phone-number-formatter';
import { useFirstScreenInput, type FirstScreenInput } from '../../../platform/first-screen';
import type { FormDraft } from '../form-draft';

/**
 * The texts and the tick entered on the drawn first screen, as the form holds them, and the
 * phone field's note (digits past the tenth left out, or a foreign number).
 */
export function carriedDraft({ values, checked }: FirstScreenInput): {
  readonly draft: FormDraft;
  readonly phoneNote: PhoneNote | undefined;
} {
  const phone = PhoneNumberFormatter.formatEntered(values.phoneNumber ?? '');
  return {
    draft: {
      texts: {
        firstName: values.firstName ?? '',
        lastName: values.lastName ?? '',
        phoneNumber: phone.text,
        explanation: values.explanation ?? '',
      },
      consent: checked.consent ?? false,
    },
    phoneNote: phone.note,
  };
}

/** Hands `restore` what was typed into the drawn first screen, read when the app takes it over. */
export function useFirstScreenCarryOver(
  restore: (draft: FormDraft, phoneNote: PhoneNote | undefined) => void,
): void {
  useFirstScreenInput((input) => {
    const carried = carriedDraft(input);
    restore(carried.draft, carried.phoneNote);
  });
}
