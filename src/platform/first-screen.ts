/** What was typed into the first screen that index.html draws before the app starts. */
export interface FirstScreenInput {
  readonly values: Readonly<Record<string, string>>;
  readonly checked: Readonly<Record<string, boolean>>;
  /** The field that had the focus, with its selection. */
  readonly focused?: { readonly name: string; readonly start: number; readonly end: number };
}

let captured: FirstScreenInput = { values: {}, checked: {} };

/** Reads the first screen's fields before the app replaces it, so no typed letter is lost. */
export function captureFirstScreen(root: ParentNode): void {
  const values: Record<string, string> = {};
  const checked: Record<string, boolean> = {};
  for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input[name], textarea[name]',
  )) {
    if (field instanceof HTMLInputElement && field.type === 'checkbox')
      checked[field.name] = field.checked;
    else if (field.value) values[field.name] = field.value;
  }
  const active = document.activeElement;
  const focused =
    (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) &&
    root.contains(active) &&
    active.name
      ? { name: active.name, start: active.selectionStart ?? 0, end: active.selectionEnd ?? 0 }
      : undefined;
  captured = { values, checked, focused };
}

export function firstScreenInput(): FirstScreenInput {
  return captured;
}
