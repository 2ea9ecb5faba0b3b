import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Whether the element brings up the on-screen keyboard while it has the focus. */
function takesTyping(element: HTMLElement): boolean {
  if (element instanceof HTMLTextAreaElement || element.isContentEditable) return true;
  if (!(element instanceof HTMLInputElement)) return false;
  return !['checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'color', 'file'].includes(
    element.type,
  );
}

/**
 * Closes the on-screen keyboard by taking the focus from the field inside `scope`
 * that holds it. Nothing happens when the scope itself, or nothing inside it, has the focus.
 * A button or a box keeps its focus: it brings up no keyboard, and a keyboard user goes on from it.
 */
export function hideKeyword(scope: Element = document.body): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === scope || !scope.contains(focused)) return;
  if (!takesTyping(focused)) return;
  focused.blur();
  // Android's web view may keep the keyboard up after a blur.
  if (Capacitor.getPlatform() === 'android') void Keyboard.hide().catch(() => undefined);
}
