import { useCallback, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The laid-out size of an element, kept current while it changes. Returns the ref callback to
 * attach and the size (`fallback` until the first measure).
 */
export function useElementSize<T extends HTMLElement>(
  fallback: ElementSize,
): [(element: T | null) => void, ElementSize] {
  const [measured, setMeasured] = useState<ElementSize | null>(null);
  const ref = useCallback((element: T | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setMeasured((last) =>
        last && last.width === width && last.height === height ? last : { width, height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, measured ?? fallback];
}
