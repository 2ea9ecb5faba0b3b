import { Component, Fragment, type ReactNode } from 'react';

interface FaultBoundaryProps {
  readonly children: ReactNode;
  /** Shown in place of the children while they are faulted. */
  readonly fallback: ReactNode;
  /** How many times the children are built afresh after a fault, each on a later turn. */
  readonly retries?: number;
  readonly onFault?: () => void;
}

interface FaultBoundaryState {
  readonly faulted: boolean;
  readonly attempt: number;
}

/**
 * Keeps a fault in one part of the screen from unmounting the rest. The fault itself
 * reaches the console through the root's error hooks (start.tsx), without personal data.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, FaultBoundaryState> {
  override state: FaultBoundaryState = { faulted: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<FaultBoundaryState> {
    return { faulted: true };
  }

  override componentDidCatch(): void {
    this.props.onFault?.();
    if (this.state.attempt >= (this.props.retries ?? 0)) return;
    // Not cleared on unmount: StrictMode's trial unmount would drop it, and React ignores an
    // update of a boundary that has really gone.
    setTimeout(() => {
      this.setState(({ attempt }) => ({ faulted: false, attempt: attempt + 1 }));
    }, 0);
  }

  override render(): ReactNode {
    if (this.state.faulted) return this.props.fallback;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
