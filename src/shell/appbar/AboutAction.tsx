import { lazyView } from '../../platform/lazy';
import type { AppBarAction, AppBarMenuItem } from '../AppBarAction';
import { AboutActionButton } from './AboutActionButton';
import { openAboutPage } from './openAboutPage';

// Drawn only in an overflow menu, whose code comes with its first opening too.
const MenuItemText = lazyView(() => import('./MenuItemText').then((module) => module.MenuItemText));

/** The action that opens the about page, in the bar or in its overflow menu. */
export class AboutAction implements AppBarAction {
  static readonly instance = new AboutAction();

  readonly inlineView = (<AboutActionButton />);

  readonly menuItem: AppBarMenuItem = {
    height: 48,
    enabled: true,
    value: openAboutPage,
    content: <MenuItemText text="About" />,
  };

  private constructor() {}
}

/** The one About action. */
export const aboutAction = AboutAction.instance;
