import { StrictMode, startTransition, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from './application';
import { setInitialLanguageCode } from './core/lang-bloc/initial-language';
import { SharedPrefHelper } from './core/utils/shared-pref-helper';
import { init } from './injection-container';
import { Level, Logger, formatRecord } from './platform/logging';
import { FaultBoundary } from './platform/fault-boundary';
import { reportFault } from './platform/fault-report';
import { prepareAppContainer, takeOverFirstScreen } from './platform/first-screen';
import { whenIdle } from './platform/idle';
import { loadingOverlay } from './platform/loading-overlay';
import { registerServiceWorker } from './platform/service-worker-registration';
import { yieldToPage } from './platform/yield-to-page';
import './styles.css';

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

let serviceWorkerDue = true;

/**
 * Replaces the drawn first screen at the app's first commit, after every part has mounted;
 * what the form does not need to answer a key waits until the page is idle after that.
 */
function FirstScreenTakeOver({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    takeOverFirstScreen();
    // Once, even when a fault builds the app again.
    if (serviceWorkerDue) whenIdle(registerServiceWorker);
    serviceWorkerDue = false;
  }, []);
  return children;
}

// Shown only if the app cannot be built at all; the text is the app's fixed failure message.
const lastResort = <p className="app-fault">Hata oluştu.</p>;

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
  const root = createRoot(prepareAppContainer(drawn), {
    onUncaughtError: reportFault,
    onCaughtError: reportFault,
    onRecoverableError: reportFault,
  });
  // Before the take-over a fault leaves the drawn screen in place; after it, the form is
  // built again with what was typed (kept by the form's draft).
  const app = (
    <FaultBoundary fallback={lastResort} retries={2}>
      <FirstScreenTakeOver>
        <Application />
      </FirstScreenTakeOver>
    </FaultBoundary>
  );
  // Rendered in slices, between which the drawn screen keeps taking input; only the commit,
  // which carries that input over, is one task.
  startTransition(() => {
    root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  });
}

void main();
