import { useCallback, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { isRouteCovered, Route, routeOf } from '../navigator';
import { useMaybeProvided, type BuildContext } from '../provider';

/** A button at the end of a snack bar; pressing it also hides the snack bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarOptions {
  readonly content: ReactNode;
  /** How long it stays, in milliseconds; 4 s when not given. */
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
  readonly backgroundColor?: string;
  /** The content's text style and colour. */
  readonly contentStyle?: CSSProperties;
  /**
   * The view that shows it. The snack bar belongs to that view's page: it shows above the
   * page's bottom bar and goes when the page is popped or another page covers it.
   */
  readonly context?: BuildContext;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hidden';

export interface SnackBarController {
  /** Hides it now (or drops it before it was shown). */
  close(): void;
  readonly closed: Promise<SnackBarClosedReason>;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly options: SnackBarOptions;
  /** The page it belongs to; null when it was shown without a view. */
  readonly route: Route | null;
  /** Leaving: the host plays the exit and then calls `exited`. */
  readonly leaving: boolean;
}

export const defaultSnackBarDurationMs = 4000;

interface QueuedEntry extends SnackBarEntry {
  leaving: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  reason: SnackBarClosedReason | null;
  resolve: (reason: SnackBarClosedReason) => void;
}

/**
 * The one snack-bar outlet of the app: snack bars show one at a time, in the order asked, each
 * for its duration. Views call `showSnackBar` from listeners and handlers; a `SnackBarHost`
 * draws the current one.
 */
class SnackBarOutlet {
  private queue: QueuedEntry[] = [];
  private lastId = 0;
  private readonly listeners = new Set<() => void>();
  private readonly hosts: Array<{ host: object; route: Route | null }> = [];
  private snapshot: SnackBarEntry | null = null;
  private height = 0;

  show(options: SnackBarOptions): SnackBarController {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((done) => (resolve = done));
    const route = options.context ? pageRouteOf(routeOf(options.context)) : null;
    const entry: QueuedEntry = {
      id: ++this.lastId,
      options,
      route,
      leaving: false,
      timer: null,
      reason: null,
      resolve,
    };
    // Its page has already gone, or another page lies over it: nobody would see it.
    if (route && isRouteCovered(route, 'page')) {
      resolve('hidden');
      return { close: () => {}, closed };
    }
    this.queue.push(entry);
    this.advance();
    return { close: () => this.dismiss(entry, 'hidden'), closed };
  }

  /** Hides the snack bar being shown; the next one follows. */
  hideCurrent(): void {
    const current = this.queue[0];
    if (current) this.dismiss(current, 'hidden');
  }

  /** The page `route` was popped or covered by another page: its snack bars go with it. */
  pageLeft(route: Route): void {
    for (const entry of this.queue.slice(1)) {
      if (entry.route === route) this.dismiss(entry, 'hidden');
    }
    const current = this.queue[0];
    if (current?.route === route) this.dismiss(current, 'hidden');
  }

  /** Hides the current one and drops every queued one. */
  clear(): void {
    for (const entry of this.queue.slice(1)) this.dismiss(entry, 'hidden');
    this.hideCurrent();
  }

  pressAction(id: number): void {
    const entry = this.queue.find((e) => e.id === id);
    if (!entry || entry.leaving) return;
    this.dismiss(entry, 'action');
    entry.options.action?.onPressed();
  }

  /** The host has finished the exit of the entry. */
  exited(id: number): void {
    const entry = this.queue[0];
    if (!entry || entry.id !== id || !entry.leaving) return;
    this.queue.shift();
    entry.resolve(entry.reason ?? 'hidden');
    this.advance();
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): SnackBarEntry | null => this.snapshot;

  /**
   * How much of the bottom of `route`'s page body the snack bar covers, so floating buttons can
   * rise; 0 when the snack bar shown belongs to another page.
   */
  occupiedHeight(route: Route | null): number {
    const current = this.snapshot;
    if (!current || (current.route !== null && current.route !== route)) return 0;
    return this.height;
  }

  /** @internal The drawing host reports its snack bar's height (0 once it has gone). */
  setOccupiedHeight(height: number): void {
    if (height === this.height) return;
    this.height = height;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Registers the host of the page `route` (null: a host for snack bars shown without a view).
   * A snack bar is drawn by the first registered host of its page; one shown without a view by
   * the first host of all. Returns the release.
   */
  addHost(host: object, route: Route | null = null): () => void {
    this.hosts.push({ host, route });
    this.changed();
    return () => {
      const current = this.queue[0];
      const wasDrawing = current !== undefined && this.drawingHost(current) === host;
      const index = this.hosts.findIndex((entry) => entry.host === host);
      if (index >= 0) this.hosts.splice(index, 1);
      // The exit was being played by the host that went (a standby host would draw the leaving
      // snack bar closed and never end it): finish it here.
      if (wasDrawing && current.leaving) this.exited(current.id);
      this.changed();
    };
  }

  isDrawingHost(host: object): boolean {
    const current = this.queue[0];
    return current !== undefined && this.drawingHost(current) === host;
  }

  private drawingHost(entry: SnackBarEntry): object | null {
    const found =
      entry.route === null
        ? this.hosts[0]
        : this.hosts.find((candidate) => candidate.route === entry.route);
    return found?.host ?? null;
  }

  private dismiss(entry: QueuedEntry, reason: SnackBarClosedReason): void {
    if (entry.leaving) return;
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = null;
    entry.reason = reason;
    if (this.queue[0] !== entry) {
      this.queue = this.queue.filter((e) => e !== entry);
      entry.resolve(reason);
      return;
    }
    entry.leaving = true;
    this.changed();
    if (this.drawingHost(entry) === null) this.exited(entry.id);
  }

  private advance(): void {
    const current = this.queue[0];
    if (!current || current.timer || current.leaving) return;
    current.timer = setTimeout(
      () => this.dismiss(current, 'timeout'),
      current.options.durationMs ?? defaultSnackBarDurationMs,
    );
    this.changed();
  }

  private changed(): void {
    const current = this.queue[0];
    const shown = this.snapshot;
    if (!current) this.snapshot = null;
    else if (!shown || shown.id !== current.id || shown.leaving !== current.leaving) {
      this.snapshot = {
        id: current.id,
        options: current.options,
        route: current.route,
        leaving: current.leaving,
      };
    }
    for (const listener of [...this.listeners]) listener();
  }
}

// A dialog has no bottom bar: its snack bars belong to the page beneath it.
function pageRouteOf(route: Route | null): Route | null {
  if (!route?.isDialog) return route;
  const routes = route.navigator?.routes ?? [];
  const below = routes.slice(0, Math.max(routes.indexOf(route), 0));
  return below.findLast((candidate) => !candidate.isDialog) ?? route;
}

export const snackBars = new SnackBarOutlet();

/** Shows a snack bar after the ones already asked for. */
export function showSnackBar(options: SnackBarOptions): SnackBarController {
  return snackBars.show(options);
}

/** The height the snack bar covers at the bottom of the calling view's page; it follows it. */
export function useSnackBarHeight(): number {
  const route = useMaybeProvided(Route);
  const height = useCallback(() => snackBars.occupiedHeight(route), [route]);
  return useSyncExternalStore(snackBars.subscribe, height, height);
}

export function hideCurrentSnackBar(): void {
  snackBars.hideCurrent();
}
