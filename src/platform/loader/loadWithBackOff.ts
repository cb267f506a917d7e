import type { ModuleLoader } from './ModuleLoader';

export interface BackOff {
  firstDelayMs: number;
  maxDelayMs: number;
}

export const shortBackOff: BackOff = { firstDelayMs: 500, maxDelayMs: 8_000 };

/** Loads the module, trying again after each failure, the waits doubling up to a cap. */
export async function loadWithBackOff<M>(
  loader: ModuleLoader<M>,
  { firstDelayMs, maxDelayMs }: BackOff = shortBackOff,
): Promise<M> {
  for (let delayMs = firstDelayMs; ; delayMs = Math.min(delayMs * 2, maxDelayMs)) {
    try {
      return await loader.load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
  }
}
