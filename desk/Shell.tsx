import { call } from './api';
import { AuditPage } from './AuditPage';
import { texts } from './catalogue';
import { QueuePage } from './QueuePage';
import { pathOf, type Route } from './routes';
import { useSession } from './session';
import { StatisticsPage } from './StatisticsPage';

/** The signed-in desk: the bar with its sections and sign-out, and the section shown. */
export function Shell({ route, navigate }: { route: Route; navigate: (route: Route) => void }) {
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
