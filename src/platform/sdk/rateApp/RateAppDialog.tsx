import { useId, useRef } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { reportUncaughtError } from '../../guarded';
import { DialogSurface, useRoute } from '../../navigator';

export type RateAppAnswer = 'rate' | 'later' | 'no';

export interface RateAppDialogProps {
  title: string;
  message: string;
  /** Records the answer; the dialog closes when it has completed. */
  onAnswer: (answer: RateAppAnswer) => Promise<void>;
}

const buttons: ReadonlyArray<{ answer: RateAppAnswer; label: string }> = [
  { answer: 'rate', label: 'RATE' },
  { answer: 'later', label: 'MAYBE LATER' },
  { answer: 'no', label: 'NO THANKS' },
];

/** The in-app rate prompt; closes with the answer, or with nothing when it is dismissed. */
export function RateAppDialog({ title, message, onAnswer }: RateAppDialogProps) {
  const route = useRoute<RateAppAnswer>();
  const titleId = useId();
  // One answer per dialog: a second tap while the first is being stored would pop twice.
  const answered = useRef(false);
  const press = async (answer: RateAppAnswer) => {
    if (answered.current) return;
    answered.current = true;
    try {
      await onAnswer(answer);
    } catch (error) {
      reportUncaughtError(error);
    }
    if (route.isCurrent) route.navigator?.pop(answer);
    else answered.current = false;
  };
  return (
    <DialogSurface titleId={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Typography variant="body1" sx={{ whiteSpace: 'pre-line' }}>
          {message}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {buttons.map(({ answer, label }) => (
          <Button key={answer} variant="text" onClick={() => void press(answer)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </DialogSurface>
  );
}
