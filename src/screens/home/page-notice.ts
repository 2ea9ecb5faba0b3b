import type { AppLocalizations } from '../../gen-l10n/app-localizations';
import type { NoticeKind } from './notice-host';

/** A notice raised by the page around the form, by catalogue key so it follows the language. */
export interface PageNotice {
  readonly title: keyof AppLocalizations;
  readonly message: keyof AppLocalizations;
  readonly kind: NoticeKind;
}

type Listener = (notice: PageNotice) => void;

const listeners = new Set<Listener>();

/** Shows a notice in the form's one notice host. */
export function showPageNotice(notice: PageNotice): void {
  for (const listener of [...listeners]) listener(notice);
}

export function onPageNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
