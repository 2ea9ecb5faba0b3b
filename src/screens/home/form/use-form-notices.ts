import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../gen-l10n/app-localizations';
import { useAppLocalizations } from '../../../gen-l10n/localizations-scope';
import { useLatest } from '../../../platform/use-latest';
import type { Notice, NoticeKind, ShownNotice } from '../notice-host';
import { onPageNotice } from '../page-notice';
import type { MessageKey } from './form-fields';

/** Shows a notice by catalogue keys, worded in the language in force when it is shown. */
export type Tell = (title: MessageKey, message: MessageKey, kind: NoticeKind) => void;

export interface FormNotices {
  /** The one notice shown, if any. */
  readonly notice: ShownNotice | null;
  /** The catalogue of the last render, for notices that come after an await. */
  readonly latest: { readonly current: AppLocalizations };
  /** What the send button did: replaces any notice, and is replaced by no other kind. */
  readonly showSendNotice: (notice: Notice) => void;
  /** A notice of anything else (the position, the appointment page, the page around the form). */
  readonly tell: Tell;
  readonly closeNotice: () => void;
}

interface Shown extends ShownNotice {
  readonly fromSend: boolean;
}

/**
 * The form's notices: its own outcomes and those of the page around it (a part that could
 * not be loaded). The outcome of a send is never replaced by another notice (a position that
 * arrives late, say): that one waits until the outcome is closed. Nothing is shown once the
 * form has left the screen.
 */
export function useFormNotices(): FormNotices {
  const latest = useLatest(useAppLocalizations());
  const [notice, setNotice] = useState<Shown | null>(null);
  const shown = useRef<Shown | null>(null);
  const waiting = useRef<Notice | null>(null);
  const noticeCount = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const put = useCallback((next: Notice | null, fromSend = false) => {
    noticeCount.current += 1;
    shown.current = next && { ...next, id: noticeCount.current, fromSend };
    setNotice(shown.current);
  }, []);

  const showSendNotice = useCallback(
    (next: Notice) => {
      if (!mounted.current) return;
      waiting.current = null;
      put(next, true);
    },
    [put],
  );

  const tell = useCallback<Tell>(
    (title, message, kind) => {
      if (!mounted.current) return;
      const next = { title: latest.current[title], message: latest.current[message], kind };
      if (shown.current?.fromSend) waiting.current = next;
      else put(next);
    },
    [latest, put],
  );

  useEffect(
    () =>
      onPageNotice((pageNotice) => {
        tell(pageNotice.title, pageNotice.message, pageNotice.kind);
      }),
    [tell],
  );

  const closeNotice = useCallback(() => {
    const next = waiting.current;
    waiting.current = null;
    put(next);
  }, [put]);

  return { notice, latest, showSendNotice, tell, closeNotice };
}
