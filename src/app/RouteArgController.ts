import { makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/BaseController';
import type { RouteArgLoad } from '@/core/navigation/RouteEntry';

/** Loads again what a page was opened with, for a page opened at its web address. */
export class RouteArgController extends BaseController {
  /** Absent until loaded; then the argument, or undefined when the item is no longer there. */
  found: { readonly arg: unknown } | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { found: observable.ref });
  }

  rebuild(load: RouteArgLoad<unknown>): Promise<boolean> {
    return this.load({ key: load.key, fetch: load.fetch }, (data) => {
      // Like an opener's argument, the first answer is what the page starts from: a later
      // reload of the same data is the page's own business.
      if (this.found === undefined) this.found = { arg: load.argOf(data) };
    });
  }
}
