import { useLayoutEffect, useState } from 'react';
import { alpha, useTheme } from '@mui/material/styles';

interface Thumb {
  top: number;
  height: number;
}

const minThumbHeight = 18;

/** Where the thumb sits for the element's scroll position; null when nothing scrolls. */
export function thumbFor(scrollTop: number, clientHeight: number, scrollHeight: number) {
  const extent = scrollHeight - clientHeight;
  if (extent <= 0.5 || clientHeight <= 0) return null;
  const height = Math.max(minThumbHeight, (clientHeight * clientHeight) / scrollHeight);
  const fraction = Math.min(1, Math.max(0, scrollTop / extent));
  return { top: fraction * (clientHeight - height), height };
}

/**
 * A scrollbar thumb that stays on screen while `target` can scroll. Phones overlay their own
 * scrollbars and fade them out, so the page draws its own.
 */
export function ScrollThumb({ target }: { target: HTMLElement | null }) {
  const [thumb, setThumb] = useState<Thumb | null>(null);
  const color = alpha(useTheme().palette.text.primary, 0.5);
  useLayoutEffect(() => {
    if (!target) return;
    const update = () =>
      setThumb(thumbFor(target.scrollTop, target.clientHeight, target.scrollHeight));
    update();
    target.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resize?.observe(target);
    if (target.firstElementChild) resize?.observe(target.firstElementChild);
    return () => {
      target.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [target]);
  if (!thumb) return null;
  return (
    <div
      aria-hidden
      data-testid="scroll-thumb"
      style={{
        position: 'absolute',
        top: 0,
        right: 2,
        width: 4,
        height: thumb.height,
        borderRadius: 2,
        backgroundColor: color,
        transform: `translateY(${thumb.top}px)`,
        pointerEvents: 'none',
      }}
    />
  );
}
