import type { ScreenConfig } from '../config/ScreenConfig';

/** A handler of the navigation pass. */
export interface NavigationInterceptor {
  /** True takes the navigation over: the handler runs `proceed` when it is done. */
  interceptNavigation(screen: ScreenConfig, proceed: () => void): Promise<boolean>;
  /** The navigation to `screen` is let through. */
  onNavigation(screen: ScreenConfig): void;
}
