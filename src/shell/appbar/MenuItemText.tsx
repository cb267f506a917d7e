import { ListItemText } from '@mui/material';

/** The text of an overflow-menu item. */
export function MenuItemText({ text }: { text: string }) {
  return <ListItemText primary={text} sx={{ px: 2, my: 0 }} />;
}
