import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Me } from '../server/desk/wire';
import { call } from './api';
import { AuditPage } from './AuditPage';
import { texts } from './catalogue';
import { QueuePage } from './QueuePage';
import { pathOf, useRoute, type Route } from './routes';
import { SessionContext, useSession, type Session } from './session';
import { SignIn } from './SignIn';
import { StatisticsPage } from './StatisticsPage';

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

  const session = useMemo<Session | null>(
    () => (state.kind === 'signedIn' ? { me: state.me, signedOut } : null),
    [state, signedOut],
  );

  if (state.kind === 'loading') return <p className="loading">{texts.loading}</p>;
  if (!session)
    return (
      <SignIn
        expired={state.kind === 'signedOut' && state.expired}
        onSignedIn={(me) => {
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

function Shell({ route, navigate }: { route: Route; navigate: (route: Route) => void }) {
  const { me, signedOut } = useSession();
  const sections: Route[] = me.isAdmin
    ? ['queue', 'closed', 'statistics', 'audit']
    : ['queue', 'closed'];
  const signOut = () => {
    void call('DELETE', '/session').then(() => {
      signedOut(false);
    });
  };
  return (
    <>
      <header className="bar">
        <h1 className="bar-title">{texts.appTitle}</h1>
        <nav aria-label={texts.nav.label} className="bar-nav">
          {sections.map((section) => (
            <a
              key={section}
              href={pathOf(section)}
              aria-current={route === section ? 'page' : undefined}
              onClick={(event) => {
                event.preventDefault();
                navigate(section);
              }}
            >
              {texts.nav[section]}
            </a>
          ))}
        </nav>
        <div className="bar-user">
          <span className="bar-name">{texts.nav.signedInAs(me.name)}</span>
          <button type="button" className="secondary" onClick={signOut}>
            {texts.nav.signOut}
          </button>
        </div>
      </header>
      <main className="content">
        {route === 'queue' && <QueuePage key="open" mode="open" />}
        {route === 'closed' && <QueuePage key="closed" mode="closed" />}
        {route === 'statistics' &&
          (me.isAdmin ? <StatisticsPage /> : <p>{texts.statistics.adminOnly}</p>)}
        {route === 'audit' && (me.isAdmin ? <AuditPage /> : <p>{texts.statistics.adminOnly}</p>)}
      </main>
    </>
  );
}
