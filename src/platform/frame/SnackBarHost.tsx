import { useEffect, useState, useSyncExternalStore } from 'react';
import { lazyView, whenStartIsIdle } from '../lazy';
import { Route, useRouteCovered } from '../navigator';
import { useMaybeProvided } from '../provider';
import { snackBars } from './snackBar';

// The bar itself is drawn by code that comes once the start is over (or with the first bar).
const SnackBarView = lazyView(() => import('./SnackBarView').then((module) => module.SnackBarView));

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
    whenStartIsIdle(() => void SnackBarView.preload().catch(() => {}));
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
