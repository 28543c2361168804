/*
 * Drives the HTTP service against a mock server and pins down what its callers get for each kind
 * of answer, time limit, header, address, body and upload. Tests install an answer with `serve`,
 * then make the call through `ProbeService`; the wrapped handler leaves the request in `seen`, and
 * `failureOf` turns an expected rejection into a value to inspect. The answer has to be installed
 * before the call is made. Session, log and `seen` are shared by the whole file and cleared before
 * each test, while tests that change the locale or the network state put it back themselves.
 */
import { delay, http, HttpResponse } from 'msw';

import { translate } from '@/core/settings/translate';
import type { AppLocaleName } from '@/core/settings/LocalizationUtils';
import { Translations } from '@/core/settings/Translations';
import { Session } from '@/core/session/Session';
import { testSession } from '@/test/testSession';
import { BaseHttpService, type JsonBody, type QueryParams } from '@/core/http/BaseHttpService';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { NoConnectionError } from '@/core/http/NoConnectionError';
import { Connectivity } from '@/core/network/Connectivity';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import { serverForFile } from '@/test/testServer';
import { debugLog } from '@/core/utils/debugLog';

/**
 * Handlers match only under this prefix and the expected addresses are spelled with it, so it has
 * to agree with what `getUri` builds.
 */
const API = 'https://api.kalvio.example/api/v1';
/**
 * Only the token varies between tests; the user id is fixed because the header checks look at the
 * token alone.
 */
function signIn(token: string): void {
  Session.set(testSession({ token, userId: '1' }));
}

/**
 * Compared with `toMatchObject`, so the error may carry further fields. The text is the English
 * one and holds only while the locale is en-US.
 */
const TIMEOUT = { code: 0, message: 'The server did not answer in time. Please try again.' };
/**
 * The full English text. Rows that care only about the kind of failure match its untranslated
 * beginning, "App internal error: ", instead.
 */
const UNREADABLE = "App internal error: the server's answer could not be read";
const NO_CONNECTION = 'No connection to the server. Please check your internet connection.';

/** A feature service as the app's own are written: one helper call per endpoint. */
class ProbeService extends BaseHttpService {
  /**
   * The decoder hands the parsed JSON back untouched, so a test judges the request and its answer
   * and not the reading of a record.
   */
  read(path: string, params?: QueryParams) {
    return this.getDecoded(path, params, (json) => json);
  }
  /**
   * Unlike `read`, an empty answer is a success here and resolves to undefined.
   */
  readOptional(path: string) {
    return this.getOptional(path, undefined, (json) => json);
  }
  /**
   * Resolves to undefined even when the server sends JSON, but a refusal's body is still read for
   * its message and code.
   */
  send(path: string, body: JsonBody) {
    return this.postEmpty(path, body);
  }
  sendDecoded(path: string, body: JsonBody) {
    return this.postDecoded(path, body, (json) => json);
  }
  remove(path: string, body: JsonBody) {
    return this.deleteEmpty(path, body);
  }
}

const service = new ProbeService();
const server = serverForFile();

/** What the handler saw of the last request. */
let seen: { method: string; url: string; headers: Headers; body: string } | undefined;
/**
 * Records the request before it makes the answer, so `seen` is filled even when `respond` yields a
 * network error. The body is read from a clone, which leaves the request itself unread; for GET it
 * is simply noted as "".
 */
function answer(respond: () => Response | Promise<Response>) {
  return async ({ request }: { request: Request }) => {
    seen = {
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: request.method === 'GET' ? '' : await request.clone().text(),
    };
    return respond();
  };
}
/**
 * Takes every method and path under the API address, so a wrong one shows up in `seen` rather than
 * as an unmatched request. Handlers added later win, which lets a test call this again to change
 * the answer halfway through.
 */
function serve(respond: () => Response | Promise<Response>) {
  server.use(http.all(`${API}/*`, answer(respond)));
}

/**
 * Both outcomes become a plain value: a call that unexpectedly succeeds gives undefined and fails
 * the class check. The rejection is handled from the moment this is called, so a test with fake
 * timers can start the call, move the clock and only then await the result.
 */
async function failureOf(pending: Promise<unknown>): Promise<HttpErrorResponse> {
  const error = await pending.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(HttpErrorResponse);
  return error as HttpErrorResponse;
}

