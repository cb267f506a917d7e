/** Holds the scroll position of one scrollable element; views attach their element to it. */
export class ScrollController {
  private element: HTMLElement | null = null;
  /**
   * The position while no element is attached; with one attached, the element's own `scrollTop` is
   * what `offset` reports.
   */
  private savedOffset = 0;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    // Iterates over a copy, so listeners added or removed during the call do not change this
    // round.
    for (const listener of [...this.listeners]) listener();
  };

  /** Ref callback for the scrollable element. */
  readonly attach = (element: HTMLElement | null): void => {
    // The position is read before the old element is let go, so the next one, perhaps after a
    // remount, resumes there.
    if (this.element) {
      this.savedOffset = this.element.scrollTop;
      this.element.removeEventListener('scroll', this.onScroll);
    }
    this.element = element;
    if (element) {
      element.scrollTop = this.savedOffset;
      element.addEventListener('scroll', this.onScroll, { passive: true });
    }
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element ? this.element.scrollTop : this.savedOffset;
  }

  jumpTo(offset: number): void {
    // Saved even without an element: after `jumpTo(300)` the next one attached is set to 300.
    this.savedOffset = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  addListener(listener: () => void): () => void {
    // A function added twice is held once, and a single removal drops it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    // Detaching saves the final position, so `offset` still answers afterwards.
    this.attach(null);
    this.listeners.clear();
  }
}
