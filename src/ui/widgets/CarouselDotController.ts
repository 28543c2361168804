type SelectListener = (index: number) => void;

/**
 * Lets the owner of a carousel move the selection of one dots view. The selection lives in the
 * view, so setting it before a view is attached has nothing to move and does nothing.
 */
export class CarouselDotController {
  private _listener: SelectListener | undefined;

  set selectedIndex(index: number) {
    this._listener?.(index);
  }

  /** Called by the dots view when it appears; the returned function detaches it again. */
  attach(listener: SelectListener): () => void {
    this._listener = listener;
    return () => {
      if (this._listener === listener) this._listener = undefined;
    };
  }
}
