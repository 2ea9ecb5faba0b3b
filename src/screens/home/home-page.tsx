import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  IonAlert,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonPopover,
  IonToolbar,
} from '@ionic/react';
import { chatbubble, home, settingsSharp } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { settings } from '../../config/settings';
import { LangChanged } from '../../core/lang-bloc/lang-bloc';
import { useLangBloc } from '../../core/lang-bloc/lang-bloc-context';
import { supportedLanguages } from '../../core/lang-bloc/language';
import { useAppLocalizations } from '../../gen-l10n/localizations-scope';
import { getPackageInfo } from '../../platform/package-info';
import { canLaunchUrl, launchExternalUrl } from '../../platform/url-launcher';
import { Faq } from './faq';
import { Home } from './home';
import { canUpdate, checkStoreVersion, type VersionStatus } from './store-version-check';
import { WebUpdatePrompt } from './web-update-prompt';
import './home-page.css';

const controlSelector = 'input, textarea, button, select, a, ion-input, ion-textarea, ion-checkbox, ion-button, ion-item, [role="button"], [tabindex]';

async function openStoreLink(link: string): Promise<void> {
  console.log(link);
  if (await canLaunchUrl(link)) {
    await launchExternalUrl(link);
    return;
  }
  throw new Error('Could not launch appStoreLink');
}

/** The one page: title bar with the language menu, the two tabs and the bottom bar. */
export function HomePage() {
  const localizations = useAppLocalizations();
  const langBloc = useLangBloc();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [update, setUpdate] = useState<VersionStatus | null>(null);
  const [menuEvent, setMenuEvent] = useState<MouseEvent | null>(null);
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      void _checkUpdate();
    }, 0);
    async function _checkUpdate(): Promise<void> {
      try {
        const { version } = await getPackageInfo();
        const status = await checkStoreVersion({
          storeBaseUrl: settings.storeBaseUrl,
          storeId: settings.storeId,
          installedVersion: version,
          timeoutMs: settings.requestTimeoutMs,
        });
        if (status && canUpdate(status)) setUpdate(status);
      } catch (error) {
        console.log(String(error));
      }
    }
    return () => {
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return undefined;
    // A listener of its own keeps the system back button from leaving the app.
    const listener = App.addListener('backButton', () => undefined);
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }, []);

  const _navigateToScreens = (index: number) => {
    void content.current?.scrollToTop(0);
    setSelectedIndex(index);
  };

  const chooseLanguage = (code: string) => {
    setMenuEvent(null);
    langBloc.add(new LangChanged(code));
  };

  const releaseFocus = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(controlSelector)) return;
    (document.activeElement as HTMLElement | null)?.blur();
  };

  const tabs = [
    { icon: home, label: localizations.homeTab },
    { icon: chatbubble, label: localizations.faqTitle },
  ];

  return (
    <div className="home-page ion-page" onPointerDown={releaseFocus}>
      <IonHeader className="home-header">
        <IonToolbar className="home-toolbar">
          <h1 className="home-title text-display-medium">Velora</h1>
          <IonButtons slot="end">
            <IonButton
              className="language-button"
              aria-label="Dil / Language"
              aria-haspopup="menu"
              onClick={(event) => {
                setMenuEvent(event.nativeEvent);
              }}
            >
              <IonIcon slot="icon-only" icon={settingsSharp} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonPopover
        isOpen={menuEvent !== null}
        event={menuEvent ?? undefined}
        onDidDismiss={() => {
          setMenuEvent(null);
        }}
      >
        <IonList role="menu" lines="none">
          {supportedLanguages.map((language) => (
            <IonItem
              key={language.locale}
              button
              detail={false}
              role="menuitem"
              lang={language.locale === 'gl' ? 'ku' : language.locale}
              onClick={() => {
                chooseLanguage(language.locale);
              }}
            >
              {language.displayName}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
      <IonContent ref={content} className="home-content">
        <div className="home-body">
          <img className="home-background" src="/assets/images/login_background.svg" alt="" aria-hidden="true" />
          <div className="home-tabs">
            <section className="home-tab" hidden={selectedIndex !== 0} aria-label={localizations.homeTab}>
              <Home />
            </section>
            <section className="home-tab" hidden={selectedIndex !== 1} aria-label={localizations.faqTitle}>
              <Faq active={selectedIndex === 1} />
            </section>
          </div>
        </div>
      </IonContent>
      <nav className="bottom-bar" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selectedIndex === index}
            className={`bottom-bar-item${selectedIndex === index ? ' bottom-bar-item--selected' : ''}`}
            onClick={() => {
              _navigateToScreens(index);
            }}
          >
            <IonIcon icon={tab.icon} aria-hidden="true" />
            <span className="bottom-bar-label">{tab.label}</span>
          </button>
        ))}
      </nav>
      <IonAlert
        isOpen={update !== null}
        header="Update Available"
        message={update ? `You can now update this app from ${update.localVersion} to ${update.storeVersion}` : ''}
        buttons={[
          {
            text: 'Update',
            handler: () => {
              if (update) {
                openStoreLink(update.appStoreLink).catch((error: unknown) => {
                  console.log(error instanceof Error ? error.message : String(error));
                });
              }
            },
          },
          { text: 'Maybe Later', role: 'cancel' },
        ]}
        onDidDismiss={() => {
          setUpdate(null);
        }}
      />
      <WebUpdatePrompt />
    </div>
  );
}
