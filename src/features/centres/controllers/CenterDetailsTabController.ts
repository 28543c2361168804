import { action, makeObservable, observable } from 'mobx';

/** The selected pill of a centre's tab bar; the screen opens on the packages. */
export class CenterDetailsTabController {
  index = 2;

  constructor() {
    makeObservable(this, { index: observable, select: action });
  }

  select(index: number): void {
    this.index = index;
  }
}
