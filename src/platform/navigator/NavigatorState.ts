import { reportUncaughtError } from '../guarded';
import type { NavigatorObserver } from './NavigatorObserver';
import { PageRoute } from './PageRoute';
import type { Route, RouteBuilder } from './Route';

/** Route name to the builder of its page. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/**
 * The outcome of a back request: popped, refused by the route (a back handler said no, or the
 * stack changed meanwhile), or nothing to pop, for whoever sits above the navigator.
 */
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** What a navigator view renders; a new object after every change. */
export interface NavigatorSnapshot {
  readonly routes: readonly Route[];
  /** Routes whose entrance transition is still running. */
  readonly entering: ReadonlySet<Route>;
  /**
   * Routes popped while their exit transition still runs, each with the stack position it left
   * from: they stay drawn (out of reach) until the transition ends.
   */
  readonly exiting: readonly ExitingRoute[];
}

export interface ExitingRoute {
  readonly route: Route;
  /** Where it stood in the stack; a route pushed meanwhile is drawn above it. */
  readonly index: number;
}

export interface NavigatorStateOptions {
  initialRoute: string;
  routes: RouteTable;
  observers?: readonly NavigatorObserver[];
  /** Whether a pushed route plays its entrance transition, and a popped one its exit. */
  shouldAnimate?: (route: Route) => boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The stack of routes of one navigator and the operations on it. */
export class NavigatorState {
  private table: RouteTable;
  private observers: readonly NavigatorObserver[];
  private readonly shouldAnimate: (route: Route) => boolean;
  private snapshot: NavigatorSnapshot;
  private readonly listeners = new Set<() => void>();
  private initialReported = false;

  constructor({ initialRoute, routes, observers = [], shouldAnimate }: NavigatorStateOptions) {
    this.table = routes;
    this.observers = observers;
    this.shouldAnimate = shouldAnimate ?? (() => false);
    const initial = this.namedRoute(initialRoute, undefined);
    initial.install(this);
    this.snapshot = { routes: Object.freeze([initial]), entering: new Set(), exiting: [] };
  }

  /** The stack, bottom first. */
  get routes(): readonly Route[] {
    return this.snapshot.routes;
  }

  private get top(): Route | null {
    const routes = this.snapshot.routes;
    return routes[routes.length - 1] ?? null;
  }

  /** Pushes the page route named `name` in the route table. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  /** Pushes `route`; resolves with the result it is popped with. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this.reportInitialRoute();
    const previous = this.top;
    route.install(this);
    const entering = new Set(this.snapshot.entering);
    if (this.shouldAnimate(route)) entering.add(route);
    this.snapshot = {
      ...this.snapshot,
      routes: Object.freeze([...this.snapshot.routes, route]),
      entering,
    };
    this.tell((observer) => observer.didPush?.(route, previous));
    this.emit();
    return route.popped;
  }

  /**
   * Removes the top route's newest local entry, or else the top route, completing it with
   * `result`. The last remaining route stays.
   */
  pop<T = unknown>(result?: T): void {
    this.reportInitialRoute();
    const route = this.top;
    if (!route) return;
    if (route.popLocalEntry()) {
      this.routeChanged();
      return;
    }
    if (this.snapshot.routes.length <= 1) return;
    const routes = this.snapshot.routes.slice(0, -1);
    const entering = new Set(this.snapshot.entering);
    entering.delete(route);
    const exiting = this.shouldAnimate(route)
      ? [...this.snapshot.exiting, { route, index: routes.length }]
      : this.snapshot.exiting;
    this.snapshot = { routes: Object.freeze(routes), entering, exiting };
    const newTop = this.top;
    route.didComplete(result);
    this.tell((observer) => observer.didPop?.(route, newTop));
    this.emit();
  }

  /** Whether a pop would remove something: a route above the first, or a local entry. */
  canPop(): boolean {
    const routes = this.snapshot.routes;
    return routes.length > 1 || (this.top?.willHandlePopInternally ?? false);
  }

  /** Asks the top route's back handlers, then pops when something can be popped. */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    return (await this.requestPop(result)) === 'pop';
  }

  /**
   * A back request: asks the top route's back handlers from newest to oldest (any that answers
   * false refuses), then pops if it can. Handlers that answer at once let the pop happen
   * synchronously.
   */
  requestPop<T = unknown>(result?: T): Promise<PopDisposition> {
    const route = this.top;
    if (!route) return Promise.resolve('bubble');
    const handlers = route.backHandlersNewestFirst();
    const finish = (): PopDisposition => {
      if (this.top !== route) return 'doNotPop';
      if (!this.canPop()) return 'bubble';
      this.pop(result);
      return 'pop';
    };
    const ask = (from: number): PopDisposition | Promise<PopDisposition> => {
      for (let i = from; i < handlers.length; i++) {
        const answer = handlers[i]();
        if (isThenable(answer)) {
          return Promise.resolve(answer).then((value) =>
            value === true ? ask(i + 1) : 'doNotPop',
          );
        }
        if (answer !== true) return 'doNotPop';
      }
      return finish();
    };
    try {
      return Promise.resolve(ask(0));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Pops until `predicate` accepts the top route or nothing more can be popped. */
  popUntil(predicate: (route: Route) => boolean): void {
    for (;;) {
      const route = this.top;
      if (!route || predicate(route) || !this.canPop()) return;
      this.pop();
    }
  }

  /** Subscribes to every change of the stack; for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /** @internal The navigator view has mounted: the initial route counts as pushed, once. */
  mount(): void {
    this.reportInitialRoute();
  }

  /** @internal The navigator view's latest route table and observers. */
  configure(routes: RouteTable, observers: readonly NavigatorObserver[]): void {
    this.table = routes;
    this.observers = observers;
  }

  /** @internal A route's entrance transition has ended. */
  markEntered(route: Route): void {
    if (!this.snapshot.entering.has(route)) return;
    const entering = new Set(this.snapshot.entering);
    entering.delete(route);
    this.snapshot = { ...this.snapshot, entering };
    this.emit();
  }

  /** @internal A popped route's exit transition has ended: it is no longer drawn. */
  markExited(route: Route): void {
    const exiting = this.snapshot.exiting.filter((entry) => entry.route !== route);
    if (exiting.length === this.snapshot.exiting.length) return;
    this.snapshot = { ...this.snapshot, exiting };
    this.emit();
  }

  /** @internal Something about a route changed (its local entries). */
  routeChanged(): void {
    this.snapshot = { ...this.snapshot };
    this.emit();
  }

  private namedRoute<T>(name: string, args: unknown): PageRoute<T> {
    const builder = Object.hasOwn(this.table, name) ? this.table[name] : undefined;
    if (!builder) {
      throw new Error(`Could not find a route named "${name}" in the navigator's route table.`);
    }
    return new PageRoute<T>({ builder, settings: { name, arguments: args } });
  }

  private reportInitialRoute(): void {
    if (this.initialReported) return;
    this.initialReported = true;
    const initial = this.snapshot.routes[0];
    this.tell((observer) => observer.didPush?.(initial, null));
  }

  // An observer that fails must neither keep the others uninformed nor leave the view behind the
  // stack, so its error goes to the guarded handler and the change goes on.
  private tell(message: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers.slice()) {
      try {
        message(observer);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
