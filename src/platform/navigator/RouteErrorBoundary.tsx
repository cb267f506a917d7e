import { Component, type ReactNode } from 'react';
import { reportUncaughtError } from '../guarded';

interface RouteErrorBoundaryProps {
  children: ReactNode;
}

/**
 * Keeps a route whose content fails to build from taking the whole app down: the error goes to
 * the guarded handler and only that route shows nothing, so back still leads out of it.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportUncaughtError(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
