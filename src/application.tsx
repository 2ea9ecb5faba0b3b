import { useEffect, useMemo, useState } from 'react';
import { firstRenderLanguageCode, initialLanguageCode } from './core/lang-bloc/initial-language';
import { LangBloc, LangChanged } from './core/lang-bloc/lang-bloc';
import { supportedLanguages } from './core/lang-bloc/language';
import { LangBlocContext } from './core/lang-bloc/lang-bloc-context';
import { Routers } from './core/utils/routers';
import { applySystemBarStyle } from './core/utils/system-bar';
import { lookupAppLocalizations } from './gen-l10n/app-localizations';
import { LocalizationsScope } from './gen-l10n/localizations-scope';
import { useBlocState } from './platform/bloc-react';
import { LoadingHost } from './platform/loading-host';
import { keepLanguageOffline } from './platform/service-worker-registration';
import { _localeResolutionCallback } from './core/utils/locale-resolution';
import { directionOf, documentLanguageOf, isAppLanguage } from '../contract/languages';

const supportedLocales = supportedLanguages.map((language) => language.locale);

// At build time the first screen is drawn where there is no location.
const currentPath = () => (globalThis as { location?: Location }).location?.pathname ?? '/home';

/** The root: owns the language state and rebuilds the app with its locale. */
export function Application() {
  const [langBloc] = useState(() => new LangBloc(firstRenderLanguageCode()));
  const langState = useBlocState(langBloc);
  const languageCode = useMemo(
    () => _localeResolutionCallback(langState.locale, supportedLocales),
    [langState],
  );
  const scope = useMemo(
    () => ({ languageCode, localizations: lookupAppLocalizations(languageCode) }),
    [languageCode],
  );

  // A screen drawn in another language than the saved one has been taken over as drawn; now
  // the saved language, saved again, so that the page's copy of it matches from now on.
  useEffect(() => {
    const saved = initialLanguageCode();
    const resolve = (code: string) => _localeResolutionCallback(code, supportedLocales);
    if (resolve(saved) !== resolve(langBloc.state.locale)) langBloc.add(new LangChanged(saved));
  }, [langBloc]);

  useEffect(() => {
    applySystemBarStyle();
    const root = document.documentElement;
    if (isAppLanguage(languageCode)) {
      root.lang = documentLanguageOf(languageCode);
      root.dir = directionOf(languageCode);
    }
    document.title = 'Velora';
    keepLanguageOffline(languageCode);
  }, [langState, languageCode]);

  return (
    <LangBlocContext.Provider value={langBloc}>
      <LocalizationsScope value={scope}>
        <LoadingHost>{Routers.generateRoute(currentPath())}</LoadingHost>
      </LocalizationsScope>
    </LangBlocContext.Provider>
  );
}
