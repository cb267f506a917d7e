import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import { Route, useRouteCovered } from '../navigator';
import { useMaybeProvided } from '../provider';
import { snackBars, type SnackBarEntry } from './snackBar';

export interface SnackBarHostProps {
  /**
   * The page has no bottom bar, so the snack bar sits at the foot of the screen and keeps its
   * content clear of the system's bottom inset.
   */
  atScreenFoot?: boolean;
}

/**
 * Draws the snack bars of its page. Place it in the page's bottom bar, a positioned box: the
 * snack bar rises from behind the bar's top edge. A snack bar goes when its page is popped or
 * another page covers it; under a dialog it stays.
 */
export function SnackBarHost({ atScreenFoot = false }: SnackBarHostProps) {
  const route = useMaybeProvided(Route);
  const [host] = useState(() => ({}));
  const [drawing, setDrawing] = useState(false);
  useEffect(() => {
    const release = snackBars.addHost(host, route);
    const update = () => setDrawing(snackBars.isDrawingHost(host));
    const unsubscribe = snackBars.subscribe(update);
    update();
    return () => {
      unsubscribe();
      release();
    };
  }, [host, route]);
  const left = useRouteCovered('page');
  useEffect(() => {
    if (left && route) snackBars.pageLeft(route);
  }, [left, route]);
  const entry = useSyncExternalStore(snackBars.subscribe, snackBars.current, snackBars.current);
  if (!drawing || !entry) return null;
  return <SnackBarView key={entry.id} entry={entry} atScreenFoot={atScreenFoot} />;
}

// The toolkit's snack-bar motion: it slides up from behind the bar in 250 ms and back down.
const transitionMs = 250;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
const outOfView = 'translateY(100%)';

function SnackBarView({ entry, atScreenFoot }: { entry: SnackBarEntry; atScreenFoot: boolean }) {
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
  useLayoutEffect(() => {
    ref.current?.animate?.([{ transform: outOfView }, { transform: 'none' }], {
      duration: transitionMs,
      easing,
    });
  }, []);
  useEffect(() => {
    if (!leaving) return;
    const element = ref.current;
    // Only the position moves on the way out: colour, shape and width stay as shown.
    const exit = element?.animate?.([{ transform: 'none' }, { transform: outOfView }], {
      duration: transitionMs,
      easing,
      fill: 'forwards',
    });
    if (!exit) {
      snackBars.exited(entry.id);
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      snackBars.exited(entry.id);
    };
    exit.onfinish = finish;
    // A page hidden meanwhile may never finish its animations.
    const timer = setTimeout(finish, transitionMs + 200);
    return () => clearTimeout(timer);
  }, [leaving, entry.id]);
  return (
    <div data-snack-bar-clip="" style={clipStyle}>
      <SnackbarContent
        ref={ref}
        square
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
        sx={{
          width: '100%',
          flexGrow: 1,
          borderRadius: 0,
          px: 2,
          py: 0.75,
          pb: atScreenFoot ? 'calc(6px + env(safe-area-inset-bottom, 0px))' : undefined,
          pointerEvents: 'auto',
          ...(options.backgroundColor && { backgroundColor: options.backgroundColor }),
        }}
      />
    </div>
  );
}

const clipStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: '100%',
  display: 'flex',
  // The bar slides out from behind the bottom bar, not over it.
  overflow: 'hidden',
  pointerEvents: 'none',
  // Above the page's content and app bar, below its drawer.
  zIndex: 1150,
};
