import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { lazyView, whenStartIsIdle } from '../lazy';
import { snackBars } from './snackBar';

// The bar itself is drawn by code that comes once the start is over (or with the first bar).
const SnackBarView = lazyView(() => import('./SnackBarView').then((module) => module.SnackBarView));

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
    whenStartIsIdle(() => void SnackBarView.preload().catch(() => {}));
    return () => {
      unsubscribe();
      release();
    };
  }, [host]);
  const entry = useSyncExternalStore(snackBars.subscribe, snackBars.current, snackBars.current);
  if (!drawing || !entry || typeof document === 'undefined') return null;
  return createPortal(<SnackBarView key={entry.id} entry={entry} />, document.body);
}
