import { action, makeObservable, observable } from 'mobx';

/** The selected pill of a centre's tab bar; the screen opens on the packages unless told. */
export class CenterDetailsTabController {
  index: number;
  /**
   * Counts the choices made from the keyboard, which take the focus along: each tab page draws a
   * bar of its own, and the one in sight then focuses its selected pill.
   */
  focusTurn = 0;
  /** The newest keyboard choice whose pill has taken the focus. */
  focusTaken = 0;

  constructor(index = 2) {
    this.index = index;
    makeObservable(this, {
      index: observable,
      focusTurn: observable,
      select: action,
      selectWithFocus: action,
      tookFocus: action,
    });
  }

  select(index: number): void {
    this.index = index;
  }

  /** Chooses `index` from the keyboard: the bar in sight moves the focus to it. */
  selectWithFocus(index: number): void {
    this.index = index;
    this.focusTurn += 1;
  }

  /** Whether a keyboard choice still waits for a bar in sight to focus its pill. */
  get focusPending(): boolean {
    return this.focusTaken < this.focusTurn;
  }

  /** A pill has the focus: the newest keyboard choice has been followed. */
  tookFocus(): void {
    this.focusTaken = this.focusTurn;
  }
}
