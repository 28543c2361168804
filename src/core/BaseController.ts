import { CommandGuard } from '@/core/CommandGuard';
import { WatchedKey } from '@/core/WatchedKey';

/**
 * The base of every controller: the keys of the store it follows for its screen, the state its
 * screen redraws from, and the guard its commands run under. A subclass makes one `WatchedKey`
 * per thing it shows with `watch()` and reads its data from there; it keeps no copy of an answer.
 *
 * A controller follows its keys for as long as its screen lives (until `dispose`): when a write
 * elsewhere makes one of them old, the data is loaded again and reaches the screen without the
 * loading panel.
 */
export class BaseController {
  /** Held by the running command of this controller's screen (see `runCommand`). */
  readonly commands = new CommandGuard();

  private readonly _watched: WatchedKey<unknown>[] = [];

  /** A first load of one of the keys runs and there is nothing to show yet: the loading panel. */
  get isLoading(): boolean {
    return this._watched.some((watched) => watched.isLoading);
  }

  /** A reload runs under data already shown: a thin progress line, the data stays. */
  get isRefreshing(): boolean {
    return this._watched.some((watched) => watched.isRefreshing);
  }

  /** The newest load of one of the keys failed. */
  get hasError(): boolean {
    return this._watched.some((watched) => watched.hasError);
  }

  /** The newest load of one of the keys failed because the server does not know what was asked. */
  get isNotKnown(): boolean {
    return this._watched.some((watched) => watched.isNotKnown);
  }

  /**
   * When the data shown was saved, while it is the copy kept on the device standing in for a load
   * that got no answer; otherwise absent.
   */
  get savedAt(): number | undefined {
    for (const watched of this._watched) {
      const savedAt = watched.savedAt;
      if (savedAt !== undefined) return savedAt;
    }
    return undefined;
  }

  /** Stops following every key; the screen has gone. A load still under way no longer reaches it. */
  dispose(): void {
    for (const watched of this._watched) watched.stop();
  }

  /** A key this controller follows, whose loads, data and state its screen reads. */
  protected watch<T>(): WatchedKey<T> {
    const watched = new WatchedKey<T>();
    this._watched.push(watched as WatchedKey<unknown>);
    return watched;
  }
}
