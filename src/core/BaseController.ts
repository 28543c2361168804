import { makeObservable, observable, runInAction } from 'mobx';

import { CommandGuard } from '@/core/CommandGuard';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { SessionEndedError } from '@/core/session/SessionEndedError';

/** Shows a failed load's message to the member; the overlay layer installs the real one. */
type LoadFailureReporter = (message: string) => void;

let reportLoadFailure: LoadFailureReporter = () => undefined;

/**
 * The base of every controller: the two flags its screen redraws from, the one way to load and
 * the guard its commands run under. A subclass declares its own observables with its own
 * `makeObservable(this, { … })` call.
 */
export class BaseController {
  isLoading = false;
  hasError = false;

  /** Held by the running command of this controller's screen (see `runCommand`). */
  readonly commands = new CommandGuard();

  // Loads may overlap (a segment chosen while the last one still loads): each start is numbered
  // and only the newest may touch the data and the flags.
  private _latestLoad = 0;

  constructor() {
    makeObservable(this, { isLoading: observable, hasError: observable });
  }

  /** Sets how a failed load is shown; called once when the overlays are ready. */
  static setLoadFailureReporter(reporter: LoadFailureReporter): void {
    reportLoadFailure = reporter;
  }

  /**
   * Runs `work` as this controller's newest load. Its result reaches `apply` only while no newer
   * load has started; `isLoading` and `hasError` follow the newest load, and its failure's message
   * is shown. Resolves true when this load succeeded and was still the newest.
   */
  protected async load<T>(work: () => Promise<T>, apply: (result: T) => void): Promise<boolean> {
    this._latestLoad += 1;
    const mine = this._latestLoad;
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    try {
      const result = await work();
      if (mine !== this._latestLoad) return false;
      runInAction(() => {
        apply(result);
        this.isLoading = false;
      });
      return true;
    } catch (error) {
      if (mine !== this._latestLoad) return false;
      runInAction(() => {
        this.isLoading = false;
        this.hasError = true;
      });
      // An ended session has told the member already, on the sign-in screen.
      if (!SessionEndedError.is(error)) reportLoadFailure(HttpErrorResponse.messageOf(error));
      return false;
    }
  }
}
