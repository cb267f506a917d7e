import { useLayoutEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import { Route } from '../navigator/Route';
import { FLIGHT_DRAWS_FADE, prefersReducedMotion } from '../navigator/routeStyles';
import { useMaybeProvided } from '../provider';

/**
 * Shared-element flights between two routes, drawn by the View Transitions API: on a push the
 * element of the route below flies into the element with the same tag on the pushed route, and
 * on a pop the popped route's element flies back into its match on the route beneath. Where the
 * browser has no View Transitions, or the user asks for less motion, nothing flies.
 *
 * A flight never waits for its destination to finish drawing: the destination is captured live,
 * so a picture that is swapped in during the flight shows in it.
 */

interface HeroRecord {
  readonly tag: string;
  readonly element: HTMLElement;
  /** The route whose content holds the hero; null outside any navigator. */
  readonly route: Route | null;
}

interface Flight {
  source: HeroRecord;
  destination: HeroRecord | null;
}

const flightName = 'tessaly-hero';
const heroes = new Set<HeroRecord>();
const watchedRoutes = new WeakSet<Route>();
let flying: Flight | null = null;
let styleInstalled = false;

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => { finished: Promise<void> };
};

/** Whether a pushed route can fly a hero: the routes then fade rather than slide. */
export function heroFlightsSupported(): boolean {
  if (typeof document === 'undefined' || typeof window === 'undefined') return false;
  if (typeof (document as ViewTransitionDocument).startViewTransition !== 'function') return false;
  return !prefersReducedMotion();
}

function installStyle(): void {
  if (styleInstalled) return;
  styleInstalled = true;
  const style = document.createElement('style');
  // Both pictures cover the flying box, so a square thumbnail grows into the whole photo and
  // the photo shrinks back into it. The rest of the screen is not cross-faded: the routes play
  // their own entrance and exit live underneath (a fading entrance is drawn by the flight
  // itself, see FLIGHT_DRAWS_FADE).
  style.textContent = `
::view-transition-group(${flightName}) { animation-duration: 300ms; animation-timing-function: cubic-bezier(0.4, 0, 0.2, 1); }
::view-transition-old(${flightName}), ::view-transition-new(${flightName}) { height: 100%; object-fit: cover; }
::view-transition-old(root) { display: none; }
::view-transition-old(root), ::view-transition-new(root) { animation: none; }
`;
  document.head.appendChild(style);
}

/** The share of the element that is on screen, inside every box that clips it. */
function visibleFraction(element: HTMLElement): number {
  if (!element.isConnected) return 0;
  const rect = element.getBoundingClientRect();
  const area = rect.width * rect.height;
  if (area <= 0) return 0;
  let left = Math.max(rect.left, 0);
  let top = Math.max(rect.top, 0);
  let right = Math.min(rect.right, window.innerWidth);
  let bottom = Math.min(rect.bottom, window.innerHeight);
  for (let box = element.parentElement; box && right > left && bottom > top;) {
    const style = getComputedStyle(box);
    if (style.visibility === 'hidden') return 0;
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
      const clip = box.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    box = box.parentElement;
  }
  return right > left && bottom > top ? ((right - left) * (bottom - top)) / area : 0;
}

// A flight starts from an element with any part on screen (a photo zoomed far beyond the screen
// still flies), and lands on one at least half on screen: a thumbnail scrolled away, or under
// the app bar, is not flown to.
const startsOnScreen = Number.MIN_VALUE;
const landsOnScreen = 0.5;

/** The hero most on screen among `candidates`, or null when none is on screen `enough`. */
function mostVisible(candidates: Iterable<HeroRecord>, enough: number): HeroRecord | null {
  let best: HeroRecord | null = null;
  let bestShare = enough;
  for (const hero of candidates) {
    const share = visibleFraction(hero.element);
    if (share >= bestShare) {
      best = hero;
      bestShare = share;
    }
  }
  return best;
}

