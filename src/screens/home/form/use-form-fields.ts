import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CompositionEvent,
  type InputEvent,
} from 'react';
import { PhoneNumberFormatter, collapsedValue } from '../../../core/utils/phone-number-formatter';
import { emptyTexts, formDraft, type DraftTexts, type FormDraft } from '../form-draft';
import { _validate, firstInvalidField, type FieldErrors } from './form-fields';

type TextEvent = InputEvent<HTMLInputElement | HTMLTextAreaElement>;

/** The complaint as the form last set it from outside (emptied, carried over), and when. */
export interface SetComplaint {
  readonly text: string;
  /** A new number each time the form sets the text, even to the same text. */
  readonly version: number;
}

export interface FormFields {
  /** The three one-line texts as shown; the complaint is read with `currentTexts`. */
  readonly texts: Omit<DraftTexts, 'explanation'>;
  /** The complaint field's text when the form last set it; typing into it renders nothing else. */
  readonly setComplaint: SetComplaint;
  /** The four texts as they stand now. */
  readonly currentTexts: () => DraftTexts;
  readonly _consentGiven: boolean;
  /** Messages of the last validation; they stay until the next one, even after a correction. */
  readonly errors: FieldErrors;
  readonly setConsentGiven: (given: boolean) => void;
  readonly onTextInput: (field: 'firstName' | 'lastName') => (event: TextEvent) => void;
  readonly onComplaintInput: (text: string) => void;
  readonly onPhoneInput: (event: InputEvent<HTMLInputElement>) => void;
  /** The keyboard committed what it composed: formatted as the keys it holds. */
  readonly onPhoneCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => void;
  /** The last edit of the phone field was refused: it would have made the number too long. */
  readonly phoneRefused: boolean;
  /** Runs the four rules and shows their messages; true when every field is valid. */
  readonly validate: () => boolean;
  /** Empties the four texts; the consent tick stays. */
  readonly clearTexts: () => void;
  /** Takes texts and tick as they were carried over from elsewhere. */
  readonly restore: (draft: FormDraft, phoneRefused?: boolean) => void;
}

/** Shows `text` in the field at once, also when the state does not change (a refused edit). */
function showInField(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.setSelectionRange(text.length, text.length);
}

const oneLineTexts = ({ firstName, lastName, phoneNumber }: DraftTexts) => ({
  firstName,
  lastName,
  phoneNumber,
});

/** The four texts, the consent tick and the validation messages of the form. */
export function useFormFields(): FormFields {
  const [_consentGiven, setConsentGiven] = useState(() => formDraft.draft.consent);
  const [texts, setTexts] = useState(() => oneLineTexts(formDraft.draft.texts));
  const [setComplaint, setSetComplaint] = useState<SetComplaint>(() => ({
    text: formDraft.draft.texts.explanation,
    version: 0,
  }));
  // A long complaint must not render the whole form per key: its text lives here, not in state.
  const complaint = useRef(setComplaint.text);
  // The phone text as last formatted, ahead of the next render.
  const phoneText = useRef(texts.phoneNumber);
  const [phoneRefused, setPhoneRefused] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});

  const currentTexts = (): DraftTexts => ({ ...texts, explanation: complaint.current });

  // Kept beside the form, so a form built again after a fault starts where this one was.
  useEffect(() => {
    formDraft.save({ texts: { ...texts, explanation: complaint.current }, consent: _consentGiven });
  }, [texts, _consentGiven]);

  const setText = (field: 'firstName' | 'lastName' | 'phoneNumber', value: string) => {
    setTexts((current) => ({ ...current, [field]: value }));
  };

  const onTextInput = (field: 'firstName' | 'lastName') => (event: TextEvent) => {
    setText(field, event.currentTarget.value);
  };

  // The same function for the form's whole life, so the complaint field need not render again.
  const onComplaintInput = useCallback((text: string) => {
    complaint.current = text;
    const { draft } = formDraft;
    formDraft.save({ ...draft, texts: { ...draft.texts, explanation: text } });
  }, []);

  const takePhoneText = (input: HTMLInputElement, text: string, refused: boolean) => {
    phoneText.current = text;
    showInField(input, text);
    setPhoneRefused(refused);
    setText('phoneNumber', text);
  };

  const onPhoneInput = (event: InputEvent<HTMLInputElement>) => {
    // Changing the text under a composition makes the keyboard put its keys in again.
    if (event.nativeEvent.isComposing) return;
    const input = event.currentTarget;
    const typed = input.value;
    const next = PhoneNumberFormatter.applyWithLimit(collapsedValue(phoneText.current), {
      text: typed,
      selectionStart: input.selectionStart ?? typed.length,
      selectionEnd: input.selectionEnd ?? typed.length,
    });
    takePhoneText(input, next.value.text, next.refused);
  };

  const onPhoneCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const next = PhoneNumberFormatter.formatComposed(phoneText.current, input.value);
    takePhoneText(input, next.text, next.refused);
  };

  const validate = () => {
    const found = _validate(currentTexts());
    setErrors(found);
    return firstInvalidField(found) === undefined;
  };

  const replaceTexts = (next: DraftTexts, refused: boolean) => {
    phoneText.current = next.phoneNumber;
    complaint.current = next.explanation;
    setTexts(oneLineTexts(next));
    setSetComplaint((current) => ({ text: next.explanation, version: current.version + 1 }));
    setPhoneRefused(refused);
  };

  return {
    texts,
    setComplaint,
    currentTexts,
    _consentGiven,
    errors,
    setConsentGiven,
    onTextInput,
    onComplaintInput,
    onPhoneInput,
    onPhoneCompositionEnd,
    phoneRefused,
    validate,
    clearTexts: () => {
      replaceTexts(emptyTexts, false);
    },
    restore: (draft, refused = false) => {
      replaceTexts(draft.texts, refused);
      setConsentGiven(draft.consent);
    },
  };
}
