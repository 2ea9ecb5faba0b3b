import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../gen-l10n/app-localizations';
import { useAppLocalizations } from '../../../gen-l10n/localizations-scope';
import { useLatest } from '../../../platform/use-latest';
import type { NoticeKind, ShownNotice } from '../notice-host';
import { onPageNotice } from '../page-notice';
import type { MessageKey } from './form-fields';

/** Shows a notice by catalogue keys, worded in the language in force when it is shown. */
export type Tell = (title: MessageKey, message: MessageKey, kind: NoticeKind) => void;

export interface FormNotices {
  /** The one notice shown, if any; a new one replaces it. */
  readonly notice: ShownNotice | null;
  /** The catalogue of the last render, for notices that come after an await. */
  readonly latest: { readonly current: AppLocalizations };
  readonly showNotice: (title: string, message: string, kind: NoticeKind) => void;
  readonly tell: Tell;
  readonly closeNotice: () => void;
}

/**
 * The form's notices: its own outcomes and those of the page around it (a part that could
 * not be loaded). Nothing is shown once the form has left the screen.
 */
export function useFormNotices(): FormNotices {
  const latest = useLatest(useAppLocalizations());
  const [notice, setNotice] = useState<ShownNotice | null>(null);
  const noticeCount = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showNotice = useCallback((title: string, message: string, kind: NoticeKind) => {
    if (!mounted.current) return;
    noticeCount.current += 1;
    setNotice({ id: noticeCount.current, title, message, kind });
  }, []);

  const tell = useCallback<Tell>(
    (title, message, kind) => {
      showNotice(latest.current[title], latest.current[message], kind);
    },
    [latest, showNotice],
  );

  useEffect(
    () =>
      onPageNotice((pageNotice) => {
        tell(pageNotice.title, pageNotice.message, pageNotice.kind);
      }),
    [tell],
  );

  const closeNotice = useCallback(() => {
    setNotice(null);
  }, []);

  return { notice, latest, showNotice, tell, closeNotice };
}
