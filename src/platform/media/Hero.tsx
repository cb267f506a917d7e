import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * Shared-element flights between two routes, drawn by the View Transitions API: the element of
 * the tapped route flies into the element with the same tag on the pushed route. Where the
 * browser has no View Transitions, or the user asks for less motion, nothing flies.
 */

interface HeroRecord {
  readonly tag: string;
  readonly element: HTMLElement;
  ready: boolean;
}

interface PendingFlight {
  readonly tag: string;
  readonly source: HeroRecord;
  destination: HeroRecord | null;
  land: (() => void) | null;
}

const flightName = 'tessaly-hero';
const landingTimeoutMs = 400;
const heroes = new Set<HeroRecord>();
let pending: PendingFlight | null = null;
let styleInstalled = false;

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => { finished: Promise<void> };
};

/** Whether a pushed route can fly a hero: the routes then fade rather than slide. */
export function heroFlightsSupported(): boolean {
  if (typeof document === 'undefined' || typeof window === 'undefined') return false;
  if (typeof (document as ViewTransitionDocument).startViewTransition !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

function installStyle(): void {
  if (styleInstalled) return;
  styleInstalled = true;
  const style = document.createElement('style');
  // Both pictures cover the flying box, so a square thumbnail grows into the whole photo.
  style.textContent = `
::view-transition-group(${flightName}) { animation-duration: 300ms; animation-timing-function: cubic-bezier(0.4, 0, 0.2, 1); }
::view-transition-old(${flightName}), ::view-transition-new(${flightName}) { height: 100%; object-fit: cover; }
::view-transition-old(root), ::view-transition-new(root) { animation-duration: 300ms; }
`;
  document.head.appendChild(style);
}

function isVisible(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  const rect = element.getBoundingClientRect();
  return rect.width > 0 && rect.height > 0;
}

function visibleHero(tag: string): HeroRecord | null {
  for (const hero of heroes) if (hero.tag === tag && isVisible(hero.element)) return hero;
  return null;
}

function offerDestination(hero: HeroRecord): void {
  const flight = pending;
  if (!flight || flight.tag !== hero.tag || flight.source === hero) return;
  flight.destination = hero;
  if (hero.ready) flight.land?.();
}

/**
 * Starts the flight of the hero `tag` into the route being pushed. Call it while the pushed
 * route is first committed and before it is painted (a layout effect of that route).
 */
export function launchHeroFlight(tag: string): void {
  if (pending || !heroFlightsSupported()) return;
  const source = visibleHero(tag);
  if (!source) return;
  installStyle();
  // The pushed route's hero may already be there when its content came in the same commit.
  let destination: HeroRecord | null = null;
  for (const hero of heroes) if (hero.tag === tag && hero !== source) destination = hero;
  const flight: PendingFlight = { tag, source, destination, land: null };
  pending = flight;
  source.element.style.viewTransitionName = flightName;
  const transition = (document as ViewTransitionDocument).startViewTransition!(async () => {
    source.element.style.viewTransitionName = '';
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, landingTimeoutMs);
      flight.land = () => {
        clearTimeout(timer);
        resolve();
      };
      if (flight.destination?.ready) flight.land();
    });
    flight.land = null;
    const destination = flight.destination;
    if (destination && isVisible(destination.element)) {
      destination.element.style.viewTransitionName = flightName;
    }
  });
  const finish = () => {
    source.element.style.viewTransitionName = '';
    if (flight.destination) flight.destination.element.style.viewTransitionName = '';
    if (pending === flight) pending = null;
  };
  transition.finished.then(finish, finish);
}

/** Starts the flight of `tag` when the calling view (the pushed route's content) mounts. */
export function HeroFlightStart({ tag, children }: { tag: string; children?: ReactNode }) {
  useLayoutEffect(() => launchHeroFlight(tag), [tag]);
  return children;
}

export interface HeroProps {
  tag: string;
  /** The content is drawn as it will look (a picture decoded): a flight may land on it. */
  ready?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

/** An element that a hero flight may start from or land on. */
export function Hero({ tag, ready = true, style, children }: HeroProps) {
  const ref = useRef<HTMLDivElement>(null);
  const record = useRef<HeroRecord | null>(null);
  useLayoutEffect(() => {
    const hero: HeroRecord = { tag, element: ref.current!, ready };
    record.current = hero;
    heroes.add(hero);
    offerDestination(hero);
    return () => {
      heroes.delete(hero);
      record.current = null;
    };
    // `ready` is passed on by the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag]);
  useLayoutEffect(() => {
    const hero = record.current;
    if (!hero) return;
    hero.ready = ready;
    if (ready) offerDestination(hero);
  }, [ready]);
  return (
    <div ref={ref} data-hero={tag} style={style}>
      {children}
    </div>
  );
}
