import type { Route } from './Route';

/**
 * How long entrances last; a route counts as entered at the latest this long after its push.
 * Exits play the same motion backwards in the same time.
 */
export const PAGE_ENTRANCE_MS = 260;
export const DIALOG_ENTRANCE_MS = 160;

export type RouteAnimation =
  'slide-in' | 'slide-up' | 'fade-in' | 'slide-out' | 'slide-down' | 'fade-out';

/** The entrance a route plays when pushed. */
export function routeAnimation(route: Route): RouteAnimation | null {
  switch (route.transition) {
    case 'none':
      return null;
    case 'fade':
      return 'fade-in';
    case 'slide':
      if (route.isDialog) return 'slide-up';
      return (route as { fullscreenDialog?: boolean }).fullscreenDialog ? 'slide-up' : 'slide-in';
  }
}

/** The exit a route plays when popped: its entrance backwards. */
export function routeExitAnimation(route: Route): RouteAnimation | null {
  switch (routeAnimation(route)) {
    case null:
      return null;
    case 'slide-in':
      return 'slide-out';
    case 'slide-up':
      return 'slide-down';
    default:
      return 'fade-out';
  }
}

/** How long a route's entrance or exit lasts at most. */
export function routeTransitionMs(route: Route): number {
  return routeAnimation(route) === 'fade-in' || route.isDialog
    ? DIALOG_ENTRANCE_MS
    : PAGE_ENTRANCE_MS;
}

// One query list, read on every push and pop (a new one per call costs a style pass).
let reducedMotionQuery: { source: typeof window.matchMedia; list: MediaQueryList } | null = null;

/** Whether the user asks for less motion; false where the browser cannot tell. */
export function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  if (reducedMotionQuery?.source !== window.matchMedia) {
    const list = window.matchMedia('(prefers-reduced-motion: reduce)');
    reducedMotionQuery = { source: window.matchMedia, list };
  }
  return reducedMotionQuery.list.matches === true;
}

function motionAllowed(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return !prefersReducedMotion();
}

/** Pushed and popped routes animate unless the route has no transition or the user asks for less motion. */
export function shouldAnimateRoute(route: Route): boolean {
  return routeAnimation(route) !== null && motionAllowed();
}

/**
 * Set on the document element while a hero flight draws the entrance fade of the page it flies
 * into: the new screen's snapshot fades in over the old one just as the layer would over the
 * page below, while the layer itself stays opaque (its animation still runs, and ends the
 * entrance as before). An attribute rather than a transition type: only the layer and the
 * transition's own pseudo-elements are styled again when it changes.
 */
export const FLIGHT_DRAWS_FADE = 'data-flight-draws-fade';

const easing = 'cubic-bezier(0.2, 0, 0, 1)';
// A leaving page accelerates away, as the entrance decelerates in.
const exitEasing = 'cubic-bezier(0.3, 0, 0.8, 0.15)';

/** The entrances, keyed on the layer's data-route-animation attribute, and dialog hit-testing. */
export const routeStyleSheet = `
@keyframes tessaly-route-slide-in { from { transform: translateX(100%); } to { transform: none; } }
@keyframes tessaly-route-slide-in-rtl { from { transform: translateX(-100%); } to { transform: none; } }
@keyframes tessaly-route-slide-up { from { transform: translateY(100%); } to { transform: none; } }
@keyframes tessaly-route-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes tessaly-route-slide-out { from { transform: none; } to { transform: translateX(100%); } }
@keyframes tessaly-route-slide-out-rtl { from { transform: none; } to { transform: translateX(-100%); } }
@keyframes tessaly-route-slide-down { from { transform: none; } to { transform: translateY(100%); } }
@keyframes tessaly-route-fade-out { from { opacity: 1; } to { opacity: 0; } }
[data-route-animation='slide-in'] { animation: tessaly-route-slide-in ${PAGE_ENTRANCE_MS}ms ${easing} both; }
[data-route-animation='slide-in']:dir(rtl) { animation-name: tessaly-route-slide-in-rtl; }
[data-route-animation='slide-up'] { animation: tessaly-route-slide-up ${PAGE_ENTRANCE_MS}ms ${easing} both; }
[data-route-animation='fade-in'] { animation: tessaly-route-fade-in ${DIALOG_ENTRANCE_MS}ms ease-out both; }
[data-route-animation='slide-out'] { animation: tessaly-route-slide-out ${PAGE_ENTRANCE_MS}ms ${exitEasing} both; }
[data-route-animation='slide-out']:dir(rtl) { animation-name: tessaly-route-slide-out-rtl; }
[data-route-animation='slide-down'] { animation: tessaly-route-slide-down ${PAGE_ENTRANCE_MS}ms ${exitEasing} both; }
[data-route-animation='fade-out'] { animation: tessaly-route-fade-out ${DIALOG_ENTRANCE_MS}ms ease-in both; }
[data-route-dialog-content] > * { pointer-events: auto; }
:root[${FLIGHT_DRAWS_FADE}] [data-route-animation='fade-in'] { opacity: 1 !important; }
:root[${FLIGHT_DRAWS_FADE}]::view-transition-image-pair(root) { isolation: isolate; }
:root[${FLIGHT_DRAWS_FADE}]::view-transition-old(root) { display: block; animation: tessaly-route-fade-out ${DIALOG_ENTRANCE_MS}ms ease-out both; mix-blend-mode: plus-lighter; }
:root[${FLIGHT_DRAWS_FADE}]::view-transition-new(root) { animation: tessaly-route-fade-in ${DIALOG_ENTRANCE_MS}ms ease-out both; mix-blend-mode: plus-lighter; }
@media (prefers-reduced-motion: reduce) { [data-route-animation] { animation: none; } }
`;
