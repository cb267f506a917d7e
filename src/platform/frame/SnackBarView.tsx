/*
 * Draws one entry of the snack-bar outlet and reports back to it. The measured height goes to
 * `setOccupiedHeight`, from which floating buttons learn how far to rise. Once the outlet marks
 * the entry as leaving, `open` turns false, the exit transition plays, and `onExited` calls
 * `snackBars.exited`, which lets the next entry follow.
 */
import { useLayoutEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { snackBars, type SnackBarEntry } from './snackBar';

/** One snack bar at the bottom of the screen, with its action button. */
export function SnackBarView({ entry }: { entry: SnackBarEntry }) {
  const { options } = entry;
  const ref = useRef<HTMLDivElement>(null);
  const leaving = entry.leaving;
  useLayoutEffect(() => {
    const element = ref.current;
    // A leaving snack bar gives its space back when the exit starts, not when it ends.
    if (!element || leaving) {
      snackBars.setOccupiedHeight(0);
      return;
    }
    const report = () => snackBars.setOccupiedHeight(element.offsetHeight);
    report();
    // Without ResizeObserver only the first height is reported; later changes of size go
    // unnoticed.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
    observer?.observe(element);
    // Also runs on unmount without an exit; otherwise the outlet would keep the old height for the
    // next snack bar.
    return () => {
      observer?.disconnect();
      snackBars.setOccupiedHeight(0);
    };
  }, [leaving]);
  return (
    <Snackbar
      ref={ref}
      open={!entry.leaving}
      // The outlet keeps the time; taps elsewhere do not hide a snack bar.
      autoHideDuration={null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={<span style={options.contentStyle}>{options.content}</span>}
      action={
        options.action ? (
          <Button
            color="secondary"
            size="small"
            onClick={() => snackBars.pressAction(entry.id)}
            sx={{ fontWeight: 500 }}
          >
            {options.action.label}
          </Button>
        ) : undefined
      }
      slotProps={{
        transition: { onExited: () => snackBars.exited(entry.id) },
        content: {
          sx: {
            width: '100%',
            borderRadius: 0,
            px: 2,
            py: 0.75,
            pb: 'calc(6px + env(safe-area-inset-bottom, 0px))',
            ...(options.backgroundColor && { backgroundColor: options.backgroundColor }),
          },
        },
      }}
      sx={{
        left: 0,
        right: 0,
        bottom: 0,
        '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' },
        zIndex: 1400,
      }}
    />
  );
}
