import { useEffect, useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';
import { supportedLanguages } from '../../core/lang-bloc/language';
import { Icon } from './icons';

/** The gear button and its pop-up list of the three languages. */
export function LanguageMenu({ onChoose }: { onChoose: (code: string) => void }) {
  const [open, setOpen] = useState(false);
  const menu = useRef<HTMLUListElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return undefined;
    menu.current?.querySelector('button')?.focus();
    const close = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key !== 'Escape') return;
      if (event.target instanceof Node && menu.current?.contains(event.target)) return;
      setOpen(false);
      if (event instanceof KeyboardEvent) button.current?.focus();
    };
    document.addEventListener('pointerdown', close, true);
    document.addEventListener('keydown', close);
    return () => {
      document.removeEventListener('pointerdown', close, true);
      document.removeEventListener('keydown', close);
    };
  }, [open]);

  // Up and down move between the entries, round the ends; Home and End go to the first and last.
  const onMenuKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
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

  // The menu closes when the focus leaves it for anything but its own gear.
  const onMenuBlur = (event: FocusEvent<HTMLUListElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && (menu.current?.contains(next) || button.current === next)) return;
    if (next) setOpen(false);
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
        aria-label="Dil / Language"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => {
          setOpen((shown) => !shown);
        }}
      >
        <Icon name="settings" />
      </button>
      {open && (
        <ul
          ref={menu}
          className="language-menu-list"
          role="menu"
          onKeyDown={onMenuKeyDown}
          onBlur={onMenuBlur}
        >
          {supportedLanguages.map((language) => (
            <li key={language.locale} role="none">
              <button
                type="button"
                role="menuitem"
                lang={language.locale === 'gl' ? 'ku' : language.locale}
                onClick={() => {
                  setOpen(false);
                  button.current?.focus();
                  onChoose(language.locale);
                }}
              >
                {language.displayName}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
