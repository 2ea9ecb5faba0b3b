/** How the shared loading overlay looks and behaves; written once at start-up. */
export interface LoadingSettings {
  indicatorType: 'cubeGrid' | 'ring';
  style: 'light' | 'dark';
  indicatorSize: number;
  radius: number;
  /** Whether touches reach the page while the overlay is up. */
  userInteractions: boolean;
  /** Whether a tap on the overlay closes it. */
  dismissOnTap: boolean;
}

export interface LoadingView {
  readonly visible: boolean;
  /** Still drawn while it fades out after a dismiss. */
  readonly fading: boolean;
  readonly status: string;
}

const fadeMs = 200;

type Listener = (view: LoadingView) => void;

/** The app's one loading overlay; its host draws it above every page. */
class LoadingOverlay {
  readonly settings: LoadingSettings = {
    indicatorType: 'ring',
    style: 'dark',
    indicatorSize: 40,
    radius: 5,
    userInteractions: true,
    dismissOnTap: true,
  };

  private current: LoadingView = { visible: false, fading: false, status: '' };
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  get view(): LoadingView {
    return this.current;
  }

  show(status: string): void {
    clearTimeout(this.fadeTimer);
    this.set({ visible: true, fading: false, status });
  }

  dismiss(): void {
    if (!this.current.visible) return;
    const { status } = this.current;
    this.set({ visible: false, fading: true, status });
    this.fadeTimer = setTimeout(() => {
      this.set({ visible: false, fading: false, status });
    }, fadeMs);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(view: LoadingView): void {
    this.current = view;
    for (const listener of [...this.listeners]) listener(view);
  }
}

export const loadingOverlay = new LoadingOverlay();