/**
 * `drawsFade`: the pushed route fades in; the flight draws that fade (see FLIGHT_DRAWS_FADE), so
 * that the page is at full opacity in the document while the user sees it fade.
 */
function fly(
  source: HeroRecord,
  findDestination: () => HeroRecord | null,
  drawsFade = false,
): void {
  installStyle();
  const flight: Flight = { source, destination: null };
  flying = flight;
  source.element.style.viewTransitionName = flightName;
  const root = document.documentElement;
  const transition = (document as ViewTransitionDocument).startViewTransition!(() => {
    // The screen as it stands now is the new state: nothing is waited for. The old one was
    // captured with the pushed layer still transparent at the start of its fade.
    if (drawsFade) root.setAttribute(FLIGHT_DRAWS_FADE, '');
    source.element.style.viewTransitionName = '';
    const destination = findDestination();
    if (!destination) return;
    flight.destination = destination;
    destination.element.style.viewTransitionName = flightName;
    // The picture has left its place while it flies.
    source.element.style.visibility = 'hidden';
  });
  const finish = () => {
    if (drawsFade) root.removeAttribute(FLIGHT_DRAWS_FADE);
    source.element.style.viewTransitionName = '';
    source.element.style.visibility = '';
    if (flight.destination) flight.destination.element.style.viewTransitionName = '';
    if (flying === flight) flying = null;
  };
  transition.finished.then(finish, finish);
}

/**
 * Starts the flight of the hero `tag` into `route`, which is being pushed. Call it while the
 * pushed route is first committed and before it is painted (a layout effect of that route).
 */
export function launchHeroFlight(tag: string, route: Route | null): void {
  if (flying || !heroFlightsSupported()) return;
  const source = mostVisible(
    [...heroes].filter((h) => h.tag === tag && h.route !== route),
    startsOnScreen,
  );
  if (!source) return;
  fly(
    source,
    () => {
      for (const hero of heroes) {
        if (hero.tag === tag && hero.route === route && hero.element.isConnected) return hero;
      }
      return null;
    },
    route?.transition === 'fade',
  );
}

/**
 * `route` has been popped: the hero of it most on screen flies back into the hero with its tag
 * on a route still on the stack, if that one is on screen once the pop is drawn.
 */
function launchReturnFlight(route: Route): void {
  if (flying || !heroFlightsSupported()) return;
  if (route.transition === 'none') return;
  const source = mostVisible(
    [...heroes].filter((h) => h.route === route),
    startsOnScreen,
  );
  if (!source) return;
  fly(source, () =>
    mostVisible(
      [...heroes].filter(
        (h) => h.tag === source.tag && h.route !== route && (h.route?.isActive ?? true),
      ),
      landsOnScreen,
    ),
  );
}

function watchPop(route: Route): void {
  if (watchedRoutes.has(route)) return;
  watchedRoutes.add(route);
  // The route completes in the pop itself, before its layer starts to leave.
  void route.popped.then(() => launchReturnFlight(route));
}

/** Starts the flight of `tag` when the calling view (the pushed route's content) mounts. */
export function HeroFlightStart({ tag, children }: { tag: string; children?: ReactNode }) {
  const route = useMaybeProvided(Route);
  useLayoutEffect(() => launchHeroFlight(tag, route), [tag, route]);
  return children;
}

export interface HeroProps extends HTMLAttributes<HTMLDivElement> {
  tag: string;
}

/**
 * An element that a hero flight may start from or land on. It takes any attribute of a `div`,
 * so that it can be the view that holds the picture rather than a box around it.
 */
export function Hero({ tag, children, ...attributes }: HeroProps) {
  const ref = useRef<HTMLDivElement>(null);
  const route = useMaybeProvided(Route);
  useLayoutEffect(() => {
    const hero: HeroRecord = { tag, element: ref.current!, route };
    heroes.add(hero);
    if (route) watchPop(route);
    return () => {
      heroes.delete(hero);
    };
  }, [tag, route]);
  return (
    <div ref={ref} data-hero={tag} {...attributes}>
      {children}
    </div>
  );
}
