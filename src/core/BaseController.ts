import { makeObservable, observable } from 'mobx';

import { UiHelper } from '@/ui/overlays/UiHelper';

/**
 * The base of every controller: the two flags its screen redraws from and the shared overlays.
 * A subclass declares its own observables with its own `makeObservable(this, { … })` call.
 */
export class BaseController {
  isLoading = false;
  hasError = false;

  constructor() {
    makeObservable(this, { isLoading: observable, hasError: observable });
  }

  showProgress(): void {
    UiHelper.showProgress();
  }

  dismissProgress(): void {
    UiHelper.dismissProgress();
  }

  showErrorSnack(message: string): void {
    UiHelper.showErrorSnack(message);
  }

  hideKeyboard(): void {
    UiHelper.hideKeyboard();
  }
}
