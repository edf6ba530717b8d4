import { Component, Fragment, type ReactNode } from 'react';
import { ScreenFailureView } from './ScreenFailureView';

export interface ScreenErrorBoundaryProps {
  /** Named in the console line, so a failure can be tied to its screen. */
  name: string;
  children: ReactNode;
}

interface State {
  hasFailed: boolean;
  /** Bumped by "重新加载": the screen is built afresh, not re-rendered with its broken state. */
  attempt: number;
}

/**
 * Turns a render error of one screen into that screen's failure state; the navigator, the other
 * screens and the back key go on working.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { hasFailed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown): void {
    const reason = error instanceof Error ? error.message : String(error);
    console.error(`[screen] ${this.props.name} failed to render: ${reason}`);
  }

  private readonly reload = () => {
    this.setState((state) => ({ hasFailed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.hasFailed) return <ScreenFailureView onReload={this.reload} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
