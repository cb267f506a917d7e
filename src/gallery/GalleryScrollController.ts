import { developerLog } from '../platform/diagnostics';
import { ScrollController } from '../platform/frame';

/** The grid's scroll controller, which also knows how far its grid can scroll. */
export class GalleryScrollController extends ScrollController {
  private scroller: HTMLElement | null = null;

  /** Ref callback for the grid's scroll element. */
  readonly attachScroller = (element: HTMLElement | null): void => {
    this.scroller = element;
    this.attach(element);
  };

  /** The largest offset the grid can scroll to; 0 without a grid. */
  get maxScrollExtent(): number {
    const element = this.scroller;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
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
  return controller.addListener(() => {
    const offset = controller.offset;
    const forward = offset > previous;
    previous = offset;
    if (Number.isNaN(offset)) return;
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
