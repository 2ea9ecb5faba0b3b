import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { setDrawnLanguageCode, setInitialLanguageCode } from './core/lang-bloc/initial-language';
import { SharedPrefHelper } from './core/utils/shared-pref-helper';
import { init } from './injection-container';
import { Level, Logger, formatRecord } from './platform/logging';
import { reportFault } from './platform/fault-report';
import { beginTakeOver } from './platform/first-screen';
import { loadingOverlay } from './platform/loading-overlay';
import { yieldToPage } from './platform/yield-to-page';
import { rootElement } from './root-element';

export function _setupLogging(): void {
  Logger.root.level = Level.ALL;
  Logger.root.onRecord((record) => {
    console.log(formatRecord(record));
  });
}

export function _setupLoading(): void {
  Object.assign(loadingOverlay.settings, {
    indicatorType: 'cubeGrid',
    style: 'light',
    indicatorSize: 45,
    radius: 10,
    userInteractions: false,
    dismissOnTap: false,
  });
}

/** Faults outside React's rendering (handlers, promises) reach the console the same way. */
function _setupFaultReports(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    reportFault(event.error);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportFault(event.reason);
  });
}

async function main(): Promise<void> {
  _setupFaultReports();
  setInitialLanguageCode(await SharedPrefHelper.getLanguageCode());
  await yieldToPage();
  await init();
  _setupLogging();
  _setupLoading();
  await yieldToPage();
  const drawn = document.getElementById('root');
  if (!drawn) throw new Error('The page has no #root element');
  const options = {
    onUncaughtError: reportFault,
    onCaughtError: reportFault,
    onRecoverableError: reportFault,
  };
  const app = import.meta.env.DEV ? <StrictMode>{rootElement()}</StrictMode> : rootElement();
  // Rendered in slices, between which the drawn screen keeps taking input; the drawn
  // elements are then adopted as they stand, so the commit has little to do.
  // The language first-screen.js drew the screen in ("ku" is the page's name for "gl").
  const drawnLanguage =
    document.documentElement.lang === 'ku' ? 'gl' : document.documentElement.lang;
  startTransition(() => {
    if (beginTakeOver(drawn)) {
      setDrawnLanguageCode(drawnLanguage);
      hydrateRoot(drawn, app, options);
    } else createRoot(drawn, options).render(app);
  });
}

// Not within the task that evaluates this script: that task is long enough already, and
// anything that captures a stack from inside it (a request's initiator in DevTools) has
// the whole script's source positions worked out.
void yieldToPage().then(main);
