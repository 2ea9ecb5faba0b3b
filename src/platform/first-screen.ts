import { useLayoutEffect, useRef } from 'react';

/**
 * The screen that index.html draws before the app's script runs, and its take-over.
 *
 * The drawn screen is the app's own markup, so the app hydrates it: it renders in slices
 * while the drawn screen stays on the page and takes input, and then adopts the drawn
 * elements as they are. Texts, ticks, focus, selection and scroll stay where the mother
 * left them, since nothing is replaced; at the first commit the drawn fields' texts and
 * ticks are handed to the form's state, and the taps made before the app listened are
 * replayed on the now live controls.
 */

/** What was typed into the drawn screen, read at the take-over. */
export interface FirstScreenInput {
  readonly values: Readonly<Record<string, string>>;
  readonly checked: Readonly<Record<string, boolean>>;
}

type Receiver = (input: FirstScreenInput) => void;

type Field = HTMLInputElement | HTMLTextAreaElement;

const receivers = new Set<Receiver>();
let drawn: HTMLElement | null = null;
let replaying = false;

/** Whether the tap being handled was made on the drawn screen and is being replayed. */
export function replayingEarlyTap(): boolean {
  return replaying;
}

/**
 * Whether `root` holds a drawn screen for the app to hydrate; if so, marks it as being taken
 * over, so that first-screen.js leaves the taps from now on to the app's own handlers.
 * Development and the tests draw nothing.
 */
export function beginTakeOver(root: HTMLElement): boolean {
  if (!root.firstElementChild) return false;
  drawn = root;
  root.dataset.takeOver = 'rendering';
  return true;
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

/** The app's first render is the empty form: only a text or a tick makes a change. */
const anythingEntered = ({ values, checked }: FirstScreenInput) =>
  Object.values(values).some((value) => value !== '') || Object.values(checked).some(Boolean);

/** The ids of the controls tapped on the drawn screen, in order (recorded by first-screen.js). */
function readTaps(root: HTMLElement): string[] {
  return (root.dataset.taps ?? '').split(' ').filter(Boolean);
}

/**
 * Hands the drawn fields to the app; runs once, in the layout effect of the app's outermost
 * component at the first commit, after every receiver has been registered.
 */
export function takeOverFirstScreen(): void {
  const root = drawn;
  drawn = null;
  if (!root) return;
  const input = readFields(root);
  const taps = readTaps(root);
  delete root.dataset.takeOver;
  delete root.dataset.taps;
  // The wait first-screen.js showed for a send tapped early: the replayed tap brings the app's.
  document.getElementById('first-screen-wait')?.remove();
  if (anythingEntered(input)) for (const receive of receivers) receive(input);
  // After this commit has settled, the taps reach the app's own controls as if made now.
  queueMicrotask(() => {
    replaying = true;
    try {
      for (const id of taps) document.getElementById(id)?.click();
    } finally {
      replaying = false;
    }
  });
}
