/*
 * Exercises the notification service against a mocked server: the requests it sends, the values it
 * returns and the errors it raises. A session with a known token is set before each test and
 * cleared afterwards. Handlers record what arrives and the tests compare it after the call has
 * finished. Failures are caught as values, so their type and code can be checked together.
 */
import { http, HttpResponse } from 'msw';

import { Session } from '@/core/session/Session';
import { testSession } from '@/test/testSession';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { NotificationService } from '@/features/notifications/api/NotificationService';
import { serverForFile } from '@/test/testServer';

const api = 'https://api.kalvio.example/api/v1';
const latest = {
  title: 'Yeni paket',
  text: 'Bax: https://kalvio.az',
  created_at: '2024-03-05 14:07',
};
const older = { title: 'Xoş gəldiniz', text: 'Salam', created_at: '2024-03-01 09:00' };

const server = serverForFile();
beforeEach(() => {
  // The token here is the one the header check below expects after "Bearer ".
  Session.set(testSession({ token: 'tok-9', notificationCount: 2 }));
});
afterEach(() => Session.clear());

/**
 * Turns a rejection into a plain value. A call that unexpectedly succeeds gives undefined, which
 * then fails the toBeInstanceOf check instead of passing unnoticed.
 */
function failureOf(pending: Promise<unknown>): Promise<unknown> {
  return pending.then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('getNotifications', () => {
  test('asks with the session token and keeps the server order', async () => {
    let auth: string | null = null;
    server.use(
      http.get(`${api}/notification`, ({ request }) => {
        // Stored here and compared after the call, so a mismatch is reported by the test itself
        // and not from inside the handler.
        auth = request.headers.get('x-api-token');
        return HttpResponse.json([latest, older]);
      }),
    );

    const list = await new NotificationService().getNotifications();

    expect(auth).toBe('Bearer tok-9');
    expect(list).toEqual([
      { title: 'Yeni paket', text: 'Bax: https://kalvio.az', date: '2024-03-05 14:07' },
      { title: 'Xoş gəldiniz', text: 'Salam', date: '2024-03-01 09:00' },
    ]);
  });

  // These answers all have status 200, so the code -1 stands for content that could not be read
  // and not for an HTTP status. An empty body is an error here, although the last unseen
  // notification accepts one.
  test.each([
    ['an object', () => HttpResponse.json(latest)],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['an item without its date', () => HttpResponse.json([{ title: 't', text: 'x' }])],
  ])('%s is unreadable: code -1', async (_case, reply) => {
    server.use(http.get(`${api}/notification`, reply));
    const failure = await failureOf(new NotificationService().getNotifications());
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ code: -1 });
  });
});

describe('getLastUnseenNotification', () => {
  // Having nothing unseen is a normal result, whether it comes as an empty body or an empty array.
  // Of several notifications the first is returned and the rest are ignored.
  test.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 }), undefined],
    ['an empty array', () => HttpResponse.json([]), undefined],
    [
      'an array of notifications',
      () => HttpResponse.json([latest, older]),
      { title: 'Yeni paket', text: 'Bax: https://kalvio.az', date: '2024-03-05 14:07' },
    ],
  ])('%s gives %p', async (_case, reply, expected) => {
    server.use(http.get(`${api}/notification/seen/last`, reply));
    await expect(new NotificationService().getLastUnseenNotification()).resolves.toEqual(expected);
  });

  // An array holding null differs from an empty one: its first element exists, so it is parsed as
  // a notification and fails. A refusal keeps the code from the server, 401, instead of -1.
  test.each([
    ['an object', () => HttpResponse.json(latest), -1],
    ['an array holding a text', () => HttpResponse.json(['Yeni paket']), -1],
    ['an array holding null', () => HttpResponse.json([null]), -1],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'İcazə yoxdur', code: 401 }, { status: 401 }),
      401,
    ],
  ])('%s fails with code %i', async (_case, reply, code) => {
    server.use(http.get(`${api}/notification/seen/last`, reply));
    const failure = await failureOf(new NotificationService().getLastUnseenNotification());
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ code });
  });
});

describe('saveNotificationToken', () => {
  // Both answers resolve to undefined, so the content of a successful reply does not reach the
  // caller.
  test.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['the usual answer', () => HttpResponse.json({ status: 'success' })],
  ])('sends the token and "Android" in that order; %s is success', async (_case, reply) => {
    // Stays undefined if no request is made, which makes the comparison below fail.
    let sent: { body: string; contentType: string | null } | undefined;
    server.use(
      http.post(`${api}/notification/token/save`, async ({ request }) => {
        sent = { body: await request.text(), contentType: request.headers.get('Content-Type') };
        return reply();
      }),
    );

    await expect(
      new NotificationService().saveNotificationToken('dGVzdC10b2tlbg'),
    ).resolves.toBeUndefined();

    // The body is compared as raw text, so the order of the keys counts and not just their values.
    expect(sent).toEqual({
      body: '{"playerId":"dGVzdC10b2tlbg","osName":"Android"}',
      contentType: 'application/json; charset=utf-8',
    });
  });
});