// Some tests compare the complete list of log lines, and a token left over from an earlier test
// would add a header, so nothing may carry over.
beforeEach(() => {
  Session.clear();
  debugLog.clear();
  seen = undefined;
});
afterEach(() => {
  // Covers every test that switched to fake timers. Without it, later tests would wait on a clock
  // that nobody moves.
  jest.useRealTimers();
});

describe('answers', () => {
  const html = '<html><body>Internal Server Error</body></html>';
  type Call = (path: string) => Promise<unknown>;
  // The three calls differ in how they treat the body of a success: `read` demands JSON,
  // `readOptional` also accepts none, and `send` ignores whatever comes.
  const read: Call = (path) => service.read(path);
  const readOptional: Call = (path) => service.readOptional(path);
  const send: Call = (path) => service.send(path, { a: 1 });

  // Each row builds its response in a function, because a response body can be read only once.
  // Note the two near neighbours: the JSON text null is a real answer, while a body of nothing but
  // white space counts as empty.
  test.each<[string, () => Response, Call, unknown]>([
    ['200 JSON', () => HttpResponse.json({ id: '7', list: [1] }), read, { id: '7', list: [1] }],
    ['200 JSON null', () => HttpResponse.json(null), read, null],
    [
      '204 empty, empty allowed',
      () => new HttpResponse(null, { status: 204 }),
      readOptional,
      undefined,
    ],
    [
      '200 white space, empty allowed',
      () => new HttpResponse(' \n', { status: 200 }),
      send,
      undefined,
    ],
    [
      '201 JSON, answer not used',
      () => HttpResponse.json({ ok: 1 }, { status: 201 }),
      send,
      undefined,
    ],
  ])('%s succeeds', async (_case, respond, call, expected) => {
    serve(respond);
    // `toEqual` tells null from undefined, so the JSON null row would fail if null were taken for
    // an empty answer.
    await expect(call('probe')).resolves.toEqual(expected);
  });

  // The expected code shows where it comes from: a well-formed error object supplies its own
  // (status 400 with code 17 gives 17), an empty refusal keeps the HTTP status (404 gives 404),
  // and an answer that cannot be read gives -1. A missing network also gives -1 and differs by its
  // message.
  test.each<[string, () => Response, Call, number, string | RegExp]>([
    [
      '204 empty, JSON required',
      () => new HttpResponse(null, { status: 204 }),
      read,
      -1,
      /^App internal error: /,
    ],
    [
      '404 empty',
      () => new HttpResponse(null, { status: 404 }),
      read,
      404,
      'Network error, code: 404',
    ],
    [
      '503 blank, answer not used',
      () => new HttpResponse('  ', { status: 503 }),
      send,
      503,
      'Network error, code: 503',
    ],
    [
      '400 error object',
      () => HttpResponse.json({ message: 'Telefon nömrəsi yanlışdır', code: 17 }, { status: 400 }),
      read,
      17,
      'Telefon nömrəsi yanlışdır',
    ],
    [
      '400 error object, answer not used',
      () => HttpResponse.json({ message: 'Kart tapılmadı', code: 5, extra: true }, { status: 400 }),
      send,
      5,
      'Kart tapılmadı',
    ],
    ['500 HTML', () => HttpResponse.html(html, { status: 500 }), read, -1, /^App internal error: /],
    [
      '422 code as text',
      () => HttpResponse.json({ message: 'x', code: '17' }, { status: 422 }),
      read,
      -1,
      UNREADABLE,
    ],
    [
      '400 message missing',
      () => HttpResponse.json({ code: 3 }, { status: 400 }),
      send,
      -1,
      UNREADABLE,
    ],
    [
      '400 array body',
      () => HttpResponse.json([1, 2], { status: 400 }),
      read,
      -1,
      /^App internal error: /,
    ],
    ['200 HTML, JSON required', () => HttpResponse.html(html), read, -1, /^App internal error: /],
    ['no network', () => HttpResponse.error(), read, -1, NO_CONNECTION],
  ])('%s fails', async (_case, respond, call, code, message) => {
    serve(respond);
    const error = await failureOf(call('probe'));
    expect(error.code).toBe(code);
    // With a string, `toMatch` looks for that text anywhere in the message; the patterns are tied
    // to its beginning.
    expect(error.message).toMatch(message);
  });

  // A JSON parser's error may quote part of the text it rejects, which could carry a token along,
  // so both the message and the log are searched.
  test('an unreadable answer never puts its body into the message or the log', async () => {
    serve(() => HttpResponse.html('<html>token=abc.def</html>', { status: 500 }));
    const error = await failureOf(service.read('probe'));
    expect(error.message).not.toContain('abc.def');
    expect(debugLog.lines().join('\n')).not.toContain('abc.def');
  });
});

