import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CompositionEvent,
  type InputEvent,
} from 'react';
import {
  PhoneNumberFormatter,
  collapsedValue,
  type PhoneNote,
} from '../../../core/utils/phone-number-formatter';
import { emptyTexts, formDraft, type DraftTexts, type FormDraft } from '../form-draft';
import { _validate, firstInvalidField, type Field, type FieldErrors } from './form-fields';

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
  /** Messages of the last validation; each goes once its field is valid. */
  readonly errors: FieldErrors;
  readonly setConsentGiven: (given: boolean) => void;
  readonly onTextInput: (field: 'firstName' | 'lastName') => (event: TextEvent) => void;
  readonly onComplaintInput: (text: string) => void;
  readonly onPhoneInput: (event: InputEvent<HTMLInputElement>) => void;
  /** The keyboard committed what it composed: formatted as the keys it holds. */
  readonly onPhoneCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => void;
  /** The note the last edit of the phone field earned: too many digits, or a foreign number. */
  readonly phoneNote: PhoneNote | undefined;
  /** Runs the four rules and shows their messages; true when every field is valid. */
  readonly validate: () => boolean;
  /** Empties the four texts; the consent tick stays. */
  readonly clearTexts: () => void;
  /** Takes texts and tick as they were carried over from elsewhere. */
  readonly restore: (draft: FormDraft, phoneNote?: PhoneNote) => void;
}

/**
 * Shows `text` in the field at once, also when the state does not change (a refused edit),
 * with the cursor where she edited.
 */
function showInField(input: HTMLInputElement, text: string, cursor: number): void {
  if (input.value !== text) input.value = text;
  if (document.activeElement === input) input.setSelectionRange(cursor, cursor);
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
  const [phoneNote, setPhoneNote] = useState<PhoneNote | undefined>(undefined);
  const [errors, setErrors] = useState<FieldErrors>({});

  /** Takes a field's message away once its text passes its rule; never adds one. */
  const dropMessageIfValid = (field: Field, texts: DraftTexts) => {
    setErrors((current) =>
      current[field] === undefined || _validate(texts)[field] !== undefined
        ? current
        : { ...current, [field]: undefined },
    );
  };

  const currentTexts = (): DraftTexts => ({ ...texts, explanation: complaint.current });

  // Kept beside the form, so a form built again after a fault starts where this one was.
  useEffect(() => {
    formDraft.save({ texts: { ...texts, explanation: complaint.current }, consent: _consentGiven });
  }, [texts, _consentGiven]);

  const setText = (field: 'firstName' | 'lastName' | 'phoneNumber', value: string) => {
    setTexts((current) => ({ ...current, [field]: value }));
    dropMessageIfValid(field, { ...currentTexts(), [field]: value });
  };

  const onTextInput = (field: 'firstName' | 'lastName') => (event: TextEvent) => {
    setText(field, event.currentTarget.value);
  };

  // The same function for the form's whole life, so the complaint field need not render again.
  const onComplaintInput = useCallback((text: string) => {
    complaint.current = text;
    if (text.length > 0)
      dropMessageIfValid('explanation', { ...formDraft.draft.texts, explanation: text });
    const { draft } = formDraft;
    formDraft.save({ ...draft, texts: { ...draft.texts, explanation: text } });
  }, []);

  const takePhoneInput = (input: HTMLInputElement, forward: boolean) => {
    const typed = input.value;
    const old = phoneText.current;
    const cursor = input.selectionEnd ?? typed.length;
    // Where the cursor stood before what was put in, so that a refused edit leaves it there.
    const cursorBefore = Math.min(Math.max(cursor - (typed.length - old.length), 0), old.length);
    const edit = PhoneNumberFormatter.formatEditUpdate(
      collapsedValue(old, cursorBefore),
      collapsedValue(typed, cursor),
      { forward },
    );
    const { text, selectionEnd } = edit.value;
    phoneText.current = text;
    showInField(input, text, selectionEnd);
    setPhoneNote(edit.note);
    setText('phoneNumber', text);
  };

  const onPhoneInput = (event: InputEvent<HTMLInputElement>) => {
    // Changing the text under a composition makes the keyboard put its keys in again.
    if (event.nativeEvent.isComposing) return;
    takePhoneInput(event.currentTarget, event.nativeEvent.inputType === 'deleteContentForward');
  };

  const onPhoneCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    takePhoneInput(event.currentTarget, false);
  };

  const validate = () => {
    const found = _validate(currentTexts());
    setErrors(found);
    return firstInvalidField(found) === undefined;
  };

  const replaceTexts = (next: DraftTexts, note: PhoneNote | undefined) => {
    phoneText.current = next.phoneNumber;
    complaint.current = next.explanation;
    setTexts(oneLineTexts(next));
    setSetComplaint((current) => ({ text: next.explanation, version: current.version + 1 }));
    setPhoneNote(note);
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
    phoneNote,
    validate,
    clearTexts: () => {
      replaceTexts(emptyTexts, undefined);
    },
    restore: (draft, note) => {
      replaceTexts(draft.texts, note);
      setConsentGiven(draft.consent);
    },
  };
}
