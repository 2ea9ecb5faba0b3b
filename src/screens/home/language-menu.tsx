import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { supportedLanguages } from '../../core/lang-bloc/language';
import { useAppLocalizations } from '../../gen-l10n/localizations-scope';
import { Icon } from './icons';
import { documentLanguageOf } from '../../../contract/languages';

/** Where the list opens: just under the gear, aligned with its end edge (the left one in Arabic). */
function listPosition(button: HTMLElement): CSSProperties {
  const gear = button.getBoundingClientRect();
  const rightToLeft = getComputedStyle(button).direction === 'rtl';
  const fromEnd = rightToLeft ? gear.left : document.documentElement.clientWidth - gear.right;
  return { top: gear.bottom - 4, insetInlineEnd: fromEnd + 4 };
}

const menuEntry = { languageMenu: true };

/**
 * On the web, the browser's back button closes the open list instead of leaving the app: the
 * list has a history entry of its own while it is open. Returns what to do when the list
 * closes: take its entry away again unless back already did.
 */
function webBackCloses(close: () => void): () => void {
  let wentBack = false;
  const onPopState = () => {
    wentBack = true;
    close();
  };
  history.pushState(menuEntry, '');
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (!wentBack && (history.state as typeof menuEntry | null)?.languageMenu) history.back();
  };
}

/**
 * The gear button and its pop-up list of the three languages. While the list is open a
 * transparent layer over the whole page takes every tap outside it, so that a tap closes the
 * list and reaches nothing beneath (neither a tab nor a field nor the gear itself).
 */
export function LanguageMenu({ onChoose }: { onChoose: (code: string) => void }) {
  const l10n = useAppLocalizations();
  const [position, setPosition] = useState<CSSProperties | null>(null);
  const open = position !== null;
  const menu = useRef<HTMLUListElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  // Closing without a choice changes nothing; the focus goes back to the gear.
  const dismiss = () => {
    setPosition(null);
    button.current?.focus();
  };
  const dismissOnEvent = useRef(dismiss);
  useEffect(() => {
    dismissOnEvent.current = dismiss;
  });

  useEffect(() => {
    if (!open) return undefined;
    menu.current?.querySelector('button')?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      dismissOnEvent.current();
    };
    // The list follows the gear when the screen turns or the keyboard comes and goes.
    const onResize = () => {
      if (button.current) setPosition(listPosition(button.current));
    };
    document.addEventListener('keydown', onKeyDown);
    window.addEventListener('resize', onResize);
    // Android's back button closes the list (the page itself refuses it). Where the platform
    // cannot listen (its web part not loaded, say), Escape and a tap still close it.
    const backButton = App.addListener('backButton', () => {
      dismissOnEvent.current();
    }).catch(() => undefined);
    const closeOnBack = Capacitor.isNativePlatform()
      ? undefined
      : webBackCloses(() => {
          dismissOnEvent.current();
        });
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('resize', onResize);
      void backButton.then((handle) => handle?.remove());
      closeOnBack?.();
    };
  }, [open]);

  // Up and down move between the entries, round the ends; Home and End go to the first and last.
  const onMenuKeyDown = (event: ReactKeyboardEvent<HTMLUListElement>) => {
    // Tab leaves the list as it leaves the gear: the list sits at the end of the page, so the
    // focus goes back to the gear first and the key then moves on from there.
    if (event.key === 'Tab') {
      button.current?.focus();
      setPosition(null);
      return;
    }
    const items = [...event.currentTarget.querySelectorAll('button')];
    const index = items.indexOf(document.activeElement as HTMLButtonElement);
    const targets: Record<string, number> = {
      ArrowDown: (index + 1) % items.length,
      ArrowUp: (index - 1 + items.length) % items.length,
      Home: 0,
      End: items.length - 1,
    };
    const target = targets[event.key];
    if (target === undefined) return;
    event.preventDefault();
    items[target]?.focus();
  };

  // The list closes when the focus leaves it for anything but its own gear.
  const onMenuBlur = (event: FocusEvent<HTMLUListElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && (menu.current?.contains(next) || button.current === next)) return;
    if (next) setPosition(null);
  };

  return (
    <div className="language-menu">
      <button
        ref={button}
        id="language-button"
        // Kept by the drawn first screen until the app takes over (first-screen.js).
        data-early-tap=""
        type="button"
        className="language-button"
        aria-label={l10n.languageMenu}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(event) => {
          if (open) dismiss();
          else setPosition(listPosition(event.currentTarget));
        }}
      >
        <Icon name="settings" />
      </button>
      {open &&
        createPortal(
          <>
            <div
              className="language-menu-scrim"
              data-testid="language-menu-scrim"
              onClick={dismiss}
            />
            <ul
              ref={menu}
              className="language-menu-list"
              role="menu"
              style={position}
              onKeyDown={onMenuKeyDown}
              onBlur={onMenuBlur}
            >
              {supportedLanguages.map((language) => (
                <li key={language.locale} role="none">
                  <button
                    type="button"
                    role="menuitem"
                    lang={documentLanguageOf(language.locale)}
                    onClick={() => {
                      setPosition(null);
                      button.current?.focus();
                      onChoose(language.locale);
                    }}
                  >
                    {language.displayName}
                  </button>
                </li>
              ))}
            </ul>
          </>,
          document.body,
        )}
    </div>
  );
}
