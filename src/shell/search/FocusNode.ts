/**
 * A keyboard focus handle for one focusable element. A request made before the element is
 * attached is kept and applied on attachment.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wantsFocus = false;
  private disposed = false;

  /** Ref callback for the focusable element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && this.wantsFocus) this.requestFocus();
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Gives the element the keyboard focus, which shows the on-screen keyboard. */
  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    if (!this.element) return;
    // The bar is revealed by a transform; scrolling it into view would jump the header.
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.wantsFocus = false;
  }

  /** Gives the focus up to the enclosing scope, which hides the on-screen keyboard. */
  unfocus(): void {
    this.wantsFocus = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
