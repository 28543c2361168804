import { action, makeObservable, observable } from 'mobx';

/** The selected pill of a centre's tab bar; the screen opens on the packages unless told. */
export class CenterDetailsTabController {
  index: number;

  constructor(index = 2) {
    this.index = index;
    makeObservable(this, { index: observable, select: action });
  }

  select(index: number): void {
    this.index = index;
  }
}
