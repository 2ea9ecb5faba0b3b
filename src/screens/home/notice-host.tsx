import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, close, warning } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useLanguageCode } from '../../gen-l10n/localizations-scope';
import './notice-host.css';

export type NoticeKind = 'success' | 'failure' | 'warning';

export interface Notice {
  readonly title: string;
  readonly message: string;
  readonly kind: NoticeKind;
}

/** A notice as shown; a new id is a new notice, even with the same texts. */
export interface ShownNotice extends Notice {
  readonly id: number;
}

/** The toolkit's standard display time of a floating notice. */
export const noticeDisplayMs = 4000;

const icons: Record<NoticeKind, string> = { success: checkmarkCircle, failure: alertCircle, warning };

// The close mark's spoken name; the catalogue has no entry for it.
const closeLabels: Record<string, string> = { tr: 'Kapat', ar: 'إغلاق', gl: 'Bigire' };

const gap = 8;

/** Distance from the window's bottom edge to just above the page's bottom bar. */
function bottomOffset(): number {
  const bar = document.querySelector('.home-page > nav');
  if (!bar) return 16;
  return Math.max(gap, window.innerHeight - bar.getBoundingClientRect().top + gap);
}

/**
 * The form's one floating notice: a card in the colour of its kind above the bottom
 * bar, announced politely to screen readers, removed after the display time or by
 * its close mark. The live region stays in place so that each new card is announced.
 */
export function NoticeHost({ notice, onClose }: { notice: ShownNotice | null; onClose: () => void }) {
  const languageCode = useLanguageCode();
  const [bottom, setBottom] = useState(16);
  const [paused, setPaused] = useState(false);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  const noticeId = notice?.id;
  useLayoutEffect(() => {
    if (noticeId === undefined) return undefined;
    setPaused(false);
    const place = () => {
      setBottom(bottomOffset());
    };
    place();
    window.addEventListener('resize', place);
    return () => {
      window.removeEventListener('resize', place);
    };
  }, [noticeId]);

  useEffect(() => {
    if (noticeId === undefined || paused) return undefined;
    const timer = setTimeout(() => {
      latestClose.current();
    }, noticeDisplayMs);
    return () => {
      clearTimeout(timer);
    };
  }, [noticeId, paused]);

  // Reading or reaching the close mark holds the notice until the pointer or focus leaves.
  const hold = () => {
    setPaused(true);
  };
  const release = () => {
    setPaused(false);
  };

  return createPortal(
    <div className="notice-host" style={{ bottom }} role="status" aria-live="polite" aria-atomic="true">
      {notice && (
        <div
          key={notice.id}
          className={`notice-card notice-card--${notice.kind}`}
          data-kind={notice.kind}
          data-testid="notice"
          onPointerEnter={hold}
          onPointerLeave={release}
          onFocus={hold}
          onBlur={release}
        >
          <IonIcon className="notice-icon" icon={icons[notice.kind]} aria-hidden="true" />
          <div className="notice-texts">
            <div className="notice-title">{notice.title}</div>
            <div className="notice-message">{notice.message}</div>
          </div>
          <button
            type="button"
            className="notice-close"
            aria-label={closeLabels[languageCode] ?? 'Kapat'}
            onClick={onClose}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>,
    document.body,
  );
}
