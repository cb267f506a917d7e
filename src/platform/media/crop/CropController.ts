/** Lets a button outside the crop view start its crop. */
export class CropController {
  private view: { crop(withCircle: boolean): void } | null = null;

  /**
   * Crops the attached view's picture to its frame. The view's result callback gets the
   * picture, also when the view has left the screen meanwhile.
   */
  crop({ withCircle = false }: { withCircle?: boolean } = {}): void {
    if (!this.view) throw new Error('The crop controller has no crop view.');
    this.view.crop(withCircle);
  }

  /** @internal The crop view attaches itself; it stays attached until another one does. */
  attach(view: { crop(withCircle: boolean): void }): void {
    this.view = view;
  }
}
