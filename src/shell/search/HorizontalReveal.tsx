import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cubicCurve } from '../appbar/toolbarOpacity';
import { AnimationController } from './AnimationController';

/** The standard ease curve, used the same way in both directions. */
export const revealCurve = cubicCurve(0.25, 0.1, 0.25, 1.0);

export const revealDuration = 400;

export interface HorizontalRevealProps {
  child: ReactNode;
  visible: boolean;
}

/** Runs the reveal towards shown when `visible`, towards hidden otherwise. */
export function runRevealAnimation(controller: AnimationController, visible: boolean): void {
  if (visible) controller.forward();
  else controller.reverse();
}

/**
 * Shows `child` in a horizontal size transition: a window as wide as the child times the
 * animation value, at the end of the space it is given, with the child pinned to the window's
 * leading edge and clipped to it. Placed at the right, the child slides in from the right edge.
 */
export function HorizontalReveal({ child, visible }: HorizontalRevealProps) {
  const [controller] = useState(() => new AnimationController(revealDuration));
  const windowBox = useRef<HTMLDivElement>(null);
  const childBox = useRef<HTMLDivElement>(null);

  // Each frame writes the transform itself: no render per frame.
  useLayoutEffect(() => {
    const apply = () => {
      const shown = revealCurve(controller.value);
      if (childBox.current) {
        childBox.current.style.transform = `translateX(${(1 - shown) * 100}%)`;
      }
      if (windowBox.current) windowBox.current.dataset.reveal = shown.toFixed(3);
    };
    apply();
    return controller.addListener(apply);
  }, [controller]);

  useLayoutEffect(() => runRevealAnimation(controller, visible), [controller, visible]);

  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div
      ref={windowBox}
      aria-hidden={!visible}
      style={{ height: '100%', overflow: 'hidden', pointerEvents: 'none' }}
    >
      <div ref={childBox} style={{ height: '100%', willChange: 'transform' }}>
        {/* Only the child itself takes taps; the space around it passes them on. */}
        <div style={{ display: 'contents', pointerEvents: 'auto' }}>{child}</div>
      </div>
    </div>
  );
}
