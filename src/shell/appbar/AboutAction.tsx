import { ListItemText } from '@mui/material';
import type { AppBarAction, AppBarMenuItem } from '../AppBarAction';
import { AboutActionButton } from './AboutActionButton';
import { openAboutPage } from './openAboutPage';

/** The action that opens the about page, in the bar or in its overflow menu. */
export class AboutAction implements AppBarAction {
  static readonly instance = new AboutAction();

  readonly inlineView = (<AboutActionButton />);

  readonly menuItem: AppBarMenuItem = {
    height: 48,
    enabled: true,
    value: openAboutPage,
    content: <ListItemText primary="About" sx={{ px: 2, my: 0 }} />,
  };

  private constructor() {}
}

/** The one About action. */
export const aboutAction = AboutAction.instance;
