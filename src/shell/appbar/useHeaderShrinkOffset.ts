import { useLayoutEffect, useState, type RefObject } from 'react';

function isScrollable(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
}

/** The nearest ancestor of `element` that scrolls vertically. */
export function enclosingScroller(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (isScrollable(node)) return node;
  }
  return null;
}

/**
 * How far a header at the top of a scroll view has scrolled under the view's top edge, from 0 to
 * its maximum extent; follows the scrolling of the nearest enclosing scroll view.
 */
export function useHeaderShrinkOffset(
  header: RefObject<HTMLElement | null>,
  maxExtent: number,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = header.current;
    if (!element) return;
    const scroller = enclosingScroller(element);
    const update = () => {
      const top = scroller ? scroller.getBoundingClientRect().top : 0;
      const scrolled = top - element.getBoundingClientRect().top;
      setOffset(Math.min(Math.max(scrolled, 0), maxExtent));
    };
    update();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      target.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [header, maxExtent]);
  return offset;
}
