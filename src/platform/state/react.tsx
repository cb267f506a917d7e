import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './Cubit';

/** Subscribes a view to a state holder: it re-renders whenever a new state is emitted. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.stream.listen(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}

/** Runs a side effect for every new state (not for the state present at mount). */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  // Subscribed before any passive effect runs, so a state that a child's effect emits is heard.
  useLayoutEffect(() => {
    let previous = cubit.state;
    return cubit.stream.listen((state) => {
      const { listener: run, listenWhen: when } = latest.current;
      const go = when ? when(previous, state) : true;
      previous = state;
      if (go) run(state);
    });
  }, [cubit]);
}

export function CubitBuilder<S>(props: { cubit: Cubit<S>; builder: (state: S) => ReactNode }) {
  const state = useCubitState(props.cubit);
  return <>{props.builder(state)}</>;
}

export function CubitListener<S>(props: {
  cubit: Cubit<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}) {
  useCubitListener(props.cubit, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export function CubitConsumer<S>(props: {
  cubit: Cubit<S>;
  listener: (state: S) => void;
  builder: (state: S) => ReactNode;
}) {
  useCubitListener(props.cubit, props.listener);
  const state = useCubitState(props.cubit);
  return <>{props.builder(state)}</>;
}
