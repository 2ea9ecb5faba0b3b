import { useEffect, useRef, useState, type InputEvent } from 'react';
import { PhoneNumberFormatter, collapsedValue } from '../../../core/utils/phone-number-formatter';
import { emptyTexts, formDraft, type DraftTexts, type FormDraft } from '../form-draft';
import { _validate, firstInvalidField, type Field, type FieldErrors } from './form-fields';

type TextEvent = InputEvent<HTMLInputElement | HTMLTextAreaElement>;

export interface FormFields {
  readonly texts: DraftTexts;
  readonly _consentGiven: boolean;
  /** Messages of the last validation; they stay until the next one, even after a correction. */
  readonly errors: FieldErrors;
  readonly setConsentGiven: (given: boolean) => void;
  readonly onTextInput: (field: Exclude<Field, 'phoneNumber'>) => (event: TextEvent) => void;
  readonly onPhoneInput: (event: InputEvent<HTMLInputElement>) => void;
  /** Runs the four rules and shows their messages; true when every field is valid. */
  readonly validate: () => boolean;
  /** Empties the four texts; the consent tick stays. */
  readonly clearTexts: () => void;
  /** Takes texts and tick as they were carried over from elsewhere. */
  readonly restore: (draft: FormDraft) => void;
}

/** The four texts, the consent tick and the validation messages of the form. */
export function useFormFields(): FormFields {
  const [_consentGiven, setConsentGiven] = useState(() => formDraft.draft.consent);
  const [texts, setTexts] = useState<DraftTexts>(() => formDraft.draft.texts);
  // The phone text as last formatted, ahead of the next render.
  const phoneText = useRef(texts.phoneNumber);
  const [errors, setErrors] = useState<FieldErrors>({});

  // Kept beside the form, so a form built again after a fault starts where this one was.
  useEffect(() => {
    formDraft.save({ texts, consent: _consentGiven });
  }, [texts, _consentGiven]);

  const setText = (field: Field, value: string) => {
    setTexts((current) => ({ ...current, [field]: value }));
  };

  const onTextInput = (field: Field) => (event: TextEvent) => {
    setText(field, event.currentTarget.value);
  };

  const onPhoneInput = (event: InputEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const typed = input.value;
    const next = PhoneNumberFormatter.applyWithLimit(collapsedValue(phoneText.current), {
      text: typed,
      selectionStart: input.selectionStart ?? typed.length,
      selectionEnd: input.selectionEnd ?? typed.length,
    });
    phoneText.current = next.text;
    // The field shows the formatted text at once, also when the state does not change (a refused edit).
    input.value = next.text;
    input.setSelectionRange(next.selectionStart, next.selectionEnd);
    setText('phoneNumber', next.text);
  };

  const validate = () => {
    const found = _validate(texts);
    setErrors(found);
    return firstInvalidField(found) === undefined;
  };

  const replaceTexts = (next: DraftTexts) => {
    phoneText.current = next.phoneNumber;
    setTexts(next);
  };

  return {
    texts,
    _consentGiven,
    errors,
    setConsentGiven,
    onTextInput,
    onPhoneInput,
    validate,
    clearTexts: () => {
      replaceTexts(emptyTexts);
    },
    restore: (draft) => {
      replaceTexts(draft.texts);
      setConsentGiven(draft.consent);
    },
  };
}
