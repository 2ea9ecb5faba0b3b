import { useEffect, useState } from 'react';

/** Whether `target` takes typed text: a text field or a text area. */
function takesText(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true;
  if (!(target instanceof HTMLInputElement)) return false;
  return !['checkbox', 'radio', 'button', 'submit', 'reset', 'file', 'range', 'color'].includes(
    target.type,
  );
}

/** Whether the keyboard focus is in a field that takes text, that is, she may be typing. */
export function useTyping(): boolean {
  // No page when the first screen is rendered at build time.
  const [typing, setTyping] = useState(
    () => typeof document !== 'undefined' && takesText(document.activeElement),
  );
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      setTyping(takesText(event.target));
    };
    const onFocusOut = (event: FocusEvent) => {
      setTyping(takesText(event.relatedTarget));
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, []);
  return typing;
}
