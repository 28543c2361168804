import {
  hashKey,
  type Query,
  type QueryKey,
  QueryObserver,
  type QueryObserverResult,
} from '@tanstack/query-core';
import { computed, createAtom, makeObservable, runInAction } from 'mobx';

import { FailureReport } from '@/core/FailureReport';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { KeptCopy } from '@/core/query/KeptCopy';
import { type QuerySpec, ServerState } from '@/core/query/ServerState';

/**
 * One key a controller follows in the store, and how its loads stand, for the screen's views:
 * every read asks the store's observer of the key, so the data shown is the store's own and a
 * reload after a write reaches the screen without a copy in between. The key may change from one
 * load to the next (another search, another segment); only the newest load speaks for it.
 */
export class WatchedKey<T> {
  // Tells MobX views that the store's answer under the key, or the key itself, changed.
  private readonly _changed = createAtom('WatchedKey');
  private _observer: QueryObserver<T, Error> | undefined;
  private _stopWatching: (() => void) | undefined;
  private _key: QueryKey | undefined;
  // The store's entry of the key followed before the current one, while it showed data.
  private _shownBefore: Query<T, Error, T, QueryKey> | undefined;
  private _reportedErrors = 0;
  // Each load is numbered; only the newest may tell its caller it succeeded.
  private _latestLoad = 0;

  constructor() {
    // Views redraw when what they show changes, not at every step of the store's bookkeeping.
    makeObservable<WatchedKey<T>>(this, {
      data: computed,
      isLoading: computed,
      isRefreshing: computed,
      hasError: computed,
      isNotKnown: computed,
      savedAt: computed,
    });
  }

  /**
   * The store's data under the key; until the key has some, the data of the key followed before
   * (the earlier search stays while the next one loads or when it fails); absent until a load has
   * succeeded.
   */
  get data(): T | undefined {
    return this._result()?.data ?? this._shownBefore?.state.data;
  }

  /** The first load runs and there is nothing to show yet: the loading panel. */
  get isLoading(): boolean {
    const result = this._result();
    return result !== undefined && this._fetching(result) && result.data === undefined;
  }

  /** A reload runs under data already shown: a thin progress line, the data stays. */
  get isRefreshing(): boolean {
    const result = this._result();
    return result !== undefined && this._fetching(result) && result.data !== undefined;
  }

  /** The newest load failed. */
  get hasError(): boolean {
    const result = this._result();
    return result !== undefined && this._failed(result);
  }

  /** The newest load failed because the server does not know what was asked for. */
  get isNotKnown(): boolean {
    const result = this._result();
    return (
      result !== undefined && this._failed(result) && HttpErrorResponse.isNotKnown(result.error)
    );
  }

  /**
   * When the data shown was saved, while it is the copy kept on the device standing in for a load
   * that got no answer; otherwise absent.
   */
  get savedAt(): number | undefined {
    const result = this._result();
    return result !== undefined && this._isKeptCopy(result) ? result.dataUpdatedAt : undefined;
  }

  /**
   * Loads `spec` as the newest load of this watch, sharing a load of the same key already under
   * way; data already held under the key shows at once, and from now on every result of the key
   * (this load, or a reload after a write) reaches the views. A failure is reported once and keeps
   * the data shown. With `fresh`, a key that is kept once loaded is asked of the server all the
   * same. Resolves true when this load succeeded and was still the newest.
   */
  async load(spec: QuerySpec<T>, { fresh = false }: { fresh?: boolean } = {}): Promise<boolean> {
    this._latestLoad += 1;
    const mine = this._latestLoad;
    this._follow(spec);
    const pending = ServerState.fetch(spec, { fresh });
    this._heard();
    let succeeded = true;
    try {
      await pending;
    } catch {
      succeeded = false;
    }
    if (mine !== this._latestLoad) return false;
    this._heard();
    return succeeded;
  }

  /** Stops following the key; a load still under way no longer speaks for it. */
  stop(): void {
    this._latestLoad += 1;
    this._stopWatching?.();
    this._stopWatching = undefined;
  }

  private _follow(spec: QuerySpec<T>): void {
    // The controller starts its own loads; watching only follows the key.
    const options = { ...ServerState.optionsOf(spec), refetchOnMount: false };
    const keyChanged = this._key === undefined || hashKey(this._key) !== hashKey(spec.key);
    if (this._observer === undefined) {
      this._observer = new QueryObserver<T, Error>(ServerState.client, options);
    } else {
      const shown = this._observer.getCurrentQuery();
      if (keyChanged && shown.state.data !== undefined) this._shownBefore = shown;
      this._observer.setOptions(options);
    }
    if (keyChanged) {
      this._key = spec.key;
      this._reportedErrors = this._observer.getCurrentResult().errorUpdateCount;
    }
    this._stopWatching ??= this._observer.subscribe(() => this._heard());
  }

  private _result(): QueryObserverResult<T, Error> | undefined {
    this._changed.reportObserved();
    return this._observer?.getCurrentResult();
  }

  private _fetching(result: QueryObserverResult<T, Error>): boolean {
    return result.fetchStatus === 'fetching';
  }

  private _failed(result: QueryObserverResult<T, Error>): boolean {
    return !this._fetching(result) && result.status === 'error';
  }

  private _isKeptCopy(result: QueryObserverResult<T, Error>): boolean {
    return this._key !== undefined && KeptCopy.isShown(this._key, result);
  }

  /** The store has a new result for the key: the views redraw, and a new failure is reported. */
  private _heard(): void {
    const result = this._observer?.getCurrentResult();
    // Once the key has data of its own, the data before it is no longer shown (nor held on to).
    if (result?.data !== undefined) this._shownBefore = undefined;
    runInAction(() => this._changed.reportChanged());
    if (result === undefined || !this._failed(result)) return;
    if (result.errorUpdateCount <= this._reportedErrors) return;
    this._reportedErrors = result.errorUpdateCount;
    // The kept copy and the offline banner say enough.
    if (!this._isKeptCopy(result)) FailureReport.report(result.error);
  }
}
