import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { DialogSurface } from '../platform/navigator';

/** What the gallery shows for a state it does not know. */
export function CriticalErrorDialog() {
  const titleId = useId();
  return (
    <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <DialogSurface titleId={titleId} role="alertdialog" modal={false} sx={{ minWidth: 280 }}>
        <DialogTitle id={titleId}>Critical error</DialogTitle>
      </DialogSurface>
    </div>
  );
}
