import type { ScreenConfig } from '../../config/ScreenConfig';
import { navigationServiceInstance } from '../../navigation/NavigationService';
import type { BuildContext } from '../../platform/provider';

/**
 * A drawer item's tap: closes the drawer, then opens the screen through the navigation handlers.
 * The close pops only the drawer's local entry, so the route observers see no pop.
 */
export async function openDrawerScreen(context: BuildContext, screen: ScreenConfig): Promise<void> {
  const navigator = context.navigator;
  navigator.pop();
  await navigationServiceInstance().navigate(context, screen, navigator);
}

/** The About item's tap: closes the drawer and pushes the about page, with no handler asked. */
export function openAboutFromDrawer(context: BuildContext): void {
  const navigator = context.navigator;
  navigator.pop();
  void navigator.pushNamed('/about');
}
