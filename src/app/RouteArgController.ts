import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/BaseController';
import type { RouteArgLoad } from '@/core/navigation/RouteLink';

/** Loads again what a page was opened with, for a page opened at its web address. */
export class RouteArgController extends BaseController {
  /** Absent until loaded; then the argument, or undefined when the item is no longer there. */
  found: { readonly arg: unknown } | undefined = undefined;

  private readonly _source = this.watch<unknown>();

  constructor() {
    super();
    makeObservable(this, { found: observable.ref });
  }

  async rebuild(load: RouteArgLoad<unknown>): Promise<boolean> {
    const loading = this._source.load({ key: load.key, fetch: load.fetch });
    // Data already held (the copy kept on the device) shows at once.
    this._takeFirst(load);
    const loaded = await loading;
    this._takeFirst(load);
    return loaded;
  }

  /**
   * Like an opener's argument, what the page starts from is made once, from the first data there
   * is: a later reload of the same data is the page's own business.
   */
  private _takeFirst(load: RouteArgLoad<unknown>): void {
    const data = this._source.data;
    if (this.found !== undefined || data === undefined) return;
    runInAction(() => {
      this.found = { arg: load.argOf(data) };
    });
  }
}
