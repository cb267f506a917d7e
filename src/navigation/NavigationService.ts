import type { ScreenConfig } from '../config/ScreenConfig';
import type { BuildContext } from '../platform/provider';
import type { NavigatorState, Route } from '../platform/navigator';
import type { NavigationInterceptor } from './NavigationInterceptor';

/** Every screen change the app starts for the user passes its handlers first. */
export class NavigationService {
  readonly handlers: NavigationInterceptor[] = [];

  /** Starts a pass that pushes the screen's named route; returns before any handler is asked. */
  async navigate(
    _context: BuildContext,
    screen: ScreenConfig,
    navigator: NavigatorState,
  ): Promise<void> {
    if (!screen) throw new TypeError('navigate needs a screen');
    const continuation = () => {
      void navigator.pushNamed(screen.route);
    };
    void this.runHandlers(screen, continuation);
  }

  /** Starts a pass for `screen` that pushes the given unnamed route. */
  pushRouteThroughHandlers(screen: ScreenConfig, navigator: NavigatorState, route: Route): void {
    void this.runHandlers(screen, () => {
      void navigator.push(route);
    });
  }

  /**
   * One pass: asks every handler in turn, then either leaves the navigation to the handler that
   * took it over or tells every handler and runs the continuation. The pass takes the list as it
   * stands once it starts asking (so a handler added in the same tick as the call is asked), and
   * keeps to it while it awaits answers, so a handler that joins meanwhile cannot break it.
   */
  async runHandlers(screen: ScreenConfig, continuation: () => void): Promise<void> {
    const proceed = () => {
      this.notify(this.handlers.slice(), screen);
      continuation();
    };
    // Nothing is asked or pushed inside the call that starts the pass.
    await Promise.resolve();
    const handlers = this.handlers.slice();
    let takenOver = false;
    for (const handler of handlers) {
      const answer: unknown = await handler.interceptNavigation(screen, proceed);
      if (typeof answer !== 'boolean') {
        throw new TypeError(
          `${handler.constructor.name}.interceptNavigation answered ${String(answer)}`,
        );
      }
      if (answer) takenOver = true;
    }
    if (takenOver) return;
    this.notify(handlers, screen);
    continuation();
  }

  private notify(handlers: readonly NavigationInterceptor[], screen: ScreenConfig): void {
    for (const handler of handlers) handler.onNavigation(screen);
  }
}

let instance: NavigationService | null = null;

/** The process-wide service, created on first use. */
export function navigationServiceInstance(): NavigationService {
  instance ??= new NavigationService();
  return instance;
}
