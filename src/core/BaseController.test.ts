/*
 * Checks how a controller's loads drive its screen flags, its data and the failure messages, using
 * small subclasses whose answers the test supplies. A typical test starts a load, settles it,
 * sometimes by hand through a pending promise, and then reads the flags. Where a background reload
 * or a late notice matters, the test also waits one timer turn. Controllers that load are disposed
 * at the end, so that they stop watching their keys.
 */
import { autorun, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { FailureReport } from '@/core/FailureReport';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { NoConnectionError } from '@/core/http/NoConnectionError';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { SessionEndedError } from '@/core/session/SessionEndedError';

class ListController extends BaseController {
  items: string[] = [];

  constructor() {
    super();
    // The base constructor makes only its own four flags observable. Without this second call a
    // change to `items` alone would not wake the autorun.
    makeObservable(this, { items: observable });
  }
}

it('lets a subclass add observables of its own beside isLoading and hasError', () => {
  const controller = new ListController();
  const seen: string[] = [];
  // Autorun runs its body at once, which gives the first entry 'false/false/0', and again after
  // each action that changes something it read.
  const stop = autorun(() => {
    seen.push(`${controller.isLoading}/${controller.hasError}/${controller.items.length}`);
  });
  runInAction(() => {
    controller.isLoading = true;
  });
  // Both writes sit in one action, so the autorun wakes once and sees them together as
  // 'true/true/1'. Two separate actions would add an entry between them and break the expected
  // list.
  runInAction(() => {
    controller.hasError = true;
    controller.items = ['a'];
  });
  stop();
  expect(seen).toEqual(['false/false/0', 'true/false/0', 'true/true/1']);
});

/** A controller loading a centre's comments, as the comments tab does, from a test's answers. */
class NamesController extends BaseController {
  names: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { names: observable });
  }

  /**
   * With the default id, repeated calls use the same key, so a later one is a reload; passing
   * another id moves the controller to a different key.
   */
  fetch(work: () => Promise<string>, id = '5') {
    return this.load({ key: QueryKeys.comments(id), fetch: work }, (names) => {
      this.names = names;
    });
  }

  /**
   * Loads under the dashboard key because `savedAt` is set only for a key whose rules mark it as
   * persisted.
   */
  fetchHolding(work: () => Promise<string>) {
    return this.load({ key: QueryKeys.dashboard(), fetch: work }, (names) => {
      this.names = names;
    });
  }
}

