/*
 * Runs `PackageService` against a mocked HTTP server, checking both the requests it sends and the
 * way failures reach the caller. Each test registers its own handler before calling the service,
 * except the one whose input fails before anything is sent. Failures are compared by code: -1 for
 * an answer or input the app can't read, the server's own code for a refusal.
 */
import { http, HttpResponse } from 'msw';

import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { PackageService } from '@/features/packages/api/PackageService';
import { ownedPackageJson } from '@/test/ownedPackageJson';
import { serverForFile } from '@/test/testServer';

const API = 'https://api.kalvio.example/api/v1';

/**
 * Not usable by default, so the list test can tell its two packages apart by the flag as well as
 * by the id.
 */
const owned = ownedPackageJson({ can_attend: '0' });

const server = serverForFile();

/**
 * Turns the rejection into a value to inspect. A call that unexpectedly succeeds yields undefined
 * and fails the type check below, so it can't pass unnoticed.
 */
async function failureOf(pending: Promise<unknown>): Promise<HttpErrorResponse> {
  const error = await pending.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(HttpErrorResponse);
  return error as HttpErrorResponse;
}

describe('getOwnedPackages', () => {
  test('asks "user/subscriptions" with no query and keeps the server order', async () => {
    let url: string | undefined;
    server.use(
      http.get(`${API}/user/subscriptions`, ({ request }) => {
        url = request.url;
        return HttpResponse.json([owned, { ...owned, id: '7', can_attend: '1' }]);
      }),
    );

    const packages = await new PackageService().getOwnedPackages();

    // The full address is compared, so an added query string would fail here.
    expect(url).toBe(`${API}/user/subscriptions`);
    expect(packages.map((item) => [item.id, item.canAttend])).toEqual([
      ['901', false],
      ['7', true],
    ]);
  });

  test.each([
    ['"gedish_sayi" as a JSON number', [{ ...owned, gedish_sayi: 10 }]],
    ['an object instead of a list', owned],
    ['an empty body', ''],
  ])('fails as an internal error (-1) on %s', async (_case, answer) => {
    server.use(
      http.get(`${API}/user/subscriptions`, () =>
        typeof answer === 'string' ? new HttpResponse(answer) : HttpResponse.json(answer),
      ),
    );

    const error = await failureOf(new PackageService().getOwnedPackages());

    expect(error.code).toBe(-1);
    expect(error.message).toMatch(/^App internal error: /);
  });
});

describe('removePackage', () => {
  test.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a body it does not read', () => HttpResponse.json({ status: 'success' })],
  ])('sends the purchase id as a JSON number and takes %s as success', async (_case, answer) => {
    // Collecting the requests in an array also proves that exactly one was sent.
    const sent: { body: string; contentType: string | null }[] = [];
    server.use(
      http.post(`${API}/package/remove`, async ({ request }) => {
        sent.push({ body: await request.text(), contentType: request.headers.get('Content-Type') });
        return answer();
      }),
    );

    await new PackageService().removePackage('901');

    // The body is compared as raw text, which tells the number 901 from the text "901".
    expect(sent).toEqual([{ body: '{"id":901}', contentType: 'application/json; charset=utf-8' }]);
  });

  test('passes the server refusal on as it is', async () => {
    server.use(
      http.post(`${API}/package/remove`, () =>
        HttpResponse.json(
          { message: 'Paket hələ istifadə oluna bilər', code: 409 },
          { status: 409 },
        ),
      ),
    );

    const error = await failureOf(new PackageService().removePackage('901'));

    // The refusal keeps its own code and message, without the internal error prefix.
    expect([error.code, error.message]).toEqual([409, 'Paket hələ istifadə oluna bilər']);
  });

  test('an id that is not a whole number fails as an internal error without a request', async () => {
    // "901a" fails while the request body is being built, which comes before the post.
    const error = await failureOf(new PackageService().removePackage('901a'));
    expect(error.code).toBe(-1);
  });
});
