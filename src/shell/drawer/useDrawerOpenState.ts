import { useCallback, useEffect, useRef, useState } from 'react';
import { Route } from '../../platform/navigator';
import { useMaybeProvided } from '../../platform/provider';

export interface DrawerOpenState {
  readonly open: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * Whether the scaffold's drawer is open. An open drawer is a local history entry of its route, so
 * a back request or a pop closes it first, and the route observers see no pop for that.
 */
export function useDrawerOpenState(): DrawerOpenState {
  const route = useMaybeProvided(Route);
  const [open, setOpen] = useState(false);
  const removeEntry = useRef<(() => void) | null>(null);

  const openDrawer = useCallback(() => {
    if (removeEntry.current) return;
    const remove = route?.addLocalHistoryEntry({
      onRemove: () => {
        removeEntry.current = null;
        setOpen(false);
      },
    });
    removeEntry.current = remove ?? (() => {});
    setOpen(true);
  }, [route]);

  const closeDrawer = useCallback(() => {
    const remove = removeEntry.current;
    removeEntry.current = null;
    remove?.();
    setOpen(false);
  }, []);

  // A scaffold that leaves while its drawer is open takes the entry with it.
  useEffect(
    () => () => {
      const remove = removeEntry.current;
      removeEntry.current = null;
      remove?.();
    },
    [],
  );

  return { open, openDrawer, closeDrawer };
}
