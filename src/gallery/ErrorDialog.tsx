/*
 * Draws an error message in the flex space of its parent, with a button that calls back to the
 * owner. It keeps no open or closed state, so it stays until the owner renders something else.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { DialogSurface } from '../platform/navigator';

export interface ErrorDialogProps {
  title: string;
  /**
   * Null leaves out the text section, while an empty string would still draw it; line breaks in
   * the text are kept by the pre-line style.
   */
  message: string | null;
  onRetry: () => void;
}

/** An alert dialog drawn in place of the screen's content, with "Try again". */
export function ErrorDialog({ title, message, onRetry }: ErrorDialogProps) {
  // A generated id ties the surface to its title without clashing with another dialog on the page.
  const titleId = useId();
  return (
    <div
      style={{
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
      }}
    >
      <DialogSurface
        titleId={titleId}
        role="alertdialog"
        modal={false}
        sx={{ minWidth: 280, maxWidth: 560, width: '100%' }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message !== null && (
          <DialogContent>
            <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </DialogSurface>
    </div>
  );
}
