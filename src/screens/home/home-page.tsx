import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { lazy, Suspense, useEffect, useRef, useState, type PointerEvent } from 'react';
import { settings } from '../../config/settings';
import { LangChanged } from '../../core/lang-bloc/lang-bloc';
import { useLangBloc } from '../../core/lang-bloc/lang-bloc-context';
import { useAppLocalizations } from '../../gen-l10n/localizations-scope';
import { getPackageInfo } from '../../platform/package-info';
import { canLaunchUrl, launchExternalUrl } from '../../platform/url-launcher';
import { Home } from './home';
import { Icon } from './icons';
import { LanguageMenu } from './language-menu';
import { canUpdate, checkStoreVersion, type VersionStatus } from './store-version-check';
import { UpdateDialog } from './update-dialog';
import { WebUpdatePrompt } from './web-update-prompt';
import './home-page.css';

// The FAQ and its cards are loaded when the tab is first shown, not with the form.
const Faq = lazy(() => import('./faq').then((module) => ({ default: module.Faq })));

const controlSelector = 'input, textarea, select, button, a, label, [role="button"], [tabindex]';

async function openStoreLink(link: string): Promise<void> {
  console.log(link);
  if (!(await canLaunchUrl(link))) throw new Error('Could not launch appStoreLink');
  await launchExternalUrl(link);
}

async function _checkUpdate(show: (status: VersionStatus) => void): Promise<void> {
  try {
    const { version } = await getPackageInfo();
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
  const [update, setUpdate] = useState<VersionStatus | null>(null);
  const body = useRef<HTMLElement>(null);

  useEffect(() => {
    if (!Capacitor.isNativePlatform() && !settings.storeCheckOnWeb) return undefined;
    const timer = setTimeout(() => {
      void _checkUpdate(setUpdate);
    }, 0);
    return () => {
      clearTimeout(timer);
    };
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

  const _navigateToScreens = (index: number) => {
    if (body.current) body.current.scrollTop = 0;
    if (index === 1) setFaqShown(true);
    setSelectedIndex(index);
  };

  const releaseFocus = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest(controlSelector)) return;
    (document.activeElement as HTMLElement | null)?.blur();
  };

  const tabs = [
    { icon: 'home', label: localizations.homeTab },
    { icon: 'chat', label: localizations.faqTitle },
  ] as const;

  return (
    <div className="home-page" onPointerDown={releaseFocus}>
      <header className="home-header">
        <h1 className="home-title text-display-medium">Velora</h1>
        <LanguageMenu
          onChoose={(code) => {
            langBloc.add(new LangChanged(code));
          }}
        />
      </header>
      <main ref={body} className="home-content">
        <div className="home-body">
          <img className="home-background" src="/assets/images/login_background.svg" alt="" />
          <div className="home-tabs">
            <section
              className="home-tab"
              hidden={selectedIndex !== 0}
              aria-label={localizations.homeTab}
            >
              <Home />
            </section>
            <section
              className="home-tab"
              hidden={selectedIndex !== 1}
              aria-label={localizations.faqTitle}
            >
              {faqShown && (
                <Suspense fallback={null}>
                  <Faq active={selectedIndex === 1} />
                </Suspense>
              )}
            </section>
          </div>
        </div>
      </main>
      <nav className="bottom-bar" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.icon}
            type="button"
            role="tab"
            aria-selected={selectedIndex === index}
            className={`bottom-bar-item${selectedIndex === index ? ' bottom-bar-item--selected' : ''}`}
            onClick={() => {
              _navigateToScreens(index);
            }}
          >
            <Icon name={tab.icon} />
            <span className="bottom-bar-label">{tab.label}</span>
          </button>
        ))}
      </nav>
      {update && (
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
      )}
      <WebUpdatePrompt />
    </div>
  );
}