/** A load whose answer or failure the test releases when it wants. */
function pending() {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  // The Promise constructor runs its callback immediately, so both functions are assigned before
  // `pending` returns; the `!` on their declarations relies on that.
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // `work` hands out the same promise on every call, so settling it once settles every load that
  // asked for it.
  return { work: () => promise, resolve, reject };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run. Waiting for it lets reloads that answer at once and late observer notices reach the
 * controller.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let reported: string[];
// FailureReport keeps its reporter at module level, so each test installs one that writes to a new
// array; messages of an earlier test cannot be counted here.
beforeEach(() => {
  reported = [];
  FailureReport.install((message) => reported.push(message));
});

describe('load', () => {
  it('shows the loading state only for a first load; a reload keeps the data and refreshes', async () => {
    const controller = new NamesController();
    const first = pending();
    // Not awaited on purpose: `load` sets the flags before its first await, so they can be read as
    // soon as the call returns its promise.
    const loading = controller.fetch(first.work);
    expect(controller).toMatchObject({ isLoading: true, isRefreshing: false });
    first.resolve('Aysel');
    expect(await loading).toBe(true);

    const second = pending();
    const reloading = controller.fetch(second.work);
    expect(controller).toMatchObject({ names: 'Aysel', isLoading: false, isRefreshing: true });
    second.resolve('Aysel, Rəşad');
    await reloading;
    expect(controller).toMatchObject({ names: 'Aysel, Rəşad', isRefreshing: false });
    controller.dispose();
  });

  it.each([
    ['answers', (older: ReturnType<typeof pending>) => older.resolve('old')],
    ['fails', (older: ReturnType<typeof pending>) => older.reject(new Error('old failure'))],
  ])(
    'an older load of another key that %s after a newer one started changes nothing',
    async (_case, settle) => {
      const controller = new NamesController();
      const older = pending();
      const newer = pending();
      // Different ids keep the two loads from being shared. This one is numbered 1 and the next 2,
      // so when the first settles it finds a newer number and resolves false.
      const first = controller.fetch(older.work, '1');
      const second = controller.fetch(newer.work, '2');

      settle(older);
      expect(await first).toBe(false);
      // The controller already follows key '2', so its flags describe the load still pending
      // there, whatever became of key '1'.
      expect(controller).toMatchObject({ names: undefined, isLoading: true, hasError: false });
      expect(reported).toEqual([]);

      newer.resolve('new');
      expect(await second).toBe(true);
      expect(controller).toMatchObject({ names: 'new', isLoading: false, hasError: false });
      controller.dispose();
    },
  );

  it('two screens loading the same key at once share one request', async () => {
    const one = new NamesController();
    const other = new NamesController();
    let requests = 0;
    const answer = pending();
    const work = () => {
      requests += 1;
      return answer.work();
    };
    // Both loads start before the answer exists, so the second joins the first and its `work` is
    // never called: `requests` stays at 1. Each controller still applies the shared answer to its
    // own `names`.
    const loads = [one.fetch(work), other.fetch(work)];
    answer.resolve('shared');
    expect(await Promise.all(loads)).toEqual([true, true]);
    expect(requests).toBe(1);
    expect([one.names, other.names]).toEqual(['shared', 'shared']);
    one.dispose();
    other.dispose();
  });

  it('a failure of the newest load sets hasError, keeps the data and reports the message once', async () => {
    const controller = new NamesController();
    await controller.fetch(async () => 'kept');

    const loaded = await controller.fetch(async () => {
      throw new HttpErrorResponse('Server düşdü', 500);
    });
    // The observer's notice of the failure can arrive after `load` has resolved. Waiting for it
    // makes sure that a second report of the same error would show up in `reported`.
    await flush();

    expect(loaded).toBe(false);
    expect(controller).toMatchObject({ names: 'kept', isLoading: false, hasError: true });
    expect(reported).toEqual(['Server düşdü']);
    controller.dispose();
  });

  it('an ended session is not reported again: the sign-in screen has said so', async () => {
    const controller = new NamesController();
    await controller.fetch(async () => {
      throw new SessionEndedError('Sessiya bitib');
    });
    await flush();
    // The flag is still set; only the message is held back, by FailureReport rather than by the
    // controller.
    expect(controller.hasError).toBe(true);
    expect(reported).toEqual([]);
    controller.dispose();
  });

  it('a new load clears the failure of the one before', async () => {
    const controller = new NamesController();
    await controller.fetch(async () => {
      throw new HttpErrorResponse('no network', 0);
    });
    const next = pending();
    const loading = controller.fetch(next.work);
    // The failed first load left no data, so this one counts as loading rather than refreshing.
    // `hasError` drops as soon as the fetch starts, because a running fetch is not counted as
    // failed.
    expect(controller).toMatchObject({ isLoading: true, hasError: false });
    next.resolve('back');
    await loading;
    expect(controller.names).toBe('back');
    controller.dispose();
  });
});

describe('watching', () => {
  it('a write that makes the key old reloads a live screen in the background, not a disposed one', async () => {
    const live = new NamesController();
    const gone = new NamesController();
    let answers = 0;
    const work = async () => {
      answers += 1;
      return `answer ${answers}`;
    };
    await live.fetch(work);
    await gone.fetch(work, '6');
    gone.dispose();

    // The first two loads used up answers 1 and 2. Both keys are made old, but only the live
    // controller still watches, so one more request is made and it gets 'answer 3'.
    await ServerState.invalidate([QueryKeys.comments('5'), QueryKeys.comments('6')]);
    await flush();

    expect(live.names).toBe('answer 3');
    expect(gone.names).toBe('answer 2');
    expect(answers).toBe(3);
    live.dispose();
  });

  it('a load under way when a write lands gives way to the load after the write', async () => {
    const controller = new NamesController();
    const before = pending();
    let calls = 0;
    // The first call hangs on `before`, while a later one answers at once. The reload caused by
    // the write can therefore finish first, and the old answer, released afterwards, must not
    // replace it.
    const loading = controller.fetch(() => {
      calls += 1;
      return calls === 1 ? before.work() : Promise.resolve('after the write');
    });
    await ServerState.invalidate([QueryKeys.comments('5')]);
    before.resolve('before the write');
    await loading;
    await flush();
    expect(controller.names).toBe('after the write');
    controller.dispose();
  });
});

describe('the kept copy', () => {
  it.each([
    ['no network', new NoConnectionError('App internal error: Network request failed', -1)],
    ['the time limit', new HttpErrorResponse('Server cavab vermədi', 0)],
  ])(
    'a held resource whose reload gets no answer (%s) shows the copy and when it was saved',
    async (_case, failure) => {
      const controller = new NamesController();
      await controller.fetchHolding(async () => 'Olimp Fitness - Aylıq');
      // Read from the cache after the good load, since `savedAt` must be the time of that answer
      // and not the time the reload failed.
      const savedAt = ServerState.client.getQueryState(QueryKeys.dashboard())?.dataUpdatedAt;

      await controller.fetchHolding(async () => {
        throw failure;
      });
      await flush();

      expect(controller).toMatchObject({ names: 'Olimp Fitness - Aylıq', hasError: true, savedAt });
      // The error flag is set, yet no message goes out: the controller skips the report while a
      // kept copy stands in.
      expect(reported).toEqual([]);
      controller.dispose();
    },
  );

  it('a refusal with an error status is no stand-in: it is reported and no copy time shows', async () => {
    const controller = new NamesController();
    await controller.fetchHolding(async () => 'kept');
    await controller.fetchHolding(async () => {
      throw new HttpErrorResponse('Server düşdü', 500);
    });
    await flush();
    expect(controller.savedAt).toBeUndefined();
    expect(reported).toEqual(['Server düşdü']);
    controller.dispose();
  });
});
