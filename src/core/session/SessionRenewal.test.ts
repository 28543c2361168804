/*
 * Sends requests through small `BaseHttpService` subclasses to a mock server that accepts one
 * token per path, and checks when a 401 leads to a new sign-in, a repeat or the end of the
 * session. Before each test the member is signed in with "old" and a renewal that signs in with
 * "new" is installed; a test may replace either. The outcome is read from `Session` and from three
 * shared records: the requests that arrived, the renewals begun and the endings reported.
 */
import { delay, http, HttpResponse } from 'msw';

import { BaseHttpService } from '@/core/http/BaseHttpService';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { SessionEndedError } from '@/core/session/SessionEndedError';
import { SessionRenewal } from '@/core/session/SessionRenewal';
import { serverForFile } from '@/test/testServer';

const API = 'https://api.kalvio.example/api/v1';
const server = serverForFile();

class ProbeService extends BaseHttpService {
  read(path: string) {
    return this.getDecoded(path, undefined, (json) => json);
  }
  send(path: string) {
    return this.postEmpty(path, {});
  }
}

/** A service whose 401 is an answer of its own, like the sign-in's refused password. */
class SignInLikeService extends ProbeService {
  /**
   * A 401 then reaches the caller as it came, with no renewal and no repeat.
   */
  protected override readonly renewsSession = false;
}

function signIn(token: string): void {
  Session.set(testSession({ token: token, userName: 'Aysel', userId: '1' }));
}

/** The tokens each request arrived with, as "path token". */
let arrivals: string[] = [];
let renewals = 0;
let endings = 0;

/** Answers `path` only for `token`, and 401 otherwise. */
function accept(path: string, token: string) {
  // `http.all` matches every method, so one handler serves both `read` and `send`.
  server.use(
    http.all(`${API}/${path}`, ({ request }) => {
      const sent = request.headers.get('x-api-token')?.replace('Bearer ', '') ?? 'none';
      // Noted before the token is judged, so refused requests are in the list too.
      arrivals.push(`${path} ${sent}`);
      if (sent !== token)
        return HttpResponse.json({ message: 'Expired', code: 401 }, { status: 401 });
      return HttpResponse.json({ ok: true });
    }),
  );
}

function renewWith(renew: () => Promise<void>) {
  SessionRenewal.install({
    renew: async () => {
      // Counted before `renew` runs, so a renewal that fails or hangs still counts.
      renewals += 1;
      await renew();
    },
    onEnded: () => {
      endings += 1;
    },
  });
}

beforeEach(() => {
  arrivals = [];
  renewals = 0;
  endings = 0;
  signIn('old');
  renewWith(async () => signIn('new'));
});
afterEach(() => {
  Session.clear();
  jest.useRealTimers();
});

test('requests turned away together share one new sign-in and are each sent once more', async () => {
  accept('a', 'new');
  accept('b', 'new');
  const service = new ProbeService();

  await expect(Promise.all([service.read('a'), service.send('b')])).resolves.toEqual([
    { ok: true },
    undefined,
  ]);

  expect(renewals).toBe(1);
  expect(endings).toBe(0);
  expect(arrivals.filter((line) => line.endsWith('new')).sort()).toEqual(['a new', 'b new']);
  // Two paths, each sent once with "old" and once with "new", make four.
  expect(arrivals).toHaveLength(4);
});

test('a request refused after the renewal ends the session once and is not sent a third time', async () => {
  // No sign-in here yields this token, so both the first request and its repeat are refused.
  accept('a', 'never');
  const failure = await new ProbeService().read('a').catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(SessionEndedError);
  expect(failure).toBeInstanceOf(HttpErrorResponse);
  expect(failure).toMatchObject({ code: 401 });
  expect(arrivals).toEqual(['a old', 'a new']);
  expect([renewals, endings]).toEqual([1, 1]);
  expect(Session.current).toBeUndefined();
});

test('a failed renewal ends the session without sending the request again', async () => {
  accept('a', 'new');
  // The caller sees `SessionEndedError`, not this error with its code 12.
  renewWith(() => Promise.reject(new HttpErrorResponse('Şifrə yanlışdır', 12)));

  await expect(new ProbeService().read('a')).rejects.toBeInstanceOf(SessionEndedError);

  expect(arrivals).toEqual(['a old']);
  expect([renewals, endings]).toEqual([1, 1]);
  expect(Session.current).toBeUndefined();
});

test.each([
  ['a request sent without a session', () => Session.clear(), new ProbeService()],
  ['a service whose 401 is its own answer', () => undefined, new SignInLikeService()],
])('%s gets the 401 as an ordinary failure', async (_case, prepare, service) => {
  accept('a', 'new');
  // Has to run after `beforeEach`, which has just signed the member in.
  prepare();

  await expect(service.read('a')).rejects.toMatchObject({ message: 'Expired', code: 401 });
  expect(arrivals).toHaveLength(1);
  expect([renewals, endings]).toEqual([0, 0]);
});

test('the 20-second limit covers the renewal and the repeat', async () => {
  // Faked before the request is sent, so that its time limit runs on the clock the test moves.
  jest.useFakeTimers();
  accept('a', 'new');
  renewWith(() => delay('infinite'));

  // The handler is attached at once, because the rejection comes while the clock is being
  // advanced, before `pending` is awaited.
  const pending = new ProbeService().read('a').catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(20_000);

  expect(await pending).toMatchObject({ code: 0 });
  expect(arrivals).toEqual(['a old']);
});

test('a sign-out while the new sign-in runs keeps the member signed out', async () => {
  accept('a', 'new');
  let finishSignIn: () => void = () => undefined;
  renewWith(
    () =>
      new Promise<void>((resolve) => {
        // Hands the end of the sign-in to the test, which can then place the sign-out before it.
        finishSignIn = () => {
          signIn('new');
          resolve();
        };
      }),
  );

  // A token of its own: the renewal left hanging by the time-limit test is for "old".
  signIn('other');
  const pending = new ProbeService().read('a').catch((error: unknown) => error);
  // Gives the request time to be refused and the renewal to begin; until then `finishSignIn` is
  // still the empty function and calling it would do nothing.
  await new Promise((resolve) => setTimeout(resolve, 50));
  Session.clear();
  // Puts a session with "new" in the slot after the sign-out, so the empty slot expected below
  // shows that this late session was not kept.
  finishSignIn();

  expect(await pending).toBeInstanceOf(SessionEndedError);
  expect(Session.current).toBeUndefined();
  expect(arrivals).toEqual(['a other']);
  // The sign-out has already taken the member to the sign-in screen.
  expect(endings).toBe(0);
});
