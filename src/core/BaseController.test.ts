/*
 * Drives BaseController, and the WatchedKey it hands out, through two small subclasses against the
 * shared ServerState store, with each test supplying the promise its loads wait on. pending()
 * holds an answer back so that the state can be read in the middle of a load, and flush() lets
 * background reloads and late reports land before the checks. Messages that FailureReport would
 * show are gathered in `reported`. The store outlives a single test, so tests dispose their
 * controllers at the end; one left alive would go on following its key.
 */
import { autorun } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { FailureReport } from '@/core/FailureReport';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { NoConnectionError } from '@/core/http/NoConnectionError';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { SessionEndedError } from '@/core/session/SessionEndedError';

/** A controller loading a centre's comments, as the comments tab does, from a test's answers. */
class NamesController extends BaseController {
  private readonly _names = this.watch<string>();

  get names(): string | undefined {
    return this._names.data;
  }

  /**
   * Loads with the same `id` are reloads of one key. A different `id` moves the same watch to
   * another key, which is how the tests below change keys without a second controller.
   */
  fetch(work: () => Promise<string>, id = '5') {
    return this._names.load({ key: QueryKeys.comments(id), fetch: work });
  }

  /**
   * Loads under the dashboard key, whose data the tests of the kept copy expect to stand in when a
   * reload gets no answer.
   */
  fetchHolding(work: () => Promise<string>) {
    return this._names.load({ key: QueryKeys.dashboard(), fetch: work });
  }
}

/** A controller showing two things at once, each from its own key. */
class PairController extends BaseController {
  readonly details = this.watch<string>();
  readonly comments = this.watch<string>();
}

/** A load whose answer or failure the test releases when it wants. */
function pending() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are set before
  // `pending` returns.
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Every call of `work` gives the same promise, so however often a load asks, one `resolve` or
  // `reject` settles it.
  return { work: () => promise, resolve, reject };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, so reactions chained to a
 * settled load have run by then.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let reported: string[];
// Installing again replaces the reporter of the test before, and the new list keeps its messages
// out of this test.
beforeEach(() => {
  reported = [];
  FailureReport.install((message) => reported.push(message));
});

describe('load', () => {
  it('shows the loading state only for a first load; a reload keeps the data and refreshes', async () => {
    const controller = new NamesController();
    const first = pending();
    // Not awaited on purpose: `load` follows the key and starts the fetch before its first await,
    // so the loading state can be read on the next line.
    const loading = controller.fetch(first.work);
    expect(controller).toMatchObject({ isLoading: true, isRefreshing: false });
    first.resolve('Aysel');
    expect(await loading).toBe(true);

    const second = pending();
    const reloading = controller.fetch(second.work);
    // The same kind of fetch now counts as refreshing, because the key already holds 'Aysel';
    // `isLoading` needs a key without data.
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
      const first = controller.fetch(older.work, '1');
      // This load takes number 2, so when the older one settles, its own number 1 no longer
      // matches the latest and it resolves false, even if it was answered.
      const second = controller.fetch(newer.work, '2');

      settle(older);
      expect(await first).toBe(false);
      // The watch now reads key '2' only, so neither the answer nor the failure under key '1'
      // touches the data, the state or the reports.
      expect(controller).toMatchObject({ names: undefined, isLoading: true, hasError: false });
      expect(reported).toEqual([]);

      newer.resolve('new');
      expect(await second).toBe(true);
      expect(controller).toMatchObject({ names: 'new', isLoading: false, hasError: false });
      controller.dispose();
    },
  );

  it('a load of another key keeps the data of the key before until its own arrives or fails', async () => {
    const controller = new NamesController();
    await controller.fetch(async () => 'centre 1', '1');
    const next = pending();
    const loading = controller.fetch(next.work, '2');
    // The two values come from different places: `names` falls back to the entry of key '1', while
    // `isLoading` looks only at key '2', which has no data yet.
    expect(controller).toMatchObject({ names: 'centre 1', isLoading: true });
    next.reject(new HttpErrorResponse('Server düşdü', 500));
    expect(await loading).toBe(false);
    expect(controller).toMatchObject({ names: 'centre 1', isLoading: false, hasError: true });

    // Key '2' failed without data, so 'centre 1' stays the fallback until key '3' has an answer of
    // its own.
    await controller.fetch(async () => 'centre 3', '3');
    expect(controller).toMatchObject({ names: 'centre 3', hasError: false });
    controller.dispose();
  });

  it('two screens loading the same key at once share one request', async () => {
    const one = new NamesController();
    const other = new NamesController();
    let requests = 0;
    const answer = pending();
    const work = () => {
      requests += 1;
      return answer.work();
    };
    // The second load starts while the first is under way and joins its request. Each controller
    // numbers its own loads, so both are the newest and both resolve true.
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
    // Waits so that a second report of the same failure would be in the list too. Both the
    // subscription and the end of `load` look at the failed result, and the count of errors
    // already reported lets it through once.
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
    // Only the message is held back; the failed state still reaches the screen.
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
    // A failure does not count while a fetch is running, so `hasError` falls as soon as the new
    // load starts. Nothing was ever loaded, hence the loading state and not the refreshing one.
    expect(controller).toMatchObject({ isLoading: true, hasError: false });
    next.resolve('back');
    await loading;
    expect(controller.names).toBe('back');
    controller.dispose();
  });
});

