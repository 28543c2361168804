/*
 * Exercises sign-in against a mock server: one accepted answer that must become the session, and a
 * table of failures that must reject with an HttpErrorResponse and store nothing. Some failing
 * rows change a single field of the accepted answer, so that field alone causes the failure. The
 * session is shared by the whole process, so it is cleared before each test.
 */
import { http, HttpResponse } from 'msw';

import { Session } from '@/core/session/Session';
import { SignInService } from '@/features/auth/api/SignInService';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { serverForFile } from '@/test/testServer';

const loginUrl = 'https://api.kalvio.example/api/v1/login';
const accepted = {
  token: 'tok-accepted',
  name: 'Aysel',
  id: '42',
  profilePhoto: null,
  notificationCount: 2,
  hasNewVersion: 1,
  updateMandatory: '0',
};

const server = serverForFile();
beforeEach(() => Session.clear());

test('sends the phone and password in that order and keeps the answer as the session', async () => {
  // Filled by the handler and checked after the call, because an expectation that failed inside
  // the handler would surface as a failed request.
  let sent: { body: string; contentType: string | null; token: string | null } | undefined;
  server.use(
    http.post(loginUrl, async ({ request }) => {
      sent = {
        body: await request.text(),
        contentType: request.headers.get('Content-Type'),
        token: request.headers.get('x-api-token'),
      };
      return HttpResponse.json(accepted);
    }),
  );

  // The spaces around both values must reach the server untouched.
  const pending = new SignInService().login(' 501234567', ' secret ');
  const answer = await pending;

  // The body is compared as raw text, so the order of the keys counts too. The token is null
  // because no session exists yet.
  expect(sent).toEqual({
    body: '{"phoneNumber":" 501234567","password":" secret "}',
    contentType: 'application/json; charset=utf-8',
    token: null,
  });
  expect(Session.current).toBe(answer);
  // The flags arrive in different forms: the number 1 reads as true and the text '0' as false.
  expect(answer).toMatchObject({
    userName: 'Aysel',
    hasNewerVersion: true,
    updateIsMandatory: false,
  });
});

test.each([
  {
    case: 'an answer whose id is a number',
    reply: () => HttpResponse.json({ ...accepted, id: 42 }),
    code: -1,
    message: expect.stringMatching(/^App internal error: /),
  },
  {
    case: 'an answer with a blank token',
    reply: () => HttpResponse.json({ ...accepted, token: '  ' }),
    code: -1,
    message: expect.stringMatching(/^App internal error: /),
  },
  {
    case: 'a megabyte-long refusal',
    // A long message is cut to its first 300 characters and an ellipsis.
    reply: () => HttpResponse.json({ message: 'x'.repeat(1_000_000), code: 400 }, { status: 400 }),
    code: 400,
    message: `${'x'.repeat(300)}…`,
  },
  {
    case: 'an empty answer',
    reply: () => new HttpResponse(null, { status: 200 }),
    code: -1,
    message: expect.stringMatching(/^App internal error: /),
  },
  {
    case: 'refused credentials',
    // The code comes from the body, so the failure carries 12 and not the HTTP status 401.
    reply: () =>
      HttpResponse.json({ message: 'Telefon və ya şifrə yanlışdır', code: 12 }, { status: 401 }),
    code: 12,
    message: 'Telefon və ya şifrə yanlışdır',
  },
])(
  '$case fails with code $code and leaves the session as it was',
  async ({ reply, code, message }) => {
    server.use(http.post(loginUrl, reply));
    const earlier = Session.current;

    // The rejection is turned into a value. Had login resolved instead, this would hold the answer
    // and the instance check below would fail.
    const failure = await new SignInService()
      .login('501234567', 'secret')
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ code, message });
    expect(Session.current).toBe(earlier);
  },
);
