import { Component, type ReactNode } from 'react';
import { reportUncaughtError } from '../guarded';
import { useBuildContext } from '../provider';
import type { RouteErrorBuilder } from './Route';

interface RouteErrorBoundaryProps {
  children: ReactNode;
  /** What the route shows instead; null shows nothing. */
  fallback: RouteErrorBuilder | null;
}

/**
 * Keeps a route whose content fails to build from taking the whole app down: the error goes to
 * the guarded handler and the route shows its fallback (back still leads out of it), whose
 * retry builds the content again.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportUncaughtError(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return fallback ? <RouteErrorFallback builder={fallback} retry={this.retry} /> : null;
  }
}

function RouteErrorFallback({ builder, retry }: { builder: RouteErrorBuilder; retry: () => void }) {
  return builder(useBuildContext(), retry);
}
