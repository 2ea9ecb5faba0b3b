import { useEffect, useRef, useState } from 'react';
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

  return (
    <div className="language-menu">
      <button
        ref={button}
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
        <ul ref={menu} className="language-menu-list" role="menu">
          {supportedLanguages.map((language) => (
            <li key={language.locale} role="none">
              <button
                type="button"
                role="menuitem"
                lang={language.locale === 'gl' ? 'ku' : language.locale}
                onClick={() => {
                  setOpen(false);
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
