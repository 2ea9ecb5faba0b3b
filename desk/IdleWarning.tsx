import { useEffect, useId, useRef, useState } from 'react';
import { lastActivity, noteActivity } from './activity';
import { call } from './api';
import { texts } from './catalogue';
import { useGuard } from './session';

const WARN_BEFORE_MS = 2 * 60_000;
const CHECK_EVERY_MS = 5_000;
// Typing is activity too: told to the server at most this often while she types.
const TYPING_TOUCH_MS = 60_000;

/**
 * Two minutes before the session's idle end, a dialog offers to stay signed in; at the end
 * the server is asked (without restarting the idle time) and the desk goes to sign-in.
 */
export function IdleWarning({ idleMinutes }: { idleMinutes: number }) {
  const guard = useGuard();
  const [warning, setWarning] = useState(false);
  const dialog = useRef<HTMLDialogElement>(null);
  const headingId = useId();
  const idleMs = idleMinutes * 60_000;

  useEffect(() => {
    let asking = false;
    const check = () => {
      const left = lastActivity() + idleMs - Date.now();
      setWarning(left > 0 && left <= WARN_BEFORE_MS);
      if (left > 0 || asking) return;
      asking = true;
      void call('GET', '/me', undefined, true)
        .then(guard)
        .then((answer) => {
          asking = false;
          // Still signed in: she acted in another tab of the desk.
          if (answer.ok) noteActivity();
        });
    };
    const timer = setInterval(check, CHECK_EVERY_MS);
    const typed = () => {
      if (Date.now() - lastActivity() > TYPING_TOUCH_MS) void call('GET', '/me').then(guard);
    };
    document.addEventListener('input', typed);
    return () => {
      clearInterval(timer);
      document.removeEventListener('input', typed);
    };
  }, [idleMs, guard]);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (warning && !element.open) element.showModal();
    if (!warning && element.open) element.close();
  }, [warning]);

  const stay = () => {
    void call('GET', '/me')
      .then(guard)
      .then((answer) => {
        if (answer.ok) setWarning(false);
      });
  };

  return (
    <dialog
      ref={dialog}
      className="idle-warning"
      aria-labelledby={headingId}
      onCancel={(event) => {
        event.preventDefault();
        stay();
      }}
    >
      <h2 id={headingId}>{texts.idle.heading}</h2>
      <p>{texts.idle.body}</p>
      <button type="button" onClick={stay}>
        {texts.idle.stay}
      </button>
    </dialog>
  );
}
