import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { Application } from './application';
import { FaultBoundary } from './platform/fault-boundary';
import { takeOverFirstScreen } from './platform/first-screen';
import { whenIdle } from './platform/idle';
import { registerServiceWorker } from './platform/service-worker-registration';

let serviceWorkerDue = true;

/**
 * Takes over the drawn first screen at the app's first commit, after every part has
 * mounted; what the form does not need to answer a key waits until the page is idle.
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

/**
 * The whole app as the page runs it. The build draws the first screen from this same
 * element, so that the page can hydrate what was drawn.
 */
export function rootElement(): ReactElement {
  // Before the take-over a fault leaves the drawn screen in place; after it, the form is
  // built again with what was typed (kept by the form's draft).
  return (
    <FaultBoundary fallback={lastResort} retries={2}>
      <FirstScreenTakeOver>
        <Application />
      </FirstScreenTakeOver>
    </FaultBoundary>
  );
}
