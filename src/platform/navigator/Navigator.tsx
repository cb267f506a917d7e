import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { navigatorToken, Provide, useBuildContext, useMaybeProvided } from '../provider';
import type { NavigatorKey } from './NavigatorKey';
import type { NavigatorObserver } from './NavigatorObserver';
import type { RouteErrorBuilder } from './Route';
import { NavigatorState, type NavigatorSnapshot, type RouteTable } from './NavigatorState';
import { RouteLayer } from './RouteLayer';
import { routeStyleSheet, shouldAnimateRoute } from './routeStyles';
import { claimSystemBack } from './systemBack';

export interface NavigatorProps {
  /** Set while mounted; the navigator given a key receives the system back. */
  navigatorKey?: NavigatorKey;
  /** The name of the only route the navigator starts with. */
  initialRoute: string;
  routes: RouteTable;
  observers?: readonly NavigatorObserver[];
  /** What a route whose content fails to build shows, unless the route brings its own. */
  errorBuilder?: RouteErrorBuilder;
}

const noObservers: readonly NavigatorObserver[] = [];

/** A stack of routes; every route on the stack stays mounted. */
export function Navigator({
  navigatorKey,
  initialRoute,
  routes,
  observers = noObservers,
  errorBuilder,
}: NavigatorProps): ReactNode {
  const enclosing = useMaybeProvided(navigatorToken);
  const [state] = useState(
    () =>
      new NavigatorState({ initialRoute, routes, observers, shouldAnimate: shouldAnimateRoute }),
  );
  useLayoutEffect(() => state.configure(routes, observers), [state, routes, observers]);
  useLayoutEffect(() => state.mount(), [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const isRoot = enclosing === null;
  const ownsSystemBack = navigatorKey !== undefined || isRoot;
  const keyed = navigatorKey !== undefined;
  useEffect(
    () => (ownsSystemBack ? claimSystemBack(state, keyed) : undefined),
    [state, ownsSystemBack, keyed],
  );
  const background = useTheme().palette.background.default;

  return (
    <Provide type={navigatorToken} value={state}>
      {navigatorKey ? <NavigatorKeyBinding navigatorKey={navigatorKey} state={state} /> : null}
      <div
        data-navigator=""
        style={{ position: isRoot ? 'fixed' : 'absolute', inset: 0, overflow: 'hidden' }}
      >
        <style>{routeStyleSheet}</style>
        {layersOf(snapshot).map(({ route, covered, hidden, entering, exiting }) => (
          <RouteLayer
            key={route.key}
            route={route}
            navigator={state}
            covered={covered}
            hidden={hidden}
            entering={entering}
            exiting={exiting}
            background={background}
            errorBuilder={errorBuilder ?? null}
          />
        ))}
      </div>
    </Provide>
  );
}

/**
 * What each route's layer shows, bottom first. A page is hidden once a page route above it has
 * finished entering; pages below a dialog, or below a route that is leaving, stay painted. A
 * popped route stays drawn where it stood until its exit ends.
 */
function layersOf({ routes, entering, exiting }: NavigatorSnapshot) {
  const stack = routes.map((route) => ({ route, exiting: false }));
  for (const entry of [...exiting].sort((a, b) => a.index - b.index)) {
    stack.splice(Math.min(entry.index, stack.length), 0, { route: entry.route, exiting: true });
  }
  const top = routes[routes.length - 1];
  const layers = [];
  let coveredByPage = false;
  for (let i = stack.length - 1; i >= 0; i--) {
    const { route, exiting: isExiting } = stack[i];
    const isEntering = entering.has(route);
    layers.push({
      route,
      covered: !isExiting && route !== top,
      hidden: coveredByPage,
      entering: isEntering,
      exiting: isExiting,
    });
    if (!route.isDialog && !isEntering && !isExiting) coveredByPage = true;
  }
  return layers.reverse();
}

function NavigatorKeyBinding({
  navigatorKey,
  state,
}: {
  navigatorKey: NavigatorKey;
  state: NavigatorState;
}) {
  const context = useBuildContext();
  useLayoutEffect(() => navigatorKey.bind(state, context), [navigatorKey, state, context]);
  return null;
}
