import { useEffect, useState } from 'react';
import { AccountPage } from './AccountPage';
import { call } from './api';
import { ArrivalsContext, useArrivals } from './arrivals';
import { AuditPage } from './AuditPage';
import { texts } from './catalogue';
import { dropDraft } from './drafts';
import { IdleWarning } from './IdleWarning';
import { HandoverPage } from './HandoverPage';
import { QueuePage } from './QueuePage';
import { ReportPage } from './ReportPage';
import { pathOf, type Route } from './routes';
import { useSession } from './session';
import { StatisticsPage } from './StatisticsPage';

/** The signed-in desk: the bar with its sections and sign-out, and the section shown. */
export function Shell({ route, navigate }: { route: Route; navigate: (route: Route) => void }) {
  const { me, signedOut } = useSession();
  const arrivals = useArrivals();
  const [signOutFailed, setSignOutFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // A request opened from the hand-over is shown in the queue beside its list.
  const [opened, setOpened] = useState<number | null>(null);
  const sections: Route[] = me.isAdmin
    ? ['queue', 'closed', 'handover', 'report', 'statistics', 'audit', 'account']
    : ['queue', 'closed', 'handover', 'report', 'account'];
  // Signed out only once the server says the session is gone; until then the desk stays.
  const signOut = () => {
    setBusy(true);
    void call('DELETE', '/session').then((answer) => {
      setBusy(false);
      if (!answer.ok) {
        setSignOutFailed(true);
        return;
      }
      // Her own sign-out: nothing of her unsaved work stays for whoever signs in next.
      dropDraft();
      signedOut(false);
    });
  };

  useEffect(() => {
    document.title = texts.arrivals.title(
      arrivals.unseen,
      arrivals.unseenUrgent,
      `${texts.nav[route]} · ${texts.appTitle}`,
    );
  }, [route, arrivals.unseen, arrivals.unseenUrgent]);

  return (
    <ArrivalsContext.Provider value={arrivals}>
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
          <button type="button" className="secondary" disabled={busy} onClick={signOut}>
            {texts.nav.signOut}
          </button>
        </div>
        <p className="bar-alert" role="alert">
          {signOutFailed ? texts.nav.signOutFailed : null}
        </p>
      </header>
      <main className="content">
        {route === 'queue' && (
          <QueuePage key={`open-${String(opened)}`} mode="open" opened={opened} />
        )}
        {route === 'closed' && <QueuePage key="closed" mode="closed" />}
        {route === 'statistics' &&
          (me.isAdmin ? <StatisticsPage /> : <p>{texts.statistics.adminOnly}</p>)}
        {route === 'audit' && (me.isAdmin ? <AuditPage /> : <p>{texts.statistics.adminOnly}</p>)}
        {route === 'handover' && (
          <HandoverPage
            onOpen={(id) => {
              setOpened(id);
              navigate('queue');
            }}
          />
        )}
        {route === 'report' && <ReportPage />}
        {route === 'account' && <AccountPage />}
      </main>
      <IdleWarning idleMinutes={me.idleMinutes} />
    </ArrivalsContext.Provider>
  );
}
