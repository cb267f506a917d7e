import { memo, useEffect, useMemo, type AnimationEvent, type CSSProperties } from 'react';
import { Provide, useBuildContext } from '../provider';
import { DialogRoute } from './DialogRoute';
import type { NavigatorState } from './NavigatorState';
import { Route, type RouteErrorBuilder } from './Route';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { routeAnimation, routeExitAnimation, routeTransitionMs } from './routeStyles';

export interface RouteLayerProps {
  route: Route;
  navigator: NavigatorState;
  /** Another route is above this one: the layer takes no input. */
  covered: boolean;
  /** A page route that has entered is above this one: the layer is not painted. */
  hidden: boolean;
  /** The entrance transition is running. */
  entering: boolean;
  /** Popped: the exit transition is running, and the layer goes when it ends. */
  exiting: boolean;
  /** The page background behind the route's content. */
  background: string;
  /** Shown by a route without an error builder of its own when its content fails to build. */
  errorBuilder: RouteErrorBuilder | null;
}

/** One route of the stack; its content is built once and kept while the route is on the stack. */
export const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  covered,
  hidden,
  entering,
  exiting,
  background,
  errorBuilder,
}: RouteLayerProps) {
  const content = useMemo(
    () => <RouteScope route={route} fallback={route.errorBuilder ?? errorBuilder} />,
    [route, errorBuilder],
  );
  useEffect(() => {
    if (!entering && !exiting) return;
    // animationend may never come (a background tab, an animation turned off by CSS).
    const timer = setTimeout(
      () => {
        if (exiting) navigator.markExited(route);
        else navigator.markEntered(route);
      },
      routeTransitionMs(route) + 200,
    );
    return () => clearTimeout(timer);
  }, [entering, exiting, navigator, route]);
  const animation =
    (exiting ? routeExitAnimation(route) : entering ? routeAnimation(route) : null) ?? undefined;
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target !== event.currentTarget) return;
    if (exiting) navigator.markExited(route);
    else navigator.markEntered(route);
  };
  // A leaving route takes no input and is out of the accessibility tree: what is beneath it
  // answers at once.
  const inert = covered || exiting;
  const leaving = exiting ? true : undefined;

  if (route instanceof DialogRoute) {
    const onBarrierClick = () => {
      if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
    };
    return (
      <div
        data-route-kind="dialog"
        data-route-animation={animation}
        data-route-exiting={exiting ? '' : undefined}
        aria-hidden={leaving}
        onAnimationEnd={onAnimationEnd}
        inert={inert}
        style={hidden ? { ...layerStyle, ...hiddenStyle } : layerStyle}
      >
        <div
          data-route-barrier=""
          role={route.barrierDismissible ? 'button' : undefined}
          aria-label={route.barrierLabel}
          onClick={onBarrierClick}
          style={{ ...fillStyle, backgroundColor: route.barrierColor }}
        />
        <div data-route-dialog-content="" style={dialogCentreStyle}>
          {content}
        </div>
      </div>
    );
  }

  return (
    <div
      data-route-kind="page"
      data-route-animation={animation}
      data-route-exiting={exiting ? '' : undefined}
      aria-hidden={leaving}
      onAnimationEnd={onAnimationEnd}
      inert={inert}
      style={{
        ...layerStyle,
        overflow: 'auto',
        backgroundColor: background,
        // Never display:none, so that covered pages keep their layout and scroll positions.
        ...(hidden ? hiddenStyle : null),
      }}
    >
      {content}
    </div>
  );
});

// The fallback sits inside the route's scope, so that it knows its route (for a back button).
function RouteScope({ route, fallback }: { route: Route; fallback: RouteErrorBuilder | null }) {
  return (
    <Provide type={Route} value={route}>
      <RouteErrorBoundary fallback={fallback}>
        <RouteBody route={route} />
      </RouteErrorBoundary>
    </Provide>
  );
}

function RouteBody({ route }: { route: Route }) {
  const context = useBuildContext();
  return route.build(context);
}

const fillStyle: CSSProperties = { position: 'absolute', inset: 0 };
// Each layer is a stacking context of its own: whatever z-index a page gives its parts stays
// inside its layer, so the layers above (a dialog's barrier) cover all of it.
const layerStyle: CSSProperties = { ...fillStyle, overflow: 'hidden', isolation: 'isolate' };
const hiddenStyle: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };
const dialogCentreStyle: CSSProperties = {
  ...fillStyle,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // Taps beside the content fall through to the barrier below; the content itself takes
  // them back (see the style sheet).
  pointerEvents: 'none',
};
