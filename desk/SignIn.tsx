import { useEffect, useId, useRef, useState, type SubmitEvent } from 'react';
import type { Me } from '../contract/desk-wire';
import { call } from './api';
import { texts } from './catalogue';

export function SignIn({
  expired,
  onSignedIn,
}: {
  expired: boolean;
  onSignedIn: (me: Me) => void;
}) {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<string | null>(expired ? texts.signIn.expired : null);
  const [busy, setBusy] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const messageId = useId();
  const heading = useRef<HTMLHeadingElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);

  // Arriving here (at the start, after sign-out or an expired session), the heading has the
  // focus, and the message below it is read with the form.
  useEffect(() => {
    heading.current?.focus();
  }, []);

  const submit = (event: SubmitEvent) => {
    event.preventDefault();
    setBusy(true);
    void call<Me>('POST', '/session', { name, password }).then((answer) => {
      setBusy(false);
      if (answer.ok) {
        onSignedIn(answer.data);
        return;
      }
      setPassword('');
      setInvalid(answer.status === 401);
      if (answer.status === 429) {
        setMessage(texts.signIn.locked(answer.error?.retryAfterSeconds ?? 60));
      } else if (answer.status === 401) {
        setMessage(texts.signIn.wrong);
      } else {
        setMessage(texts.refusals.failed);
      }
      // The password is typed again; the message is read as the field's description.
      passwordField.current?.focus();
    });
  };

  return (
    <main className="sign-in">
      <h1>{texts.appTitle}</h1>
      <form onSubmit={submit} aria-describedby={message ? messageId : undefined}>
        <h2 ref={heading} tabIndex={-1}>
          {texts.signIn.heading}
        </h2>
        <label>
          {texts.signIn.name}
          <input
            name="username"
            autoComplete="username"
            required
            aria-invalid={invalid || undefined}
            aria-describedby={message ? messageId : undefined}
            value={name}
            onChange={(event) => {
              setName(event.target.value);
            }}
          />
        </label>
        <label>
          {texts.signIn.password}
          <input
            name="password"
            type="password"
            ref={passwordField}
            autoComplete="current-password"
            required
            aria-invalid={invalid || undefined}
            aria-describedby={message ? messageId : undefined}
            value={password}
            onChange={(event) => {
              setPassword(event.target.value);
            }}
          />
        </label>
        <p id={messageId} className="form-message" role="alert">
          {message}
        </p>
        <button type="submit" disabled={busy}>
          {texts.signIn.submit}
        </button>
      </form>
    </main>
  );
}
