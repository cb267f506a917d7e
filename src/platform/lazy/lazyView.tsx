import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A view whose code loads on first use: until then it draws `fallback`. */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Starts the load, once; a failed load is tried again on the next call. */
  preload(): Promise<ComponentType<P>>;
  /** The view itself once its code is in, else null. */
  readonly loaded: ComponentType<P> | null;
}

const madeViews: Array<{ preload(): Promise<unknown> }> = [];

/** Loads the code of every lazy view made so far (tests draw them as a warm start would). */
export async function preloadLazyViews(): Promise<void> {
  await Promise.all(madeViews.map((view) => view.preload()));
}

/**
 * Wraps a view that lives in a chunk of its own. Once the chunk is in (a preload, an earlier
 * build), the view is drawn in the same frame, without suspending; before that it suspends
 * until the chunk has come, and a failed load throws into the nearest error boundary.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = null;
        // React keeps the outcome of a lazy view: the next build starts afresh.
        suspending = suspendingView();
        throw error;
      },
    );
    return pending;
  };

  const suspendingView = () => lazy(() => preload().then((view) => ({ default: view })));
  let suspending = suspendingView();

  function View(props: P) {
    // Each instance keeps the way it was first drawn, so that it keeps its state when the code
    // comes in.
    const [drawn] = useState<ComponentType<P>>(() => loaded ?? suspending);
    return <Suspense fallback={fallback}>{createElement(drawn, props)}</Suspense>;
  }

  madeViews.push({ preload });
  return Object.defineProperties(View, {
    preload: { value: preload },
    loaded: { get: () => loaded },
  }) as unknown as LazyView<P>;
}
