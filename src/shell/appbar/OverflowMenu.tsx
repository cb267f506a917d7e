/*
 * Shows the actions that did not fit in the bar as a popup menu hung from a button. It keeps no
 * state: the parent's anchor opens and closes it, and both dismissal and choice are reported back
 * through callbacks.
 */
import { Menu, MenuItem } from '@mui/material';
import { cssColor } from '../../config/ThemeData';
import type { AppBarMenuItem } from '../AppBarAction';
import { useCurrentTheme } from '../ScaffoldBase';

export interface OverflowMenuProps {
  items: readonly AppBarMenuItem[];
  /**
   * Null means closed; the element also gives the position.
   */
  anchor: HTMLElement | null;
  onClose: () => void;
  /**
   * Choosing an item does not close the menu here, so the handler has to clear the anchor itself.
   */
  onSelected: (item: AppBarMenuItem) => void;
}

/** The overflow button's menu: over the button, 50 below its top, of the remaining actions. */
export function OverflowMenu({ items, anchor, onClose, onSelected }: OverflowMenuProps) {
  const theme = useCurrentTheme();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      marginThreshold={8}
      slotProps={{
        paper: {
          sx: {
            mt: '50px',
            minWidth: 112,
            maxWidth: 280,
            bgcolor: cssColor(theme.colorScheme.background),
            backgroundImage: 'none',
          },
        },
      }}
    >
      {items.map((item, index) => (
        <MenuItem
          key={index}
          disabled={!item.enabled}
          onClick={() => onSelected(item)}
          sx={{ minHeight: item.height, height: item.height, px: 2 }}
        >
          {item.content}
        </MenuItem>
      ))}
    </Menu>
  );
}
