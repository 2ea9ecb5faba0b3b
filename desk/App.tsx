import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Me } from '../contract/desk-wire';
import { call } from './api';
import { texts } from './catalogue';
import { draftRequest, dropDraft } from './drafts';
import { useRoute } from './routes';
import { SessionContext, type Session } from './session';
import { Shell } from './Shell';
import { SignIn } from './SignIn';

type State =
  { kind: 'loading' } | { kind: 'signedOut'; expired: boolean } | { kind: 'signedIn'; me: Me };

export function App() {
  const [state, setState] = useState<State>({ kind: 'loading' });
  const [route, navigate] = useRoute();

  useEffect(() => {
    void call<Me>('GET', '/me').then((answer) => {
      setState(
        answer.ok ? { kind: 'signedIn', me: answer.data } : { kind: 'signedOut', expired: false },
      );
    });
  }, []);

  const signedOut = useCallback((expired: boolean) => {
    setState({ kind: 'signedOut', expired });
  }, []);

  const refreshed = useCallback((me: Me) => {
    setState({ kind: 'signedIn', me });
  }, []);

  const session = useMemo<Session | null>(
    () => (state.kind === 'signedIn' ? { me: state.me, signedOut, refreshed } : null),
    [state, signedOut, refreshed],
  );

  if (state.kind === 'loading') return <p className="loading">{texts.loading}</p>;
  if (!session)
    return (
      <SignIn
        expired={state.kind === 'signedOut' && state.expired}
        onSignedIn={(me) => {
          // Another counsellor at this browser: what the last one left unsaved is not hers.
          if (draftRequest(me.name) === null) dropDraft();
          setState({ kind: 'signedIn', me });
        }}
      />
    );
  return (
    <SessionContext.Provider value={session}>
      <Shell route={route} navigate={navigate} />
    </SessionContext.Provider>
  );
}
