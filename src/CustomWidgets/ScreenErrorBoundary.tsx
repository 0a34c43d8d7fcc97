import { Component, type ErrorInfo, type ReactNode } from 'react';
import { isLoadFailure, retryFailedLoads } from '../navigation/retryable_lazy';
import { ScreenFailurePage } from './ScreenFailurePage';

interface Props {
  children: ReactNode;
  /** Closes the screen; absent for the first screen, which has nothing behind it. */
  onBack?: () => void;
}

interface State {
  error: unknown;
  attempt: number;
}

/**
 * Keeps a screen that fails to render (or whose code cannot be loaded) from blanking the app: the screen
 * shows a failure page instead, with a way back and, to load or draw it again, "Try again".
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('Unknown render failure') };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.log(isLoadFailure(error) ? 'Screen code could not be loaded' : 'Screen failed to render');
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === undefined) return <ScreenAttempt key={attempt}>{this.props.children}</ScreenAttempt>;
    return (
      <ScreenFailurePage loadFailed={isLoadFailure(error)} onRetry={this.retry} onBack={this.props.onBack} />
    );
  }
}

/** A fresh subtree for each attempt, so "Try again" starts the screen anew. */
function ScreenAttempt({ children }: { children: ReactNode }) {
  return children;
}
