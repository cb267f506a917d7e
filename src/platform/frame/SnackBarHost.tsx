import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { snackBars, type SnackBarEntry } from './snackBar';

/**
 * Draws the app's snack bars at the bottom of the screen, above every route. Several hosts may
 * be mounted (a screen pushed twice); the first one draws, the others stand by.
 */
export function SnackBarHost() {
  const [host] = useState(() => ({}));
  const [drawing, setDrawing] = useState(false);
  useEffect(() => {
    const release = snackBars.addHost(host);
    const update = () => setDrawing(snackBars.isDrawingHost(host));
    const unsubscribe = snackBars.subscribe(update);
    update();
    return () => {
      unsubscribe();
      release();
    };
  }, [host]);
  const entry = useSyncExternalStore(snackBars.subscribe, snackBars.current, snackBars.current);
  if (!drawing || !entry || typeof document === 'undefined') return null;
  return createPortal(<SnackBarView key={entry.id} entry={entry} />, document.body);
}

function SnackBarView({ entry }: { entry: SnackBarEntry }) {
  const { options } = entry;
  const ref = useRef<HTMLDivElement>(null);
  const leaving = entry.leaving;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || leaving) {
      snackBars.setOccupiedHeight(0);
      return;
    }
    const report = () => snackBars.setOccupiedHeight(element.offsetHeight);
    report();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
    observer?.observe(element);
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
