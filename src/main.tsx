import './first-screen-styles';
import { yieldToPage } from './platform/yield-to-page';

// Tells first-screen.js that this engine parsed and runs the app's script.
Object.assign(window, { veloraEntryRan: true });

// React and the app are evaluated in tasks of their own, each far shorter than both in one;
// first-screen.js has the files of both fetched at once.
try {
  await import('react-dom/client');
  await yieldToPage();
  await import('./start');
} catch {
  // A file that could not be fetched, even when tried again: first-screen.js starts the app
  // over under URLs not tried before.
  dispatchEvent(new Event('velora-start-failed'));
}
