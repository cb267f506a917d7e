import type { BuildContext } from '../provider';
import type { NavigatorState } from './NavigatorState';

/** Reaches a navigator from outside its tree; set while the navigator is mounted. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
  /** A context at the navigator's own position: its `navigator` is this navigator. */
  currentContext: BuildContext | null = null;

  /** @internal Binds the key to a mounted navigator; returns the unbinding. */
  bind(state: NavigatorState, context: BuildContext): () => void {
    this.currentState = state;
    this.currentContext = context;
    return () => {
      if (this.currentState !== state) return;
      this.currentState = null;
      this.currentContext = null;
    };
  }
}
