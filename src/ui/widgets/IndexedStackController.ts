import { action, makeObservable, observable } from 'mobx';

type IndexListener = () => void;

/**
 * Chooses which child of a `FadeIndexedStack` is shown. The index lives here rather than in the
 * stack, so an owner can switch it (and keep it across stacks made anew) without holding the view;
 * it is observable, so the stack shows the new child by itself, and the listener only restarts
 * its fade.
 */
export class IndexedStackController {
  private _listener: IndexListener | undefined;

  constructor(public index: number = 0) {
    makeObservable(this, { index: observable, changeIndex: action });
  }

  changeIndex(value: number): void {
    this.index = value;
    this._listener?.();
  }

  /**
   * Called by the stack that shows this controller; a later stack replaces an earlier one. The
   * returned function detaches the listener again, unless another stack has taken its place.
   */
  attach(listener: IndexListener): () => void {
    this._listener = listener;
    return () => {
      if (this._listener === listener) this._listener = undefined;
    };
  }
}