describe('time limits', () => {
  beforeEach(() => {
    // Faking these three as well would hold up work that the request and the streams do between
    // timers. `setTimeout` is faked, so the seconds below pass as soon as the test moves the
    // clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });

  // An upload gets three times as long as the other calls, 60 seconds against 20.
  test.each<[string, number, (svc: ProbeService) => Promise<unknown>]>([
    ['GET', 20_000, (svc) => svc.read('probe')],
    ['POST', 20_000, (svc) => svc.send('probe', {})],
    ['DELETE', 20_000, (svc) => svc.remove('probe', {})],
    ['upload', 60_000, (svc) => svc.uploadFile(new Uint8Array([1]))],
  ])(
    '%s gives up with code 0 after %i ms and ignores the late answer',
    async (_case, limit, call) => {
      let answered = false;
      serve(async () => {
        // The answer is due one second after the limit: for GET the call must end at 20,000 ms
        // while the handler goes on until 21,000 ms.
        await delay(limit + 1_000);
        answered = true;
        return HttpResponse.json({ late: true });
      });
      // Stays undefined while the call is pending. A success is wrapped as `{ value }`, because
      // `send` resolves to undefined and would otherwise look unfinished.
      let outcome: unknown;
      const pending = call(service).then(
        (value) => (outcome = { value }),
        (error: unknown) => (outcome = error),
      );

      // Stops one millisecond short, at 19,999 ms for GET, where the call must still be open; the
      // next single millisecond must end it.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(outcome).toBeInstanceOf(HttpErrorResponse);
      expect(outcome).toMatchObject(TIMEOUT);

      // Moves the clock past the late answer, to 22,000 ms for GET. `answered` proves that the
      // handler really finished, so the unchanged outcome is not just an answer that never came.
      await jest.advanceTimersByTimeAsync(2_000);
      expect(answered).toBe(true);
      expect(outcome).toMatchObject(TIMEOUT);
    },
  );

  test('the limit covers the body, not only the headers', async () => {
    const encoder = new TextEncoder();
    serve(
      () =>
        new HttpResponse(
          new ReadableStream({
            async start(controller) {
              // The headers and the first half of the JSON arrive at once, the rest only after 25
              // seconds. A limit that stopped at the headers would let this call succeed with `{
              // a: 1 }` instead of failing at 20 seconds.
              controller.enqueue(encoder.encode('{"a":'));
              await delay(25_000);
              controller.enqueue(encoder.encode('1}'));
              controller.close();
            },
          }),
          { headers: { 'Content-Type': 'application/json' } },
        ),
    );
    const pending = failureOf(service.read('probe'));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(await pending).toMatchObject(TIMEOUT);
  });

  test('a timely answer leaves no timer behind', async () => {
    serve(() => HttpResponse.json({ a: 1 }));
    await expect(service.read('probe')).resolves.toEqual({ a: 1 });
    // Counts the fake timers still waiting. A limit that was not cancelled after the answer would
    // be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('headers', () => {
  // The en-US locale goes out as the bare language "en". A token of nothing but blanks counts as
  // no session, so its row expects no `x-api-token`.
  test.each<[string, { isJson?: boolean }, string | undefined, Record<string, string>]>([
    [
      'JSON, no session',
      {},
      undefined,
      { 'Accept-Language': 'en', AppVersionCode: '200', 'Content-Type': 'application/json' },
    ],
    [
      'not JSON, no session',
      { isJson: false },
      undefined,
      { 'Accept-Language': 'en', AppVersionCode: '200' },
    ],
    [
      'JSON, signed in',
      {},
      'tok-1',
      {
        'Accept-Language': 'en',
        AppVersionCode: '200',
        'Content-Type': 'application/json',
        'x-api-token': 'Bearer tok-1',
      },
    ],
    [
      'not JSON, signed in',
      { isJson: false },
      'tok-1',
      { 'Accept-Language': 'en', AppVersionCode: '200', 'x-api-token': 'Bearer tok-1' },
    ],
    [
      'blank token',
      {},
      '   ',
      { 'Accept-Language': 'en', AppVersionCode: '200', 'Content-Type': 'application/json' },
    ],
  ])('%s, in order', async (_case, options, token, expected) => {
    // Undefined means that nobody signs in; the blank token does sign in, which is the case its
    // row is about.
    if (token !== undefined) signIn(token);
    const headers = await service._getHeaders(options);
    // Comparing the entries as lists makes the order count; comparing the two objects would ignore
    // it.
    expect(Object.entries(headers)).toEqual(Object.entries(expected));
  });

  test('the token goes out only once signed in, on every kind of request', async () => {
    serve(() => HttpResponse.json({}));
    await service.read('probe');
    expect(seen?.headers.has('x-api-token')).toBe(false);

    signIn('eyJ.secret.token');
    // Signing in happens after a first request on the same service, so the token must be looked up
    // per request. Each call overwrites `seen`, and the check after it therefore concerns that
    // call alone.
    for (const call of [
      () => service.read('probe'),
      () => service.send('probe', {}),
      () => service.remove('probe', {}),
      () => service.uploadFile(new Uint8Array([1])),
    ]) {
      await call();
      expect(seen?.headers.get('x-api-token')).toBe('Bearer eyJ.secret.token');
    }

    Session.clear();
    await service.read('probe');
    expect(seen?.headers.has('x-api-token')).toBe(false);
    expect(debugLog.lines().join('\n')).not.toContain('secret');
  });

  test('a language change reaches the very next request', async () => {
    serve(() => HttpResponse.json({}));
    await service.read('probe');
    expect(seen?.headers.get('Accept-Language')).toBe('en');

    await Translations.setLocale('ru-RU');
    await service.read('probe');
    // English is restored before the checks, so a failed expectation cannot leave Russian on for
    // later tests. `seen` still holds the Russian request.
    await Translations.setLocale('en-US');
    expect(seen?.headers.get('Accept-Language')).toBe('ru');
    expect(seen?.headers.get('AppVersionCode')).toBe('200');
  });
});

describe('requests', () => {
  // Query parameters keep the order they were given in, an empty value stays as "m=", and an empty
  // set adds no question mark. In a query a space becomes "+" and "ı" its two UTF-8 bytes, %C4%B1.
  // `pathSegment` also escapes "/", "?" and "#", so "12/ş%" stays a single segment,
  // 12%2F%C5%9F%25, and an id cannot change which endpoint is called.
  test.each<[string, QueryParams | undefined, string]>([
    ['dashboard', undefined, `${API}/dashboard`],
    ['fitness/detail/12', {}, `${API}/fitness/detail/12`],
    [
      'fitness/search',
      { text: 'yoga & pilates', lat: '40.4', order: 'a=b', city: 'Bakı' },
      `${API}/fitness/search?text=yoga+%26+pilates&lat=40.4&order=a%3Db&city=Bak%C4%B1`,
    ],
    ['fitness/search', { z: '1', a: '2', m: '' }, `${API}/fitness/search?z=1&a=2&m=`],
    [
      `fitness/detail/${BaseHttpService.pathSegment('7?x=1#top')}`,
      undefined,
      `${API}/fitness/detail/7%3Fx%3D1%23top`,
    ],
    [
      `fitness/detail/${BaseHttpService.pathSegment('12/ş%')}`,
      undefined,
      `${API}/fitness/detail/12%2F%C5%9F%25`,
    ],
  ])('getUri(%j, %j) is %s', (path, params, expected) => {
    expect(service.getUri(path, params)).toBe(expected);
  });

  test('GET sends the query and no body', async () => {
    serve(() => HttpResponse.json([]));
    await service.read('fitness/search', { text: 'gym', page: '2' });
    expect(seen).toMatchObject({ method: 'GET', url: `${API}/fitness/search?text=gym&page=2` });
  });

  // A null body is not left out: it is sent as the four letters null, which is valid JSON.
  test.each<[string, (body: JsonBody) => Promise<unknown>, string, JsonBody, string]>([
    [
      'POST',
      (body) => service.send('login', body),
      'POST',
      { phone: '501234567', password: 'p' },
      '{"phone":"501234567","password":"p"}',
    ],
    [
      'POST null',
      (body) => service.sendDecoded('notification/seen/last', body),
      'POST',
      null,
      'null',
    ],
    [
      'DELETE',
      (body) => service.remove('payment/delete/card', body),
      'DELETE',
      { id: 'c1' },
      '{"id":"c1"}',
    ],
  ])('%s sends its body as UTF-8 JSON', async (_case, call, method, body, text) => {
    serve(() => HttpResponse.json({}));
    await call(body);
    expect(seen).toMatchObject({ method, body: text });
    // The type as sent carries a charset, which `_getHeaders` by itself does not return.
    expect(seen?.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
  });

  test('the log has the method and path, never the query, headers or body', async () => {
    serve(() => HttpResponse.json({}));
    signIn('tok-xyz');
    await service.read('fitness/search', { text: 'private-text' });
    await service.send('login', { password: 'pw-987' });
    // The whole list is compared, so an extra line fails too. Each request leaves one line, its
    // path written without the host or a leading slash.
    expect(debugLog.lines()).toEqual(['GET api/v1/fitness/search', 'POST api/v1/login']);
  });

  test('sanitizeError logs both kinds and keeps an HttpErrorResponse as it is', () => {
    const own = new HttpErrorResponse('Kart tapılmadı', 5);
    expect(() => service.sanitizeError(own)).toThrow(own);
    let wrapped: unknown;
    try {
      service.sanitizeError(new TypeError('boom'));
    } catch (error) {
      wrapped = error;
    }
    // If `sanitizeError` returned without throwing, `wrapped` would still be undefined and fail
    // here. The foreign error's own word, "boom", may appear only in the log, while the caller
    // gets the general text with code -1.
    expect(wrapped).toBeInstanceOf(HttpErrorResponse);
    expect(wrapped).toMatchObject({ code: -1, message: UNREADABLE });
    expect(debugLog.lines()).toEqual([
      'Request failed (5): Kart tapılmadı',
      'Request failed internally: boom',
    ]);
  });
});

describe('photo upload', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x0d, 0x0a, 0xff, 0xd9]);

  test('sends one file part and returns the parsed answer', async () => {
    let part: { field: string[]; name?: string; type?: string; bytes?: number[] } | undefined;
    let contentType: string | null = null;
    // Has its own handler instead of `serve` because it must read the multipart form. It answers
    // only a POST to this path, and `seen` stays unset.
    server.use(
      http.post(`${API}/profile/photo`, async ({ request }) => {
        contentType = request.headers.get('Content-Type');
        // The app's FormData typings (React Native's) lack the reading half of the web interface.
        const form = (await request.formData()) as unknown as {
          get(name: string): File;
          keys(): IterableIterator<string>;
        };
        const file = form.get('profile-photo');
        // Lists every field name in the form, so a second part would make the comparison below
        // fail. The bytes are copied to a plain array to be compared one by one.
        part = {
          field: [...form.keys()],
          name: file.name,
          type: file.type,
          bytes: [...new Uint8Array(await file.arrayBuffer())],
        };
        return HttpResponse.json({ photo: 'https://cdn.example/p.jpeg' });
      }),
    );

    await expect(service.uploadFile(jpeg)).resolves.toEqual({
      photo: 'https://cdn.example/p.jpeg',
    });
    expect(part).toEqual({
      field: ['profile-photo'],
      name: 'ProfilePhoto.jpeg',
      type: 'image/jpeg',
      bytes: [...jpeg],
    });
    // The boundary is chosen when the form is encoded, so only its presence can be checked;
    // without it the server could not split the parts.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
  });

  // Uploads number their failures differently from the other calls. An answer that is not JSON
  // keeps its HTTP status, even 200, where `read` gives -1, and a failed send gives 500 with a
  // prefix before the usual text. JSON of the wrong shape gives -1 as elsewhere.
  test.each<[string, () => Response, number, string | RegExp]>([
    [
      'not JSON',
      () => HttpResponse.html('<p>413</p>', { status: 413 }),
      413,
      "The server's answer could not be read",
    ],
    [
      '2xx not JSON',
      () => new HttpResponse('', { status: 200 }),
      200,
      "The server's answer could not be read",
    ],
    ['send failure', () => HttpResponse.error(), 500, `Upload error, ${NO_CONNECTION}`],
    [
      'error object',
      () => HttpResponse.json({ message: 'Şəkil böyükdür', code: 21 }, { status: 400 }),
      21,
      'Şəkil böyükdür',
    ],
    [
      'error of the wrong shape',
      () => HttpResponse.json({ error: 'x' }, { status: 400 }),
      -1,
      /^App internal error: /,
    ],
  ])('%s', async (_case, respond, code, message) => {
    server.use(http.post(`${API}/profile/photo`, respond));
    const error = await failureOf(service.uploadFile(jpeg));
    expect(error.code).toBe(code);
    expect(error.message).toMatch(message);
  });

  test('an error answer of the wrong shape rejects with an HttpErrorResponse of its own', async () => {
    // An array is valid JSON but no error object, so the code is -1 and not the status 400.
    server.use(http.post(`${API}/profile/photo`, () => HttpResponse.json([], { status: 400 })));
    const error = await failureOf(service.uploadFile(jpeg));
    expect([error.code, error.message]).toEqual([
      -1,
      expect.stringMatching(/^App internal error: /),
    ]);
  });
});

describe('HttpErrorResponse.fromJson', () => {
  test('reads message and code', () => {
    const error = HttpErrorResponse.fromJson({ message: 'Səhv', code: 17, extra: 1 });
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toBeInstanceOf(Error);
    expect([error.message, error.code]).toEqual(['Səhv', 17]);
  });

  // The limit is 300 UTF-16 units, with the ellipsis added after it; exactly 300 stay as they are.
  // In the last row the first emoji takes units 300 and 301, so a cut at 300 would leave half of
  // it; the half is dropped and 299 letters remain.
  test.each([
    ['a message of a megabyte', 'ə'.repeat(1_000_000), `${'ə'.repeat(300)}…`],
    ['a message just at the limit', 'a'.repeat(300), 'a'.repeat(300)],
    ['a cut through a two-part character', `${'a'.repeat(299)}💪💪`, `${'a'.repeat(299)}…`],
  ])('cuts %s to a length the snack can show', (_case, message, shown) => {
    expect(HttpErrorResponse.fromJson({ message, code: 400 }).message).toBe(shown);
  });

  // Nothing is converted or filled in: the text "17" is no code, 1.5 is not a whole number, and
  // both fields must be there.
  test.each<[unknown]>([
    [{ message: 'x', code: '17' }],
    [{ message: 'x', code: 1.5 }],
    [{ message: 1, code: 1 }],
    [{ code: 1 }],
    [{ message: 'x' }],
    [null],
    ['x'],
  ])('refuses %j', (json) => {
    expect(() => HttpErrorResponse.fromJson(json)).toThrow();
  });
});

describe('without a network', () => {
  // The fake status is one shared object, so a test that went offline would otherwise leave the
  // later ones offline too.
  afterEach(() => FakeNetworkStatus.shared.setOnline(true));

  test('a request that gets no answer fails as before, and is told apart from a refusal', async () => {
    serve(() => HttpResponse.error());
    const failure = await failureOf(service.read('dashboard'));
    expect(failure).toBeInstanceOf(NoConnectionError);
    expect(failure.code).toBe(-1);
    expect(failure.message).toBe(NO_CONNECTION);
    // The code cannot tell the cases apart, since an unreadable answer is -1 as well; callers have
    // to ask `isNoAnswer`.
    expect(NoConnectionError.isNoAnswer(failure)).toBe(true);

    // A 500 with an error object is still an answer from the server, so it must not count as a
    // missing connection.
    serve(() => HttpResponse.json({ message: 'Xəta', code: 500 }, { status: 500 }));
    expect(NoConnectionError.isNoAnswer(await failureOf(service.read('dashboard')))).toBe(false);
  });

  test.each([
    ['POST', () => service.send('report', { text: 'a' })],
    ['DELETE', () => service.remove('payment/delete/card', { cardId: '7' })],
    ['the photo upload', () => service.uploadFile(new Uint8Array([1, 2, 3]))],
  ])(
    '%s is refused at once while the device is offline, and nothing is sent',
    async (_case, write) => {
      Connectivity.start();
      FakeNetworkStatus.shared.setOnline(false);
      seen = undefined;
      // An answer stands ready although no request is expected: one that slipped through would be
      // recorded in `seen` and fail the last check.
      serve(() => HttpResponse.json({}));
      const failure = await failureOf(write());
      expect(failure.message).toBe(translate('offlineWriteRefused'));
      // A write refused on the device counts as unanswered, just like one that was sent and got
      // nothing back.
      expect(NoConnectionError.isNoAnswer(failure)).toBe(true);
      expect(seen).toBeUndefined();
    },
  );

  test('a read still goes out while the device seems offline, so a kept copy can stand in', async () => {
    Connectivity.start();
    FakeNetworkStatus.shared.setOnline(false);
    serve(() => HttpResponse.json({ ok: true }));
    await expect(service.read('dashboard')).resolves.toEqual({ ok: true });
  });
});

describe("the member's language", () => {
  afterEach(async () => {
    await Translations.setLocale('en-US');
  });

  // The `Record` type asks for a text in every app locale, so a locale added there does not
  // compile until its texts are given here.
  const cases: [string, () => Response, Record<AppLocaleName, string>][] = [
    [
      'an empty refusal',
      () => new HttpResponse(null, { status: 404 }),
      {
        'az-AZ': 'Şəbəkə xətası, kod: 404',
        'en-US': 'Network error, code: 404',
        'ru-RU': 'Ошибка сети, код: 404',
      },
    ],
    [
      'no answer',
      () => HttpResponse.error(),
      {
        'az-AZ': 'Serverlə əlaqə yoxdur. İnternet bağlantınızı yoxlayın.',
        'en-US': NO_CONNECTION,
        'ru-RU': 'Нет связи с сервером. Проверьте подключение к интернету.',
      },
    ],
    [
      'an answer of the wrong shape',
      () => HttpResponse.json({ message: 7 }, { status: 400 }),
      {
        'az-AZ': 'App internal error: serverin cavabı oxuna bilmədi',
        'en-US': UNREADABLE,
        'ru-RU': 'App internal error: не удалось прочитать ответ сервера',
      },
    ],
  ];

  test.each(cases)('%s is told in each language', async (_case, respond, texts) => {
    serve(respond);
    // One installed answer serves all three rounds; only the locale changes before each request,
    // so the text must be chosen anew each time. The cast is needed because `Object.entries`
    // returns the keys as plain strings.
    for (const [locale, text] of Object.entries(texts) as [AppLocaleName, string][]) {
      await Translations.setLocale(locale);
      expect((await failureOf(service.read('probe'))).message).toBe(text);
    }
  });

  test('the time limit keeps its Azerbaijani text and reads in English and Russian', async () => {
    // This test stands outside the time limit group and has to switch to fake timers itself.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    serve(async () => {
      // The answer in effect never comes, so only the time limit can end the call.
      await delay('infinite');
      return HttpResponse.json({});
    });
    const texts: Record<AppLocaleName, string> = {
      'az-AZ': 'Server təyin olunan vaxt ərzində cavab vermədi.',
      'en-US': TIMEOUT.message,
      'ru-RU': 'Сервер не ответил вовремя. Попробуйте ещё раз.',
    };
    for (const [locale, text] of Object.entries(texts) as [AppLocaleName, string][]) {
      await Translations.setLocale(locale);
      const pending = failureOf(service.read('probe'));
      // Each round starts a new request with a limit of its own, so the clock moves a full 20
      // seconds per language.
      await jest.advanceTimersByTimeAsync(20_000);
      expect(await pending).toMatchObject({ code: 0, message: text });
    }
  });

  test("a decoder's words go to the log, never to the member", async () => {
    // The code is sent as text, which the decoder refuses. Its complaint, "code: expected int",
    // must reach the log, and neither half of it may show in the message.
    serve(() => HttpResponse.json({ code: '17', message: 'x' }, { status: 400 }));
    const failure = await failureOf(service.read('probe'));
    expect(failure.message).not.toMatch(/expected|code:/);
    expect(debugLog.lines().join('\n')).toContain('code: expected int');
  });
});
