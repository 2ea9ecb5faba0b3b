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

/**
 * Whether she is neither typing nor in the middle of a tap: false from a press until just
 * after its release, so that a tap that ends typing (on a box, a button) reaches its target
 * before anything opened by the end of typing could take it.
 */
export function useHandsFree(): boolean {
  const typing = useTyping();
  const [pressing, setPressing] = useState(false);
  useEffect(() => {
    let released: ReturnType<typeof setTimeout> | undefined;
    const press = () => {
      clearTimeout(released);
      setPressing(true);
    };
    // A task later: the click that follows the release has been handled by then.
    const release = () => {
      clearTimeout(released);
      released = setTimeout(() => {
        setPressing(false);
      }, 0);
    };
    document.addEventListener('pointerdown', press, true);
    document.addEventListener('pointerup', release, true);
    document.addEventListener('pointercancel', release, true);
    return () => {
      clearTimeout(released);
      document.removeEventListener('pointerdown', press, true);
      document.removeEventListener('pointerup', release, true);
      document.removeEventListener('pointercancel', release, true);
    };
  }, []);
  return !typing && !pressing;
}
