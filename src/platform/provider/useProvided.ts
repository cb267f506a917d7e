import { watchProvided, watchSlot } from './scope';
import type { Token } from './Token';

/** The nearest provider's value; the view re-renders when that provider's value changes. */
export function useProvided<T>(type: Token<T>): T {
  return watchProvided(type);
}

/** Like `useProvided`, but null when no provider of the type is above the view. */
export function useMaybeProvided<T>(type: Token<T>): T | null {
  const slot = watchSlot(type);
  return slot ? slot.get() : null;
}
