import { useId, useState, type SubmitEvent } from 'react';
import { MIN_PASSWORD_LENGTH, type PasswordChange } from '../contract/desk-wire';
import { call } from './api';
import { ColleagueLanguages, OwnLanguages } from './LanguagesForm';
import { texts } from './catalogue';
import { useGuard, useSession } from './session';
import { SectionHeading } from './SectionHeading';

interface Notice {
  kind: 'done' | 'refused';
  text: string;
}

/** The counsellor's own account: the languages she speaks (an admin: everyone's), a new password (the current one required), and every session ended. */
export function AccountPage() {
  const t = texts.account;
  const { me } = useSession();
  return (
    <section className="account" aria-labelledby="account-heading">
      <SectionHeading id="account-heading">{t.heading}</SectionHeading>
      <OwnLanguages />
      {me.isAdmin && <ColleagueLanguages />}
      <PasswordForm />
      <SignOutEverywhere />
    </section>
  );
}

/** A required password input inside its label. */
function PasswordField(props: {
  label: string;
  autoComplete: 'current-password' | 'new-password';
  describedBy?: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label>
      {props.label}
      <input
        type="password"
        autoComplete={props.autoComplete}
        required
        aria-describedby={props.describedBy}
        value={props.value}
        onChange={(event) => {
          props.onChange(event.target.value);
        }}
      />
    </label>
  );
}

function PasswordForm() {
  const t = texts.account;
  const guard = useGuard();
  const { me } = useSession();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const [notice, setNotice] = useState<Notice | null>(null);
  const [busy, setBusy] = useState(false);
  const hintId = useId();

  const submit = (event: SubmitEvent) => {
    event.preventDefault();
    if (Array.from(next).length < MIN_PASSWORD_LENGTH) {
      setNotice({ kind: 'refused', text: t.tooShort(MIN_PASSWORD_LENGTH) });
      return;
    }
    if (next !== again) {
      setNotice({ kind: 'refused', text: t.mismatch });
      return;
    }
    setBusy(true);
    const body: PasswordChange = { current, next };
    void call('POST', '/password', body)
      .then(guard)
      .then((answer) => {
        setBusy(false);
        setCurrent('');
        if (answer.ok) {
          setNext('');
          setAgain('');
          setNotice({ kind: 'done', text: t.changed });
        } else if (answer.status === 429) {
          const minutes = Math.ceil((answer.error?.retryAfterSeconds ?? 60) / 60);
          setNotice({ kind: 'refused', text: texts.signIn.locked(minutes) });
        } else if (answer.error?.code === 'wrong_password') {
          setNotice({ kind: 'refused', text: t.wrongCurrent });
        } else {
          setNotice({ kind: 'refused', text: texts.refusals.failed });
        }
      });
  };

  return (
    <form className="account-form" onSubmit={submit}>
      <h3>{t.passwordHeading}</h3>
      {/* Lets a password manager file the new password under the right account. */}
      <input type="text" name="username" autoComplete="username" value={me.name} readOnly hidden />
      <PasswordField
        label={t.current}
        autoComplete="current-password"
        value={current}
        onChange={setCurrent}
      />
      <PasswordField
        label={t.next}
        autoComplete="new-password"
        describedBy={hintId}
        value={next}
        onChange={setNext}
      />
      <p id={hintId} className="muted">
        {t.hint(MIN_PASSWORD_LENGTH)}
      </p>
      <PasswordField
        label={t.again}
        autoComplete="new-password"
        value={again}
        onChange={setAgain}
      />
      <p
        className={notice ? `notice notice-${notice.kind}` : undefined}
        role={notice?.kind === 'done' ? 'status' : 'alert'}
      >
        {notice?.text}
      </p>
      <button type="submit" disabled={busy}>
        {t.change}
      </button>
    </form>
  );
}

function SignOutEverywhere() {
  const t = texts.account;
  const { signedOut } = useSession();
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const textId = useId();
  const signOutEverywhere = () => {
    setBusy(true);
    void call('DELETE', '/sessions').then((answer) => {
      setBusy(false);
      // A session already gone is signed out too.
      if (answer.ok || answer.status === 401) signedOut(false);
      else setFailed(true);
    });
  };
  return (
    <div className="account-form">
      <h3>{t.everywhereHeading}</h3>
      <p id={textId}>{t.everywhereText}</p>
      <p role="alert" className={failed ? 'notice notice-refused' : undefined}>
        {failed ? t.everywhereFailed : null}
      </p>
      <button
        type="button"
        className="secondary"
        disabled={busy}
        aria-describedby={textId}
        onClick={signOutEverywhere}
      >
        {t.everywhere}
      </button>
    </div>
  );
}
