import { developerLog } from '../platform/diagnostics';

/**
 * Where the user is in the grid, independent of its cell size: the first photo in view and how
 * far its row is scrolled past (0 to 1 of a row). A grid laid out anew (a rotation) scrolls back
 * to it.
 */
export interface GridAnchor {
  readonly index: number;
  readonly fraction: number;
}

/** Why the offset changed: the user scrolled, a jump was asked for, or the grid put its place back. */
export type ScrollCause = 'user' | 'jump' | 'restore';

/**
 * The grid's scroll controller. It reads the scroll position once per animation frame, however
 * many scroll events come in, and tells its listeners then; the grid tells it how far it can
 * scroll, so that nobody reads the layout for that.
 */
export class GalleryScrollController {
  private element: HTMLElement | null = null;
  private currentOffset = 0;
  private extent = 0;
  private frame = 0;
  private readonly listeners = new Set<(cause: ScrollCause) => void>();
  private pendingJump: number | null = null;
  private keptAnchor: GridAnchor = { index: 0, fraction: 0 };
  private openedIndex: number | null = null;

  private readonly onScroll = () => {
    if (this.frame === 0) this.frame = requestAnimationFrame(this.onFrame);
  };

  private readonly onFrame = () => {
    this.frame = 0;
    const element = this.element;
    if (!element) return;
    const offset = element.scrollTop;
    if (offset === this.currentOffset) return;
    this.currentOffset = offset;
    this.notify('user');
  };

  /** Ref callback for the grid's scroll element. */
  readonly attachScroller = (element: HTMLElement | null): void => {
    if (this.element) this.element.removeEventListener('scroll', this.onScroll);
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.element = element;
    // A new grid starts at the top until it puts the anchor back.
    this.currentOffset = 0;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** The user's place, kept while the grid is rebuilt. */
  get anchor(): GridAnchor {
    return this.keptAnchor;
  }

  /** The photo last opened from the grid: a grid laid out anew keeps it in view. */
  get opened(): number | null {
    return this.openedIndex;
  }

  /** @internal The user scrolled (or jumped) to `anchor`: that is the place to keep now. */
  keepPlace(anchor: GridAnchor): void {
    this.keptAnchor = anchor;
    this.openedIndex = null;
  }

  /** @internal The photo at `index` was tapped. */
  markOpened(index: number): void {
    this.openedIndex = index;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The scroll offset as of the last frame. */
  get offset(): number {
    return this.currentOffset;
  }

  /** The largest offset the grid can scroll to; 0 without a grid. */
  get maxScrollExtent(): number {
    return this.element ? this.extent : 0;
  }

  /** @internal The grid's content height less its viewport height. */
  setMaxScrollExtent(extent: number): void {
    this.extent = Math.max(0, extent);
  }

  /**
   * @internal Puts the grid's place back after it was laid out anew: the offset of a jump asked
   * for while there was no grid, or what `fromAnchor` makes of the anchor. Answers where it
   * landed, which the listeners hear of at once.
   */
  restore(fromAnchor: (anchor: GridAnchor, opened: number | null) => number): number {
    const jump = this.pendingJump;
    this.pendingJump = null;
    if (jump !== null) return this.move(jump, 'jump');
    return this.move(fromAnchor(this.keptAnchor, this.openedIndex), 'restore');
  }

  jumpTo(offset: number): void {
    if (this.element) {
      this.pendingJump = null;
      this.move(offset, 'jump');
    } else {
      this.pendingJump = offset;
      this.currentOffset = offset;
    }
  }

  private move(offset: number, cause: ScrollCause): number {
    const element = this.element;
    if (element) {
      element.scrollTop = offset;
      this.currentOffset = element.scrollTop;
    }
    this.notify(cause);
    return this.currentOffset;
  }

  addListener(listener: (cause: ScrollCause) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.attachScroller(null);
    this.listeners.clear();
  }

  private notify(cause: ScrollCause): void {
    for (const listener of [...this.listeners]) listener(cause);
  }
}

/**
 * Calls `onTrigger` when the grid is scrolled to its very end while moving towards later
 * content: the point where a paged list would load its next page. Returns the detacher.
 */
export function attachPaginationTrigger(
  controller: GalleryScrollController,
  onTrigger: () => void,
): () => void {
  let previous = controller.offset;
  return controller.addListener((cause) => {
    const offset = controller.offset;
    const forward = offset > previous;
    previous = offset;
    if (cause !== 'user' || Number.isNaN(offset)) return;
    const max = controller.maxScrollExtent;
    // Scroll offsets land on device pixels, so "at the end" allows for a fraction of one.
    const atEnd = offset >= max - 1 && offset <= max + 1 && offset >= 0;
    if (atEnd && forward) onTrigger();
  });
}

/** The trigger's action on the gallery. */
export function onPaginationTriggered(loadMore: () => Promise<void>): void {
  developerLog('onPaginationTriggered');
  void loadMore();
}
