/**
 * Runs only the last of a burst of actions: each `run` cancels the action still waiting and starts
 * the delay again, so the action fires once the calls have paused for `delayMs`.
 */
export class Debouncer {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs: number) {}

  run(action: () => void): void {
    this.cancel();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      action();
    }, this.delayMs);
  }

  /** Drops the waiting action, if any, without running it. */
  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
