import { createRoot } from 'react-dom/client';
import { Application } from './application';
import { setInitialLanguageCode } from './core/lang-bloc/initial-language';
import { SharedPrefHelper } from './core/utils/shared-pref-helper';
import { init } from './injection-container';
import { Level, Logger, formatRecord } from './platform/logging';
import { captureFirstScreen } from './platform/first-screen';
import { loadingOverlay } from './platform/loading-overlay';
import { registerServiceWorker } from './platform/service-worker-registration';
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

async function main(): Promise<void> {
  setInitialLanguageCode(await SharedPrefHelper.getLanguageCode());
  await init();
  _setupLogging();
  _setupLoading();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  captureFirstScreen(container);
  createRoot(container).render(<Application />);
  registerServiceWorker();
}

void main();
