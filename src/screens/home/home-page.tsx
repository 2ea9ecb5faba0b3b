import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { settings } from '../../config/settings';
import { LangChanged } from '../../core/lang-bloc/lang-bloc';
import { useLangBloc } from '../../core/lang-bloc/lang-bloc-context';
import { useAppLocalizations } from '../../gen-l10n/localizations-scope';
import { FaultBoundary } from '../../platform/fault-boundary';
import { whenIdle } from '../../platform/idle';
import { getPackageInfo } from '../../platform/package-info';
import { canLaunchUrl, launchExternalUrl } from '../../platform/url-launcher';
import { Home } from './home';
import { HomeBackground } from './home-background';
import { Icon } from './icons';
import { LanguageMenu } from './language-menu';
import { showPageNotice } from './page-notice';
import type { VersionStatus } from './store-version-check';
import { UpdateDialog } from './update-dialog';
import { WebUpdatePrompt } from './web-update-prompt';

type FaqComponent = typeof import('./faq').Faq;

/**
 * The FAQ and its cards, loaded when the tab is first shown, not with the form. A failed
 * load is reported once; the tab tries again the next time it is shown.
 */
function LazyFaq({ active, onFailed }: { active: boolean; onFailed: () => void }) {
  const [loaded, setLoaded] = useState<{ readonly Faq: FaqComponent } | null>(null);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => {
    let live = true;
    import('./faq').then(
      (module) => {
        if (live) setLoaded({ Faq: module.Faq });
      },
      () => {
        if (live) failed.current();
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return loaded && <loaded.Faq active={active} />;
}

const tabIds = ['tab-home', 'tab-faq'] as const;
const panelIds = ['panel-home', 'panel-faq'] as const;

const controlSelector = 'input, textarea, select, button, a, label, [role="button"], [tabindex]';

async function openStoreLink(link: string): Promise<void> {
  console.log(link);
  if (!(await canLaunchUrl(link))) throw new Error('Could not launch appStoreLink');
  await launchExternalUrl(link);
}

async function _checkUpdate(show: (status: VersionStatus) => void): Promise<void> {
  try {
    const { version } = await getPackageInfo();
    // Its code is fetched for the check, not with the first screen; a fetch that fails is a
    // check that failed.
    const { canUpdate, checkStoreVersion } = await import('./store-version-check');
    const status = await checkStoreVersion({
      storeBaseUrl: settings.storeBaseUrl,
      storeId: settings.storeId,
      installedVersion: version,
      timeoutMs: settings.requestTimeoutMs,
    });
    if (status && canUpdate(status)) show(status);
  } catch (error) {
    console.log(String(error));
  }
}

/** The one page: title bar with the language menu, the two tabs and the bottom bar. */
export function HomePage() {
  const localizations = useAppLocalizations();
  const langBloc = useLangBloc();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [faqShown, setFaqShown] = useState(false);
  const [faqAttempt, setFaqAttempt] = useState(0);
  const [update, setUpdate] = useState<VersionStatus | null>(null);
  const body = useRef<HTMLElement>(null);

  useEffect(() => {
    if (!Capacitor.isNativePlatform() && !settings.storeCheckOnWeb) return undefined;
    // Once per start, when the page has nothing else to do: never inside the take-over.
    return whenIdle(() => {
      void _checkUpdate(setUpdate);
    });
  }, []);

  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return undefined;
    // A listener of its own keeps the system back button from leaving the app;
    // it only closes the update dialog.
    const listener = App.addListener('backButton', () => {
      setUpdate(null);
    });
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }, []);

  // The FAQ could not be loaded (no connection, a removed file): the form stays, and says so.
  const faqFailed = () => {
    setSelectedIndex(0);
    setFaqShown(false);
    setFaqAttempt((attempt) => attempt + 1);
    showPageNotice({ title: 'errorTitle', message: 'errorOccurred', kind: 'failure' });
  };

  const _navigateToScreens = (index: number) => {
    if (body.current) body.current.scrollTop = 0;
    if (index === 1) setFaqShown(true);
    setSelectedIndex(index);
  };

  const releaseFocus = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest(controlSelector)) return;
    (document.activeElement as HTMLElement | null)?.blur();
  };

  // Arrow keys move between the tabs (mirrored right to left) and show the one reached.
  const onTabKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const forward = document.documentElement.dir === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const backward = forward === 'ArrowRight' ? 'ArrowLeft' : 'ArrowRight';
    const steps: Record<string, number> = { [forward]: 1, [backward]: -1 };
    let next: number;
    if (event.key in steps) next = (selectedIndex + (steps[event.key] ?? 0) + 2) % 2;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = 1;
    else return;
    event.preventDefault();
    _navigateToScreens(next);
    document.getElementById(tabIds[next] ?? '')?.focus();
  };

  const tabs = [
    { icon: 'home', label: localizations.homeTab },
    { icon: 'chat', label: localizations.faqTitle },
  ] as const;

  return (
    <div className="home-page" onPointerDown={releaseFocus}>
      <header className="home-header">
        <h1 className="home-title text-display-medium">Velora</h1>
        <FaultBoundary fallback={null}>
          <LanguageMenu
            onChoose={(code) => {
              langBloc.add(new LangChanged(code));
            }}
          />
        </FaultBoundary>
      </header>
      <main ref={body} className="home-content">
        <div className="home-body">
          <HomeBackground />
          <div className="home-tabs">
            <section
              id={panelIds[0]}
              className="home-tab"
              role="tabpanel"
              aria-labelledby={tabIds[0]}
              hidden={selectedIndex !== 0}
            >
              <Home />
            </section>
            <section
              id={panelIds[1]}
              className="home-tab"
              role="tabpanel"
              aria-labelledby={tabIds[1]}
              hidden={selectedIndex !== 1}
            >
              {faqShown && (
                <FaultBoundary key={faqAttempt} fallback={null} onFault={faqFailed}>
                  <LazyFaq key={faqAttempt} active={selectedIndex === 1} onFailed={faqFailed} />
                </FaultBoundary>
              )}
            </section>
          </div>
        </div>
      </main>
      <nav className="bottom-bar" aria-label="Velora">
        <div className="bottom-bar-tabs" role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={tab.icon}
              id={tabIds[index]}
              type="button"
              role="tab"
              aria-selected={selectedIndex === index}
              aria-controls={panelIds[index]}
              tabIndex={selectedIndex === index ? 0 : -1}
              // Kept by the drawn first screen until the app takes over (first-screen.js).
              data-early-tap=""
              className={`bottom-bar-item${selectedIndex === index ? ' bottom-bar-item--selected' : ''}`}
              onClick={() => {
                _navigateToScreens(index);
              }}
              onKeyDown={onTabKeyDown}
            >
              <Icon name={tab.icon} />
              <span className="bottom-bar-label">{tab.label}</span>
            </button>
          ))}
        </div>
      </nav>
      {update && (
        <FaultBoundary fallback={null}>
          <UpdateDialog
            message={`You can now update this app from ${update.localVersion} to ${update.storeVersion}`}
            onUpdate={() => {
              openStoreLink(update.appStoreLink).catch((error: unknown) => {
                console.log(error instanceof Error ? error.message : String(error));
              });
            }}
            onClose={() => {
              setUpdate(null);
            }}
          />
        </FaultBoundary>
      )}
      <FaultBoundary fallback={null}>
        <WebUpdatePrompt />
      </FaultBoundary>
    </div>
  );
}
