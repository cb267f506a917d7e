import { useState } from 'react';
import { Menu, MenuItem } from '@mui/material';
import MoreVert from '@mui/icons-material/MoreVert';
import { cssColor } from '../../config/ThemeData';
import type { BuildContext } from '../../platform/provider';
import type { AppBarMenuItem } from '../AppBarAction';
import { useCurrentTheme } from '../ScaffoldBase';
import { AppBarIconButton } from './AppBarIconButton';

export interface OverflowMenuButtonProps {
  items: readonly AppBarMenuItem[];
  /** The context a chosen item runs with. */
  callbackContext: BuildContext;
}

/** The bar's overflow button: a menu over the button, 50 below its top, of the remaining actions. */
export function OverflowMenuButton({ items, callbackContext }: OverflowMenuButtonProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const theme = useCurrentTheme();
  const close = () => setAnchor(null);
  const onOverflowActionSelected = (item: AppBarMenuItem) => {
    close();
    item.value(callbackContext);
  };
  return (
    <>
      <AppBarIconButton label="Show menu" menuOpen={anchor !== null} onClick={setAnchor}>
        <MoreVert sx={{ fontSize: theme.iconTheme.size }} />
      </AppBarIconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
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
            onClick={() => onOverflowActionSelected(item)}
            sx={{ minHeight: item.height, height: item.height, px: 2 }}
          >
            {item.content}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
