import { renderToString } from 'react-dom/server';
import { setInitialLanguageCode } from '../src/core/lang-bloc/initial-language';
import { supportedLanguages } from '../src/core/lang-bloc/language';
import { init } from '../src/injection-container';
import { MemoryPreferenceStore } from '../src/platform/memory-preference-store';
import { rootElement } from '../src/root-element';

/** The markup of the first screen in each language, as the app renders it (and hydrates it). */
export async function renderFirstScreens(): Promise<Record<string, string>> {
  await init({
    obtainPreferenceStore: () => Promise.resolve(new MemoryPreferenceStore()),
    reachabilityProbes: [],
  });
  const screens: Record<string, string> = {};
  // The locale lines belong to the running app's console, not to the build's output.
  const log = console.log;
  console.log = () => undefined;
  try {
    for (const { locale } of supportedLanguages) {
      setInitialLanguageCode(locale);
      screens[locale] = renderToString(rootElement());
    }
  } finally {
    console.log = log;
  }
  return screens;
}
