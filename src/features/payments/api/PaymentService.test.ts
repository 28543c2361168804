/*
 * Runs the payment service against a mocked HTTP server and checks both sides of each exchange:
 * the request body that was sent and the value or error the caller receives. Before each test the
 * request log, the session and the saved-cards answer are set anew; a test then adds handlers for
 * the other endpoints it needs. Bodies are compared as raw JSON text, so number against text and
 * the order of keys both matter.
 */
import { http, HttpResponse } from 'msw';

import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { PaymentService } from '@/features/payments/api/PaymentService';
import { API, RequestLog } from '@/test/authFlow';
import { cardJson, paymentJson } from '@/test/paymentJson';
import { serverForFile } from '@/test/testServer';

const server = serverForFile();
let log: RequestLog;

function signIn(token: string): void {
  Session.set(testSession({ token: token, userName: 'Aysel', userId: '57' }));
}

/**
 * Turns an expected rejection into a value, so message and code can be checked together. If the
 * promise resolves, the value is undefined and the instance check fails, so an unexpected success
 * cannot pass unnoticed.
 */
async function failureOf(pending: Promise<unknown>): Promise<HttpErrorResponse> {
  const error = await pending.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(HttpErrorResponse);
  return error as HttpErrorResponse;
}

/**
 * Holds the current answer for the card list. The handler calls it on each request, so a test can
 * replace it after the handler is registered.
 */
let cards: () => Response;

beforeEach(() => {
  log = new RequestLog();
  signIn('tok-1');
  // Builds a new response per call, because a response body can be read only once.
  cards = () => HttpResponse.json([cardJson(), cardJson({ card_id: '8', card_mask: '5169**' })]);
  server.use(
    http.get(
      `${API}/payment/cards`,
      log.recordAnd(() => cards()),
    ),
  );
});

const cardLoads = () => log.to('payment/cards').length;

describe('the saved cards', () => {
  test('are read in the server order', async () => {
    expect((await new PaymentService().getCards()).map((card) => card.cardId)).toEqual(['7', '8']);
    expect(cardLoads()).toBe(1);
  });

  test('a failed load reaches the caller with the server message', async () => {
    cards = () => HttpResponse.json({ message: 'Xəta', code: 500 }, { status: 500 });
    expect((await failureOf(new PaymentService().getCards())).message).toBe('Xəta');
  });

  test('a deletion sends the id as text; a refused one fails with the server message', async () => {
    // Replaced halfway through the test: the first deletion gets the 404, the second an empty 200.
    let answer = () => HttpResponse.json({ message: 'Kart tapılmadı', code: 404 }, { status: 404 });
    server.use(
      http.delete(
        `${API}/payment/delete/card`,
        log.recordAnd(() => answer()),
      ),
    );
    expect((await failureOf(new PaymentService().deleteCreditCard('7'))).message).toBe(
      'Kart tapılmadı',
    );
    // A deletion is answered without any body, and that must count as success.
    answer = () => new HttpResponse(null, { status: 200 });
    await new PaymentService().deleteCreditCard('7');
    // Two entries for two calls also show that the refused deletion was not sent again.
    expect(log.to('payment/delete/card').map((request) => request.body)).toEqual([
      '{"cardId":"7"}',
      '{"cardId":"7"}',
    ]);
  });

  test('a registration sends the name as typed', async () => {
    server.use(
      http.post(
        `${API}/payment/save/card`,
        log.recordAnd(() =>
          HttpResponse.json({ status: 'success', redirect_url: 'https://p.example/c' }),
        ),
      ),
    );
    await new PaymentService().saveCreditCard(' Əsas ');
    // The spaces around the name must survive, since the service does not trim it.
    expect(log.to('payment/save/card')[0]?.body).toBe('{"description":" Əsas "}');
  });
});

describe('buying', () => {
  // The caller holds the package id as text, and the service converts it: "12" leaves as 12. The
  // class id is already a number.
  test('with a new card sends the ids as numbers and answers the payment page', async () => {
    server.use(
      http.post(
        `${API}/package/buy`,
        log.recordAnd(() =>
          HttpResponse.json({ status: 'success', redirect_url: 'https://pay.example/p/1' }),
        ),
      ),
    );
    expect(await new PaymentService().buyPackageWithNewCard('12', 17)).toBe(
      'https://pay.example/p/1',
    );
    expect(log.to('package/buy')[0]?.body).toBe('{"packageId":12,"classId":17}');
  });

  // These answers arrive with HTTP status 200, so the code 500 is set by the app itself. The
  // status field is checked before the address: a row without a status fails with "Error occurred"
  // although its address would be accepted.
  test.each([
    [
      'a status other than success',
      { status: 'fail', redirect_url: 'https://p.example' },
      'Error occurred',
    ],
    ['no status', { redirect_url: 'https://p.example' }, 'Error occurred'],
    ['no payment page', { status: 'success' }, 'Payment URL is null'],
    ['a null payment page', { status: 'success', redirect_url: null }, 'Payment URL is null'],
    [
      'a script address',
      { status: 'success', redirect_url: 'javascript:pay()' },
      'Payment URL is invalid',
    ],
    [
      'plain http away from this machine',
      { status: 'success', redirect_url: 'http://pay.example/p' },
      'Payment URL is invalid',
    ],
  ])('with a new card fails on %s', async (_case, answer, message) => {
    server.use(http.post(`${API}/package/buy`, () => HttpResponse.json(answer)));
    const error = await failureOf(new PaymentService().buyPackageWithNewCard('12', 0));
    expect([error.message, error.code]).toEqual([message, 500]);
  });

  test('with a saved card sends the card id as text, the others as numbers', async () => {
    // The empty body is accepted here because this purchase has no payment page to return. The
    // purchase with a new card needs a JSON answer.
    server.use(
      http.post(
        `${API}/package/buy/saved`,
        log.recordAnd(() => new HttpResponse(null)),
      ),
    );
    await new PaymentService().buyPackageWithExistingCard('7', '12', 0);
    expect(log.to('package/buy/saved')[0]?.body).toBe('{"packageId":12,"cardId":"7","classId":0}');
  });

  // The id is parsed while the body is built, before the post, so "12a" ends the purchase with no
  // request. Reading only the leading digits would buy package 12 instead. The parse failure still
  // reaches the caller as an HttpErrorResponse, with code -1.
  test('a package id that is not a whole number sends nothing', async () => {
    const error = await failureOf(new PaymentService().buyPackageWithExistingCard('7', '12a', 0));
    expect(error.code).toBe(-1);
    expect(log.requests).toEqual([]);
  });
});

test('the history keeps the server order and reads an integer price', async () => {
  server.use(
    http.get(`${API}/payment/history`, () =>
      HttpResponse.json([paymentJson({ qiymet: 25 }), paymentJson({ package_id: '13' })]),
    ),
  );
  const history = await new PaymentService().getPaymentHistory();
  // The first payment has its price replaced by the integer 25, and the second keeps the fixture's
  // 33.3, so the pairs prove order and price reading together.
  expect(history.map((payment) => [payment.packageId, payment.price])).toEqual([
    ['12', 25],
    ['13', 33.3],
  ]);
});
