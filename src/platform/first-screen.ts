import { useLayoutEffect, useRef } from 'react';

/**
 * The screen that index.html draws before the app's script runs, and its take-over.
 *
 * The app renders into a hidden container of its own while the drawn screen stays live and
 * takes input. At the app's first commit, in one task, the drawn fields are read as they
 * stand at that moment (texts, ticks, focus, selection, scroll and the taps on the tabs and
 * the gear), copied into the app's fields, and the app's container replaces the drawn one.
 * No event can fall between the reading and the swap, so nothing typed or tapped is lost,
 * however long the render before it took.
 */

/** What was typed into the drawn screen, read at the take-over. */
export interface FirstScreenInput {
  readonly values: Readonly<Record<string, string>>;
  readonly checked: Readonly<Record<string, boolean>>;
}

type Receiver = (input: FirstScreenInput) => void;

type Field = HTMLInputElement | HTMLTextAreaElement;

interface FocusedControl {
  readonly selector: string;
  /** Only for controls that have a text selection; a checkbox or a button has none. */
  readonly selection?: { readonly start: number; readonly end: number };
}

const receivers = new Set<Receiver>();
let drawn: HTMLElement | null = null;
let app: HTMLElement | null = null;

/**
 * Makes the container the app renders into: beside the drawn screen and hidden until the
 * take-over, or the drawn element itself when nothing was drawn (development, tests).
 */
export function prepareAppContainer(drawnScreen: HTMLElement): HTMLElement {
  if (!drawnScreen.firstElementChild) {
    app = drawnScreen;
    return drawnScreen;
  }
  drawn = drawnScreen;
  app = document.createElement('div');
  app.id = 'app';
  app.hidden = true;
  drawnScreen.after(app);
  return app;
}

/** Lets a part of the app receive the texts of the drawn fields at the take-over. */
export function useFirstScreenInput(receive: Receiver): void {
  const latest = useRef(receive);
  useLayoutEffect(() => {
    latest.current = receive;
  });
  useLayoutEffect(() => {
    const receiver: Receiver = (input) => {
      latest.current(input);
    };
    receivers.add(receiver);
    return () => {
      receivers.delete(receiver);
    };
  }, []);
}

const hasSelection = (element: Element): element is Field =>
  (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
  typeof element.selectionStart === 'number';

function selectorOf(element: Element): string | undefined {
  if (element.id) return `#${CSS.escape(element.id)}`;
  const name = element.getAttribute('name');
  return name ? `[name="${CSS.escape(name)}"]` : undefined;
}

function readFocus(root: HTMLElement): FocusedControl | undefined {
  const active = document.activeElement;
  if (!active || active === root || !root.contains(active)) return undefined;
  const selector = selectorOf(active);
  if (!selector) return undefined;
  return hasSelection(active)
    ? {
        selector,
        selection: { start: active.selectionStart ?? 0, end: active.selectionEnd ?? 0 },
      }
    : { selector };
}

function readFields(root: HTMLElement): FirstScreenInput {
  const values: Record<string, string> = {};
  const checked: Record<string, boolean> = {};
  for (const field of root.querySelectorAll<Field>('input[name], textarea[name]')) {
    if (field instanceof HTMLInputElement && field.type === 'checkbox')
      checked[field.name] = field.checked;
    else values[field.name] = field.value;
  }
  return { values, checked };
}

/**
 * Whether the app's fields already show what the drawn ones hold (nothing was typed):
 * then the app's state needs no change, and the take-over renders nothing again.
 */
function sameFields(input: FirstScreenInput, into: HTMLElement): boolean {
  const shown = readFields(into);
  const differs = (a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>) =>
    Object.keys(a).some((name) => b[name] !== undefined && a[name] !== b[name]);
  return !differs(input.values, shown.values) && !differs(input.checked, shown.checked);
}

/** Writes the drawn fields' state into the app's own, so the next render changes nothing. */
function copyFields(input: FirstScreenInput, into: HTMLElement): void {
  for (const field of into.querySelectorAll<Field>('input[name], textarea[name]')) {
    if (field instanceof HTMLInputElement && field.type === 'checkbox') {
      const tick = input.checked[field.name];
      if (tick !== undefined) field.checked = tick;
    } else {
      const value = input.values[field.name];
      if (value !== undefined) field.value = value;
    }
  }
}

/** How far each scrolling part of the drawn screen was scrolled, in order. */
function readScroll(from: HTMLElement): number[] {
  return [...from.querySelectorAll('main')].map((element) => element.scrollTop);
}

function copyScroll(scroll: readonly number[], into: HTMLElement): void {
  // Nothing scrolled, nothing to set: setting it would lay the page out in this task.
  if (scroll.every((top) => top === 0)) return;
  [...into.querySelectorAll('main')].forEach((target, index) => {
    const top = scroll[index];
    if (top !== undefined) target.scrollTop = top;
  });
}

function restoreFocus(focus: FocusedControl | undefined, into: HTMLElement): void {
  if (!focus) return;
  const target = into.querySelector<HTMLElement>(focus.selector);
  if (!target) return;
  target.focus({ preventScroll: true });
  if (focus.selection && hasSelection(target)) {
    const end = Math.min(focus.selection.end, target.value.length);
    target.setSelectionRange(Math.min(focus.selection.start, end), end);
  }
}

/** The ids of the controls tapped on the drawn screen, in order (recorded by first-screen.js). */
function readTaps(root: HTMLElement): string[] {
  return (root.dataset.taps ?? '').split(' ').filter(Boolean);
}

/**
 * Replaces the drawn screen by the app; runs once, in the layout effect of the app's
 * outermost component, after every receiver has been registered.
 */
export function takeOverFirstScreen(): void {
  const from = drawn;
  const into = app;
  drawn = null;
  if (!from || !into) return;
  // Everything is read before anything changes, so that the page is laid out once, not per read.
  const input = readFields(from);
  const focus = readFocus(from);
  const taps = readTaps(from);
  const scroll = readScroll(from);
  if (!sameFields(input, into)) {
    copyFields(input, into);
    for (const receive of receivers) receive(input);
  }
  into.hidden = false;
  from.remove();
  copyScroll(scroll, into);
  restoreFocus(focus, into);
  // After this commit has settled, the taps reach the app's own controls as if made now.
  queueMicrotask(() => {
    for (const id of taps) document.getElementById(id)?.click();
  });
}
