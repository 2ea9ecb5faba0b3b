import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { loadingOverlay } from './loading-overlay';

function useLoadingView() {
  const read = () => loadingOverlay.view;
  return useSyncExternalStore((onChange) => loadingOverlay.subscribe(onChange), read, read);
}

/** Hosts the shared loading overlay above the page it wraps. */
export function LoadingHost({ children }: { children: ReactNode }) {
  const view = useLoadingView();
  const { settings } = loadingOverlay;
  const blocking = view.visible && !settings.userInteractions;
  useEffect(() => {
    if (!blocking) return undefined;
    // The control that started the work gets the focus back when the overlay goes.
    const returnTo = document.activeElement as HTMLElement | null;
    returnTo?.blur();
    // Keys must not reach the page either: one press, one request.
    const swallow = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('keydown', swallow, true);
    return () => {
      window.removeEventListener('keydown', swallow, true);
      if (returnTo?.isConnected && returnTo !== document.body)
        returnTo.focus({ preventScroll: true });
    };
  }, [blocking]);

  const size = settings.indicatorSize;
  return (
    <>
      <div className="loading-host-page" inert={blocking}>
        {children}
      </div>
      {(view.visible || view.fading) && (
        <div
          className={`loading-overlay${view.visible ? '' : ' loading-overlay--leaving'}`}
          data-testid="loading-overlay"
          style={{ pointerEvents: settings.userInteractions ? 'none' : 'auto' }}
          onClick={() => {
            if (settings.dismissOnTap) loadingOverlay.dismiss();
          }}
        >
          <div
            className={`loading-box loading-box--${settings.style}`}
            style={{ borderRadius: settings.radius }}
            aria-hidden="true"
          >
            <div
              className={`loading-indicator loading-indicator--${settings.indicatorType}`}
              style={{ width: size, height: size }}
              aria-hidden="true"
            >
              {settings.indicatorType === 'cubeGrid' &&
                Array.from({ length: 9 }, (_, i) => <span key={i} className={`cube cube-${i}`} />)}
            </div>
            {view.status && <div className="loading-status">{view.status}</div>}
          </div>
        </div>
      )}
      {/* Present before the overlay, so the status text is announced when it is written in. */}
      <div className="visually-hidden" role="status" aria-live="assertive">
        {view.visible ? view.status : ''}
      </div>
    </>
  );
}
