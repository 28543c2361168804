/**
 * Lets one command of a screen run at a time. A command holds the guard until everything it
 * shows has finished (its success dialog included), so a second tap in between does nothing.
 */
export class CommandGuard {
  private _running = false;

  get isRunning(): boolean {
    return this._running;
  }

  /** Runs `command` unless another is running; resolves `undefined` without running it then. */
  async run<T>(command: () => Promise<T>): Promise<T | undefined> {
    if (this._running) return undefined;
    this._running = true;
    try {
      return await command();
    } finally {
      this._running = false;
    }
  }
}
