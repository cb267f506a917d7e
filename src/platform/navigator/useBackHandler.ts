import { useEffect, useLayoutEffect, useRef } from 'react';
import type { BackHandler } from './Route';
import { useRoute } from './useRoute';

/**
 * Asks `handler` before a back request pops the route holding the calling view; answering false
 * keeps the route. Removed when the view unmounts.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}
