import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import { ProgressView } from './ProgressView';

export interface PullToRefreshProps {
  /** Runs when a pull is released past the trigger; the indicator spins until it completes. */
  onRefresh: () => Promise<void>;
  /** The scroll offset of the wrapped scroll view: a pull starts only at its top. */
  scrollOffset: () => number;
  children: ReactNode;
  style?: CSSProperties;
}

/** The overscroll of the scroll view inside: a pull at its top moves nothing but the indicator. */
export const pullScrollerStyle: CSSProperties = { overscrollBehaviorY: 'none' };

type Phase = 'idle' | 'dragging' | 'refreshing' | 'settling';

/**
 * Distances are measured after the 0.6 damping: the trigger at 80 takes about 133 px of finger
 * travel, and the cap at 130 is reached after about 217 px.
 */
const triggerDistance = 80;
const maxDistance = 130;
const restingOffset = 40;
const indicatorSize = 40;

/**
 * The platform's pull-down-to-refresh wrapper around a vertical scroll view. It only listens:
 * every touch listener is passive, so the browser never waits for the page before it scrolls,
 * and timers and network responses are not held back while a finger is down. The wrapped
 * scroll view must set `overscroll-behavior-y: none` (see `pullScrollerStyle`), so that a pull
 * at its top neither scrolls, bounces nor reaches the browser's own refresh.
 */
export function PullToRefresh({ onRefresh, scrollOffset, children, style }: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [armed, setArmed] = useState(false);
  const [pullFraction, setPullFraction] = useState(0);
  const latest = useRef({ onRefresh, scrollOffset, phase });
  useEffect(() => {
    latest.current = { onRefresh, scrollOffset, phase };
  });

  useEffect(() => {
    const root = rootRef.current!;
    let startY: number | null = null;
    let distance = 0;
    let pulling = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const place = (offset: number, animate: boolean) => {
      const indicator = indicatorRef.current;
      if (!indicator) return;
      indicator.style.transition = animate ? 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)' : '';
      indicator.style.transform = `translate(-50%, ${offset - indicatorSize}px)`;
    };

    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1 || latest.current.phase !== 'idle') return;
      startY = latest.current.scrollOffset() <= 0 ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (!pulling) {
        if (dy <= 0 || latest.current.scrollOffset() > 0) {
          startY = null;
          return;
        }
        pulling = true;
        setPhase('dragging');
      }
      // The pull slows down as it goes, like an elastic band.
      distance = Math.max(0, Math.min(maxDistance, dy * 0.6));
      place(distance, false);
      setArmed(distance >= triggerDistance);
      setPullFraction(Math.min(1, distance / triggerDistance));
    };
    const onEnd = () => {
      if (!pulling) {
        startY = null;
        return;
      }
      pulling = false;
      startY = null;
      if (distance < triggerDistance) {
        place(0, true);
        setPhase('idle');
        setArmed(false);
        return;
      }
      place(restingOffset + indicatorSize / 2, true);
      setPhase('refreshing');
      const finish = () => {
        setPhase('settling');
        setArmed(false);
        settleTimer = setTimeout(() => {
          place(0, false);
          setPhase('idle');
        }, 200);
      };
      latest.current.onRefresh().then(finish, finish);
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: true });
    root.addEventListener('touchend', onEnd, { passive: true });
    root.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      clearTimeout(settleTimer);
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const refreshing = phase === 'refreshing';
  return (
    <div ref={rootRef} style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {children}
      <div
        ref={indicatorRef}
        data-refresh-indicator={phase}
        aria-hidden={phase === 'idle'}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: `translate(-50%, ${-indicatorSize}px)`,
          visibility: phase === 'idle' ? 'hidden' : 'visible',
          pointerEvents: 'none',
          zIndex: 2,
        }}
      >
        <Paper
          elevation={2}
          sx={{
            width: indicatorSize,
            height: indicatorSize,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'background.default',
            // Not the surface colour, so no elevation tint.
            backgroundImage: 'none',
            transform: phase === 'settling' ? 'scale(0)' : 'scale(1)',
            transition: 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)',
            opacity: refreshing || armed || phase === 'settling' ? 1 : 0.4 + pullFraction * 0.6,
          }}
        >
          <ProgressView
            size={24}
            strokeWidth={2.5}
            value={refreshing ? null : pullFraction}
            label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        </Paper>
      </div>
    </div>
  );
}
