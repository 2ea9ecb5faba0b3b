import { useId, useState, type SubmitEvent } from 'react';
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
  const messageId = useId();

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
      if (answer.status === 429) {
        setMessage(texts.signIn.locked(Math.ceil((answer.error?.retryAfterSeconds ?? 60) / 60)));
      } else if (answer.status === 401) {
        setMessage(texts.signIn.wrong);
      } else {
        setMessage(texts.refusals.failed);
      }
    });
  };

  return (
    <main className="sign-in">
      <h1>{texts.appTitle}</h1>
      <form onSubmit={submit} aria-describedby={message ? messageId : undefined}>
        <h2>{texts.signIn.heading}</h2>
        <label>
          {texts.signIn.name}
          <input
            name="username"
            autoComplete="username"
            required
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
            autoComplete="current-password"
            required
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
