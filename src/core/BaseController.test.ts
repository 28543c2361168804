import { autorun, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/BaseController';

class ListController extends BaseController {
  items: string[] = [];

  constructor() {
    super();
    makeObservable(this, { items: observable });
  }
}

it('lets a subclass add observables of its own beside isLoading and hasError', () => {
  const controller = new ListController();
  const seen: string[] = [];
  const stop = autorun(() => {
    seen.push(`${controller.isLoading}/${controller.hasError}/${controller.items.length}`);
  });
  runInAction(() => {
    controller.isLoading = true;
  });
  runInAction(() => {
    controller.hasError = true;
    controller.items = ['a'];
  });
  stop();
  expect(seen).toEqual(['false/false/0', 'true/false/0', 'true/true/1']);
});
