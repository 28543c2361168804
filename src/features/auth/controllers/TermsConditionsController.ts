import { action, makeObservable, observable } from 'mobx';

/** Whether the member has ticked the consent box; a form may not go on until it is. */
export class TermsConditionsController {
  isAccepted = false;

  constructor() {
    makeObservable(this, { isAccepted: observable, setAccepted: action });
  }

  setAccepted(value: boolean): void {
    this.isAccepted = value;
  }
}
