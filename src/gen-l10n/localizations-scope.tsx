import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './app-localizations';

interface Scope {
  readonly languageCode: string;
  readonly localizations: AppLocalizations;
}

const LocalizationsContext = createContext<Scope | null>(null);

/** Holds the catalogue of the locale in force for everything below it. */
export function LocalizationsScope({ value, children }: { value: Scope; children: ReactNode }) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

function useScope(): Scope {
  const scope = useContext(LocalizationsContext);
  if (!scope) throw new Error('No localizations scope above this component');
  return scope;
}

/** The catalogue of the nearest scope above. */
export function useAppLocalizations(): AppLocalizations {
  return useScope().localizations;
}

/** The language code of the locale in force. */
export function useLanguageCode(): string {
  return useScope().languageCode;
}
