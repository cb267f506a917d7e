import type { BuildContext } from '../../platform/provider';

/** Pushes the about page by name; it opens without a navigation pass, so no handler runs. */
export function openAboutPage(context: BuildContext): void {
  void context.navigator.pushNamed('/about');
}