describe('the views', () => {
  it('hear every step of a load: the loading state, then the data from the store', async () => {
    const controller = new NamesController();
    const seen: string[] = [];
    // `autorun` runs once straight away, which gives the entry from before the load, and then
    // again only when one of the three values it reads changes.
    const stop = autorun(() => {
      seen.push(`${controller.isLoading}/${controller.hasError}/${controller.names}`);
    });
    const answer = pending();
    const loading = controller.fetch(answer.work);
    answer.resolve('Aysel');
    await loading;
    // Heard in the same turn the answer arrived: no frame shows the loading state after it.
    stop();
    expect(seen).toEqual(['false/false/undefined', 'true/false/undefined', 'false/false/Aysel']);
    // The data shown is the store's own answer, not a copy of it.
    expect(controller.names).toBe(ServerState.peek(QueryKeys.comments('5')));
    controller.dispose();
  });

  it('a controller with two keys shows the data and state of each; its own state covers both', async () => {
    const controller = new PairController();
    const comments = pending();
    let detailLoads = 0;
    let commentLoads = 0;
    await controller.details.load({
      key: QueryKeys.center('5'),
      // The first call answers 'Olimp' and any later one 'Olimp Fitness', so the name shown tells
      // whether a reload has happened.
      fetch: async () => (++detailLoads === 1 ? 'Olimp' : 'Olimp Fitness'),
    });
    const loadingComments = controller.comments.load({
      key: QueryKeys.comments('5'),
      fetch: () => {
        commentLoads += 1;
        return comments.work();
      },
    });
    expect(controller.details).toMatchObject({ data: 'Olimp', isLoading: false });
    expect(controller.comments).toMatchObject({ data: undefined, isLoading: true });
    // One loading key is enough to make the whole controller loading, though the details are
    // already there.
    expect(controller).toMatchObject({ isLoading: true, hasError: false });

    comments.reject(new HttpErrorResponse('Şərhlər yüklənmədi', 500));
    expect(await loadingComments).toBe(false);
    expect(controller.details).toMatchObject({ data: 'Olimp', hasError: false });
    expect(controller.comments).toMatchObject({ data: undefined, hasError: true });
    expect(controller).toMatchObject({ isLoading: false, hasError: true });
    expect(reported).toEqual(['Şərhlər yüklənmədi']);

    // A write that makes one key old reloads only that one.
    await ServerState.invalidate([QueryKeys.center('5')]);
    await flush();
    expect(controller.details.data).toBe('Olimp Fitness');
    // The details were loaded twice, at first and after the invalidation; the comments keep their
    // single failed load.
    expect([detailLoads, commentLoads]).toEqual([2, 1]);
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
    // Disposed before the invalidation, so key '6' is made old with no screen following it.
    gone.dispose();

    await ServerState.invalidate([QueryKeys.comments('5'), QueryKeys.comments('6')]);
    await flush();

    // The answers are numbered across both controllers: 1 for `live`, 2 for `gone`, and 3 for the
    // one reload. A reload of key '6' would have made `answers` 4.
    expect(live.names).toBe('answer 3');
    expect(gone.names).toBe('answer 2');
    expect(answers).toBe(3);
    live.dispose();
  });

  it('a load under way when a write lands gives way to the load after the write', async () => {
    const controller = new NamesController();
    const before = pending();
    let calls = 0;
    const loading = controller.fetch(() => {
      calls += 1;
      // The first call waits on the held answer; the reload gets its answer at once.
      return calls === 1 ? before.work() : Promise.resolve('after the write');
    });
    await ServerState.invalidate([QueryKeys.comments('5')]);
    // The held answer is released only after the invalidation, so it was asked for before the
    // write and must not end up on the screen.
    before.resolve('before the write');
    await loading;
    await flush();
    expect(controller.names).toBe('after the write');
    controller.dispose();
  });
});

describe('the kept copy', () => {
  // Both failures mean that no answer came, one as its own error type and one as an
  // HttpErrorResponse with status 0.
  it.each([
    ['no network', new NoConnectionError('App internal error: Network request failed', -1)],
    ['the time limit', new HttpErrorResponse('Server cavab vermədi', 0)],
  ])(
    'a held resource whose reload gets no answer (%s) shows the copy and when it was saved',
    async (_case, failure) => {
      const controller = new NamesController();
      await controller.fetchHolding(async () => 'Olimp Fitness - Aylıq');
      // Taken from the store before the failing reload, so the check compares the exact time of
      // the good answer and not a clock reading.
      const savedAt = ServerState.client.getQueryState(QueryKeys.dashboard())?.dataUpdatedAt;

      await controller.fetchHolding(async () => {
        throw failure;
      });
      await flush();

      // The load still counts as failed; `savedAt` is what tells the screen that it is showing the
      // copy.
      expect(controller).toMatchObject({ names: 'Olimp Fitness - Aylıq', hasError: true, savedAt });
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
    // The data is held here as well, but status 500 is an answer from the server, so the failure
    // is reported instead of being covered by the copy.
    expect(controller.savedAt).toBeUndefined();
    expect(reported).toEqual(['Server düşdü']);
    controller.dispose();
  });
});
