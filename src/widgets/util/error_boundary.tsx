import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Logger } from '@services/logging/log';

const log = Logger.get('ErrorBoundary');

interface Props {
  /** What stands in for the children once drawing them failed; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps a failure while drawing its children inside: one bad record costs its own view, never the app. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const reason = error instanceof Error ? error.message : String(error);
    log.info(`Drawing failed: ${reason}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
