/** Drives a pager: where it starts and how wide its pages are. */
export class PageController {
  readonly initialPage: number;
  /** Each page's width as a fraction of the viewport's: above 1 shows a gap while swiping. */
  readonly viewportFraction: number;
  /** The pager remembers its page across rebuilds. */
  readonly keepPage: boolean;
  private current: number;
  private pager: { goTo(page: number, animate: boolean): void } | null = null;

  constructor({
    initialPage = 0,
    viewportFraction = 1,
    keepPage = true,
  }: { initialPage?: number; viewportFraction?: number; keepPage?: boolean } = {}) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
    this.keepPage = keepPage;
    this.current = initialPage;
  }

  /** The page in view. */
  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    this.pager?.goTo(page, false);
  }

  animateToPage(page: number): void {
    this.pager?.goTo(page, true);
  }

  /** @internal */
  attach(pager: { goTo(page: number, animate: boolean): void }): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = null;
    };
  }

  /** @internal */
  setPage(page: number): void {
    this.current = page;
  }
}
