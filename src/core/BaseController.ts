import {
  hashKey,
  type QueryKey,
  QueryObserver,
  type QueryObserverResult,
} from '@tanstack/query-core';
import { makeObservable, observable, runInAction } from 'mobx';

import { CommandGuard } from '@/core/CommandGuard';
import { FailureReport } from '@/core/FailureReport';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { NoConnectionError } from '@/core/http/NoConnectionError';
import { rulesOf } from '@/core/query/QueryKeys';
import { type QuerySpec, ServerState } from '@/core/query/ServerState';

type Result = QueryObserverResult<unknown, Error>;

/**
 * The base of every controller: the flags its screen redraws from, the one way to load and the
 * guard its commands run under. A subclass declares its own observables with its own
 * `makeObservable(this, { … })` call.
 *
 * A controller watches the key of its newest load for as long as its screen lives (until
 * `dispose`): when a write elsewhere makes that key old, the data is loaded again and reaches the
 * screen without the loading panel.
 */
export class BaseController {
  /** The first load runs and there is nothing to show yet: the loading panel. */
  isLoading = false;
  /** A reload runs under data already shown: a thin progress line, the data stays. */
  isRefreshing = false;
  /** The newest load failed. */
  hasError = false;
  /** The newest load failed because the server does not know what was asked for. */
  isNotKnown = false;
  /**
   * When the data shown was saved, while it is the copy kept on the device standing in for a load
   * that got no answer; otherwise absent.
   */
  savedAt: number | undefined = undefined;

  /** Held by the running command of this controller's screen (see `runCommand`). */
  readonly commands = new CommandGuard();

  private _observer: QueryObserver<unknown, Error> | undefined;
  private _stopWatching: (() => void) | undefined;
  private _apply: ((data: unknown) => void) | undefined;
  private _applied: unknown = undefined;
  private _key: QueryKey | undefined;
  private _reportedErrors = 0;
  // Each load is numbered; only the newest may tell its caller it succeeded.
  private _latestLoad = 0;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isRefreshing: observable,
      hasError: observable,
      isNotKnown: observable,
      savedAt: observable,
    });
  }

  /**
   * Loads `spec` as this controller's newest load, sharing a load of the same key already under
   * way; data already held under the key shows at once. Every result of the key (this load, or a
   * reload after a write) reaches `apply`; a failure is reported once and keeps the data shown.
   * With `fresh`, a key that is kept once loaded is asked of the server all the same. Resolves
   * true when this load succeeded and was still the newest.
   */
  protected async load<T>(
    spec: QuerySpec<T>,
    apply: (data: T) => void,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<boolean> {
    this._latestLoad += 1;
    const mine = this._latestLoad;
    this._apply = apply as (data: unknown) => void;
    this._applied = undefined;
    const observer = this._watch(spec);
    const pending = ServerState.fetch(spec, { fresh });
    this._sync(observer.getCurrentResult());
    let succeeded = true;
    try {
      await pending;
    } catch {
      succeeded = false;
    }
    if (mine !== this._latestLoad) return false;
    this._sync(observer.getCurrentResult());
    return succeeded;
  }

  /** Stops watching; the screen has gone. A load still under way no longer reaches the screen. */
  dispose(): void {
    this._latestLoad += 1;
    this._stopWatching?.();
    this._stopWatching = undefined;
  }

  private _watch<T>(spec: QuerySpec<T>): QueryObserver<unknown, Error> {
    // This controller starts its own loads; watching only follows the key.
    const options = { ...ServerState.optionsOf(spec), refetchOnMount: false };
    if (this._observer === undefined) {
      this._observer = new QueryObserver<unknown, Error>(ServerState.client, options);
    } else {
      this._observer.setOptions(options);
    }
    const observer = this._observer;
    if (this._key === undefined || hashKey(this._key) !== hashKey(spec.key)) {
      this._key = spec.key;
      this._reportedErrors = observer.getCurrentResult().errorUpdateCount;
    }
    this._stopWatching ??= observer.subscribe((result) => this._sync(result));
    return observer;
  }

  private _sync(result: Result): void {
    const key = this._key;
    if (key === undefined) return;
    const data = result.data;
    const fetching = result.fetchStatus === 'fetching';
    const failed = !fetching && result.status === 'error';
    const keptCopy =
      failed &&
      data !== undefined &&
      rulesOf(key).persisted &&
      NoConnectionError.isNoAnswer(result.error);
    runInAction(() => {
      if (data !== undefined && data !== this._applied) {
        this._applied = data;
        this._apply?.(data);
      }
      this.isLoading = fetching && data === undefined;
      this.isRefreshing = fetching && data !== undefined;
      this.hasError = failed;
      this.isNotKnown = failed && HttpErrorResponse.isNotKnown(result.error);
      this.savedAt = keptCopy ? result.dataUpdatedAt : undefined;
    });
    if (failed && result.errorUpdateCount > this._reportedErrors) {
      this._reportedErrors = result.errorUpdateCount;
      // The kept copy and the offline banner say enough.
      if (!keptCopy) FailureReport.report(result.error);
    }
  }
}
