import { useState } from 'react';
import MoreVert from '@mui/icons-material/MoreVert';
import { lazyView } from '../../platform/lazy';
import type { BuildContext } from '../../platform/provider';
import type { AppBarMenuItem } from '../AppBarAction';
import { useCurrentTheme } from '../ScaffoldBase';
import { AppBarIconButton } from './AppBarIconButton';

// The menu's code comes with its first opening.
const OverflowMenu = lazyView(() => import('./OverflowMenu').then((module) => module.OverflowMenu));

export interface OverflowMenuButtonProps {
  items: readonly AppBarMenuItem[];
  /** The context a chosen item runs with. */
  callbackContext: BuildContext;
}

/** The bar's overflow button: a menu over the button, 50 below its top, of the remaining actions. */
export function OverflowMenuButton({ items, callbackContext }: OverflowMenuButtonProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [menuBuilt, setMenuBuilt] = useState(false);
  const theme = useCurrentTheme();
  const close = () => setAnchor(null);
  const onOverflowActionSelected = (item: AppBarMenuItem) => {
    close();
    item.value(callbackContext);
  };
  const open = (button: HTMLElement) => {
    setMenuBuilt(true);
    setAnchor(button);
  };
  return (
    <>
      <AppBarIconButton label="Show menu" menuOpen={anchor !== null} onClick={open}>
        <MoreVert sx={{ fontSize: theme.iconTheme.size }} />
      </AppBarIconButton>
      {menuBuilt ? (
        <OverflowMenu
          items={items}
          anchor={anchor}
          onClose={close}
          onSelected={onOverflowActionSelected}
        />
      ) : null}
    </>
  );
}
