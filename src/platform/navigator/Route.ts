import type { ReactNode } from 'react';
import type { BuildContext } from '../provider';
import type { NavigatorState } from './NavigatorState';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Builds a route's content at the route's position in the tree. */
export type RouteBuilder = (context: BuildContext) => ReactNode;

/**
 * Builds what a route shows in place of content that failed to build; `retry` builds the
 * content again.
 */
export type RouteErrorBuilder = (context: BuildContext, retry: () => void) => ReactNode;

export type RouteTransition = 'slide' | 'fade' | 'none';

/** Something a pop closes before it pops the route itself (an open drawer, for instance). */
export interface LocalHistoryEntry {
  onRemove?: () => void;
}

/** Asked before the route is popped by a back request; answering false keeps the route. */
export type BackHandler = () => boolean | Promise<boolean>;

let lastRouteKey = 0;

/** One entry of a navigator's stack. */
export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  abstract readonly isDialog: boolean;
  abstract readonly transition: RouteTransition;
  /** Shown when the content fails to build; null: the navigator's own. */
  abstract readonly errorBuilder: RouteErrorBuilder | null;
  /** Completes when the route is popped, with the pop's result. */
  readonly popped: Promise<T | undefined>;
  /** A key unique to this route object, for lists of rendered routes. */
  readonly key = `route-${++lastRouteKey}`;

  private owner: NavigatorState | null = null;
  // Typed loosely so that a Route<T> stays usable wherever a Route<unknown> is expected.
  private complete!: (result: unknown) => void;
  private readonly localHistory: LocalHistoryEntry[] = [];
  private readonly backHandlers: BackHandler[] = [];

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.complete = resolve as (result: unknown) => void;
    });
  }

  /** Builds the route's content. */
  abstract build(context: BuildContext): ReactNode;

  /** The navigator the route was pushed on; null before that. */
  get navigator(): NavigatorState | null {
    return this.owner;
  }

  /** On its navigator's stack. */
  get isActive(): boolean {
    return this.owner?.routes.includes(this) ?? false;
  }

  /** The top of its navigator's stack. */
  get isCurrent(): boolean {
    const routes = this.owner?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  /** The next pop on this route removes a local entry instead of the route. */
  get willHandlePopInternally(): boolean {
    return this.localHistory.length > 0;
  }

  /** Adds an entry that the next pop removes (calling its onRemove); returns its remover. */
  addLocalHistoryEntry(entry: LocalHistoryEntry): () => void {
    this.localHistory.push(entry);
    this.owner?.routeChanged();
    return () => {
      const index = this.localHistory.indexOf(entry);
      if (index < 0) return;
      this.localHistory.splice(index, 1);
      this.owner?.routeChanged();
    };
  }

  /** Registers a handler that a back request asks first; returns its remover. */
  addBackHandler(handler: BackHandler): () => void {
    const entry = () => handler();
    this.backHandlers.push(entry);
    return () => {
      const index = this.backHandlers.indexOf(entry);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** @internal The back handlers, newest first. */
  backHandlersNewestFirst(): BackHandler[] {
    return this.backHandlers.slice().reverse();
  }

  /** @internal Called by the navigator that pushes the route. */
  install(navigator: NavigatorState): void {
    if (this.owner) throw new Error('This route has already been pushed on a navigator.');
    this.owner = navigator;
  }

  /** @internal Removes the newest local entry; false when there is none. */
  popLocalEntry(): boolean {
    const entry = this.localHistory.pop();
    if (!entry) return false;
    entry.onRemove?.();
    return true;
  }

  /** @internal Called by the navigator when the route leaves the stack. */
  didComplete(result: unknown): void {
    this.complete(result);
  }
}
