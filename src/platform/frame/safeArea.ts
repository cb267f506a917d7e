import {
  createContext,
  createElement,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** The heights at the top and bottom of the screen that the system's bars cover. */
export interface ViewInsets {
  readonly top: number;
  readonly bottom: number;
}

const noInsets: ViewInsets = Object.freeze({ top: 0, bottom: 0 });

let measured: ViewInsets | null = null;
const listeners = new Set<() => void>();

/** Reads `env(safe-area-inset-*)` through a hidden probe element. */
function measure(): ViewInsets {
  if (typeof document === 'undefined' || !document.body) return noInsets;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const top = parseFloat(style.paddingTop) || 0;
  const bottom = parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return top === 0 && bottom === 0 ? noInsets : Object.freeze({ top, bottom });
}

function current(): ViewInsets {
  measured ??= measure();
  return measured;
}

// Rotation and window changes move the system bars.
function remeasure(): void {
  const next = measure();
  if (measured && next.top === measured.top && next.bottom === measured.bottom) return;
  measured = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    window.addEventListener('resize', remeasure);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') {
      window.removeEventListener('resize', remeasure);
    }
  };
}

const serverInsets = () => noInsets;

const ViewInsetsContext = createContext<ViewInsets | null>(null);

/** The system insets as the calling view sees them. */
export function useViewInsets(): ViewInsets {
  const scoped = useContext(ViewInsetsContext);
  const device = useSyncExternalStore(subscribe, current, serverInsets);
  return scoped ?? device;
}

/** The height of the system status area at the top of the screen. */
export function useTopInset(): number {
  return useViewInsets().top;
}

/** Makes the views below see `insets` instead of the device's (an edge removed, or a test's). */
export function ViewInsetsScope({
  insets,
  children,
}: {
  insets: ViewInsets;
  children?: ReactNode;
}): ReactNode {
  return createElement(ViewInsetsContext.Provider, { value: insets }, children);
}
