import { autorun, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';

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

describe('load', () => {
  class NamesController extends BaseController {
    names: string | undefined = undefined;

    constructor() {
      super();
      makeObservable(this, { names: observable });
    }

    fetch(work: () => Promise<string>) {
      return this.load(work, (names) => {
        this.names = names;
      });
    }
  }

  /** A load whose answer or failure the test releases when it wants. */
  function pending() {
    let resolve!: (value: string) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<string>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { work: () => promise, resolve, reject };
  }

  it.each([
    ['answers', (older: ReturnType<typeof pending>) => older.resolve('old')],
    ['fails', (older: ReturnType<typeof pending>) => older.reject(new Error('old failure'))],
  ])('an older load that %s after a newer one started changes nothing', async (_case, settle) => {
    const controller = new NamesController();
    const older = pending();
    const newer = pending();
    const first = controller.fetch(older.work);
    const second = controller.fetch(newer.work);

    settle(older);
    expect(await first).toBe(false);
    expect(controller).toMatchObject({ names: undefined, isLoading: true, hasError: false });

    newer.resolve('new');
    expect(await second).toBe(true);
    expect(controller).toMatchObject({ names: 'new', isLoading: false, hasError: false });
  });

  it('a failure of the newest load sets hasError, keeps the data and reports the message', async () => {
    const reported: string[] = [];
    BaseController.setLoadFailureReporter((message) => reported.push(message));
    const controller = new NamesController();
    await controller.fetch(async () => 'kept');

    const loaded = await controller.fetch(async () => {
      throw new HttpErrorResponse('Server düşdü', 500);
    });

    expect(loaded).toBe(false);
    expect(controller).toMatchObject({ names: 'kept', isLoading: false, hasError: true });
    expect(reported).toEqual(['Server düşdü']);
  });

  it('a new load clears the failure of the one before', async () => {
    const controller = new NamesController();
    await controller.fetch(async () => {
      throw new HttpErrorResponse('no network', 0);
    });
    const next = pending();
    const loading = controller.fetch(next.work);
    expect(controller).toMatchObject({ isLoading: true, hasError: false });
    next.resolve('back');
    await loading;
    expect(controller.names).toBe('back');
  });
});
