/**
 * Lets the code dialog restart the countdown of its resend button after a new code went out.
 * The button attaches itself while it is on screen; a restart with no button attached does nothing.
 */
export class CountdownController {
  private _onRestart: (() => void) | undefined = undefined;

  attach(onRestart: () => void): void {
    this._onRestart = onRestart;
  }

  detach(onRestart: () => void): void {
    if (this._onRestart === onRestart) this._onRestart = undefined;
  }

  restart(): void {
    this._onRestart?.();
  }
}
