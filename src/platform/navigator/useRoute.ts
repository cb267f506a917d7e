import { maybeRead, useMaybeProvided, type BuildContext } from '../provider';
import { Route } from './Route';

/** The route whose content holds the calling view. */
export function useRoute<T = unknown>(): Route<T> {
  const route = useMaybeProvided(Route);
  if (!route) throw new Error('useRoute() was called outside the content of a route.');
  return route as Route<T>;
}

/** The route whose content holds `context`, or null outside any route. */
export function routeOf(context: BuildContext): Route | null {
  return maybeRead(context, Route);
}

/** A popUntil predicate: the route named `name`. */
export function withName(name: string): (route: Route) => boolean {
  return (route) => route.settings.name === name;
}
