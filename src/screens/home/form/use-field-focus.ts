import { useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { firstInvalidField, type FieldErrors } from './form-fields';

export interface FieldFocus {
  readonly _firstNameFocus: RefObject<HTMLInputElement | null>;
  readonly _lastNameFocus: RefObject<HTMLInputElement | null>;
  readonly _phoneNumberFocus: RefObject<HTMLInputElement | null>;
  readonly _explanationFocus: RefObject<HTMLTextAreaElement | null>;
  /** The keyboard's action key of a one-line field. */
  readonly onFieldKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/** Gives the keyboard focus to `next`, taking it from `current`; the keyboard stays open. */
export function _fieldFocusChange(current: HTMLElement, next: HTMLElement | null): void {
  if (!next) {
    current.blur();
    return;
  }
  next.focus();
}

/** The focus from field to field, and onto the first invalid field after a validation. */
export function useFieldFocus(
  form: RefObject<HTMLFormElement | null>,
  errors: FieldErrors,
): FieldFocus {
  const _firstNameFocus = useRef<HTMLInputElement>(null);
  const _lastNameFocus = useRef<HTMLInputElement>(null);
  const _phoneNumberFocus = useRef<HTMLInputElement>(null);
  const _explanationFocus = useRef<HTMLTextAreaElement>(null);

  // Each validation brings new messages: the first invalid field takes the focus, scrolled
  // into view; its message is its description, so a screen reader reads it with the field.
  useLayoutEffect(() => {
    const field = firstInvalidField(errors);
    if (!field) return;
    const element = form.current?.querySelector<HTMLElement>(`[name="${field}"]`);
    element?.focus({ preventScroll: true });
    element?.scrollIntoView({ block: 'center' });
  }, [form, errors]);

  // The action key moves on to the next field. The complaint field is several lines
  // long, so its Enter key starts a new line, as a mother would expect.
  const onFieldKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const order = [_firstNameFocus.current, _lastNameFocus.current, _phoneNumberFocus.current];
    const index = order.indexOf(event.currentTarget);
    if (index < 0) return;
    event.preventDefault();
    _fieldFocusChange(event.currentTarget, order[index + 1] ?? _explanationFocus.current);
  };

  return {
    _firstNameFocus,
    _lastNameFocus,
    _phoneNumberFocus,
    _explanationFocus,
    onFieldKeyDown,
  };
}
