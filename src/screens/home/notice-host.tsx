import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useAppLocalizations } from '../../gen-l10n/localizations-scope';
import { Icon, type IconName } from './icons';

export type NoticeKind = 'success' | 'failure' | 'warning';

export interface Notice {
  readonly title: string;
  readonly message: string;
  readonly kind: NoticeKind;
  /** The message's language when it is not the page's ("Hata oluştu." is Turkish everywhere). */
  readonly messageLang?: string;
}

/** A notice as shown; a new id is a new notice, even with the same texts. */
export interface ShownNotice extends Notice {
  readonly id: number;
}

/** The shortest time a notice stays: long enough to be read on a slow day. */
const noticeMinimumMs = 10_000;
/** Reading time per character, for the notices with longer texts. */
const msPerCharacter = 120;

/** How long `notice` stays when nothing holds it: at least 10 s, longer for longer texts. */
export function noticeDisplayMs(notice: Notice): number {
  return Math.max(noticeMinimumMs, (notice.title.length + notice.message.length) * msPerCharacter);
}

const icons: Record<NoticeKind, IconName> = {
  success: 'checkCircle',
  failure: 'error',
  warning: 'warning',
};

const gap = 8;

/** Distance from the window's bottom edge to just above the page's bottom bar. */
const bottomOffset = (bar: Element) =>
  Math.max(gap, window.innerHeight - bar.getBoundingClientRect().top + gap);

interface CardProps {
  readonly notice: ShownNotice;
  readonly closeLabel: string;
  readonly onClose: () => void;
}

/** One notice; made anew for each notice, so its timer and hold start afresh. */
function NoticeCard({ notice, closeLabel, onClose }: CardProps) {
  const [held, setHeld] = useState(false);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    if (held) return undefined;
    const timer = setTimeout(() => {
      latestClose.current();
    }, noticeDisplayMs(notice));
    return () => {
      clearTimeout(timer);
    };
  }, [held, notice]);

  // Away in another app, she reads nothing: the notice waits for her and its time starts again.
  useEffect(() => {
    const onVisibility = () => {
      setHeld(document.visibilityState === 'hidden');
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);

  // Escape closes the notice, unless something else (an open menu, a dialog) took the key.
  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) latestClose.current();
    };
    document.addEventListener('keydown', closeOnEscape);
    return () => {
      document.removeEventListener('keydown', closeOnEscape);
    };
  }, []);

  // Reading it or reaching its close mark holds the notice until the pointer or focus leaves.
  const hold = () => {
    setHeld(true);
  };
  const release = () => {
    setHeld(false);
  };

  return (
    <div
      className={`notice-card notice-card--${notice.kind}`}
      data-kind={notice.kind}
      data-testid="notice"
      onPointerEnter={hold}
      onPointerLeave={release}
      onFocus={hold}
      onBlur={release}
    >
      <Icon className="notice-icon" name={icons[notice.kind]} />
      <div className="notice-texts">
        <div className="notice-title">{notice.title}</div>
        <div
          className="notice-message"
          lang={notice.messageLang}
          // Its own direction too, so a Turkish text in an Arabic page keeps its full stop at the end.
          dir={notice.messageLang === undefined ? undefined : 'auto'}
        >
          {notice.message}
        </div>
      </div>
      <button type="button" className="notice-close" aria-label={closeLabel} onClick={onClose}>
        <Icon name="close" />
      </button>
    </div>
  );
}

const noSubscription = () => () => undefined;

/**
 * The form's one floating notice: a card in the colour of its kind above the bottom
 * bar, announced politely to screen readers, removed after the display time or by
 * its close mark. The live region stays in place so that each new card is announced.
 */
export function NoticeHost({
  notice,
  onClose,
}: {
  notice: ShownNotice | null;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const host = useRef<HTMLDivElement>(null);
  // No page body when the first screen is rendered at build time.
  const body = useSyncExternalStore(
    noSubscription,
    () => document.body,
    () => null,
  );

  // Placed again whenever the bar or the window changes size, when the browser has laid the
  // page out anyway: a notice that appears then makes no task lay out the page on its own.
  // The page keeps room under its content as tall as the notice, so nothing stays covered.
  useEffect(() => {
    const element = host.current;
    const bar = document.querySelector('.home-page > nav');
    if (!element || !bar) return undefined;
    const root = document.documentElement;
    // Above the bottom bar, unless it would cover "Gönder" there: then under the title bar.
    const place = () => {
      element.style.top = '';
      element.style.bottom = `${String(bottomOffset(bar))}px`;
      const send = document.getElementById('send-button');
      const card = element.getBoundingClientRect();
      if (!send || card.height === 0) return;
      const button = send.getBoundingClientRect();
      if (card.top >= button.bottom || card.bottom <= button.top) return;
      const header = document.querySelector('.home-header')?.getBoundingClientRect().bottom ?? 0;
      if (header + gap + card.height > button.top) return;
      element.style.bottom = 'auto';
      element.style.top = `${String(header + gap)}px`;
    };
    const makeRoom = () => {
      const height = element.getBoundingClientRect().height;
      root.style.setProperty('--notice-room', `${String(height > 0 ? height + gap : 0)}px`);
      place();
    };
    window.addEventListener('resize', place);
    // The button moves under a notice as she scrolls: placed again then.
    const scrolled = { capture: true, passive: true } as const;
    document.addEventListener('scroll', place, scrolled);
    // A browser without ResizeObserver places the notice when the window or the notice changes.
    const observing = typeof ResizeObserver === 'function';
    const observer = observing ? new ResizeObserver(place) : undefined;
    observer?.observe(bar);
    const room = observing ? new ResizeObserver(makeRoom) : undefined;
    room?.observe(element);
    const changes = observing ? undefined : new MutationObserver(makeRoom);
    changes?.observe(element, { childList: true, subtree: true });
    if (!observing) place();
    return () => {
      observer?.disconnect();
      room?.disconnect();
      changes?.disconnect();
      root.style.removeProperty('--notice-room');
      window.removeEventListener('resize', place);
      document.removeEventListener('scroll', place, scrolled);
    };
  }, [body]);

  if (!body) return null;
  return createPortal(
    <div ref={host} className="notice-host" role="status" aria-live="polite" aria-atomic="true">
      {notice && (
        <NoticeCard key={notice.id} notice={notice} closeLabel={l10n.close} onClose={onClose} />
      )}
    </div>,
    body,
  );
}
