import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/**
 * Closes the on-screen keyboard by taking the focus from the field inside `scope`
 * that holds it. Nothing happens when the scope itself, or nothing inside it, has the focus.
 */
export function hideKeyword(scope: Element = document.body): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === scope || !scope.contains(focused)) return;
  focused.blur();
  // Android's web view may keep the keyboard up after a blur.
  if (Capacitor.getPlatform() === 'android') void Keyboard.hide().catch(() => undefined);
}
