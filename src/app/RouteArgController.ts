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
    const loaded = await this._source.load({ key: load.key, fetch: load.fetch });
    const data = this._source.data;
    // Like an opener's argument, what the page starts from is made once, from the first data
    // there is: a later reload of the same data is the page's own business.
    if (this.found === undefined && data !== undefined) {
      runInAction(() => {
        this.found = { arg: load.argOf(data) };
      });
    }
    return loaded;
  }
}
