/*
 * Runs `FitnessCenterService` against a mock server and checks both the requests it sends and what
 * it makes of the answers. Each test installs its handler before the call, and handlers that
 * record the URL let the expectations look at what was really sent. Answers of the wrong shape
 * must come out as a failure with code -1.
 */
import { http, HttpResponse } from 'msw';

import { Translations } from '@/core/settings/Translations';
import { CenterFilterBundle } from '@/features/centers/state/CenterFilterBundle';
import { DeviceLoc } from '@/platform/location/DeviceLoc';
import { FitnessCenterService } from '@/features/centers/api/FitnessCenterService';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { serverForFile } from '@/test/testServer';

const filtersUrl = 'https://api.kalvio.example/api/v1/filters';
const searchUrl = 'https://api.kalvio.example/api/v1/fitness/search';
const catalogue = {
  rayon: [{ id: '3', name: 'Nəsimi' }],
  xidmet: [{ xidmet_id: '7', title: 'Hovuz' }],
  orders: [{ id: '1', name: 'Reytinq', default: '1' }],
  filters: [{ name: 'Endirim', filter_key: 'discount' }],
};

const server = serverForFile();
// The locale is shared by the tests, so it is put back to en-US after each one.
afterEach(async () => {
  await Translations.setLocale('en-US');
});

describe('getCenters', () => {
  // Gives each case a bundle of its own. The cases push into its arrays, so a shared bundle would
  // carry regions and services over into the next query.
  function bundleWith(fill: (bundle: CenterFilterBundle) => void): CenterFilterBundle {
    const bundle = new CenterFilterBundle();
    fill(bundle);
    return bundle;
  }

  // The whole query string is compared, which fixes the order of the parameters as well as their
  // values. Unset fields and empty lists are left out, but `lat` and `lng` are sent even without a
  // position, as a bare 0. With a position, 40 is written as 40.0 and 1e-7 as 0.0000001, not in
  // exponent form.
  test.each([
    {
      case: 'an empty query without a position sends only lat and lng, both "0"',
      bundle: bundleWith(() => undefined),
      location: undefined,
      search: '?lat=0&lng=0',
    },
    {
      case: 'a full query sends all seven parameters in their order',
      bundle: bundleWith((bundle) => {
        bundle.text = 'fit';
        bundle.filters.push('discount');
        // The order of pushing is kept, and the joining comma is percent-encoded: "3,1" is sent as
        // 3%2C1.
        bundle.regions.push('3', '1');
        bundle.services.push('7');
        bundle.order = '2';
      }),
      location: new DeviceLoc(40, 49.8671),
      search: '?order=2&services=7&regions=3%2C1&filters=discount&text=fit&lat=40.0&lng=49.8671',
    },
    {
      case: 'an erased search text is still sent',
      bundle: bundleWith((bundle) => {
        // An empty text is not the same as an unset one: it sends `text=`, while the first case,
        // which sets no text, sends no such parameter.
        bundle.text = '';
      }),
      location: new DeviceLoc(-0.5, 1e-7),
      search: '?text=&lat=-0.5&lng=0.0000001',
    },
    {
      case: 'a search text is sent untrimmed, lists joined by commas alone',
      bundle: bundleWith((bundle) => {
        // The outer spaces reach the server as "+", and "&" becomes %26, since a bare one would
        // start a new parameter.
        bundle.text = ' Olimp & Co ';
        bundle.services.push('7', '9', '12');
      }),
      location: undefined,
      search: '?services=7%2C9%2C12&text=+Olimp+%26+Co+&lat=0&lng=0',
    },
  ])('$case', async ({ bundle, location, search }) => {
    const sent: URL[] = [];
    server.use(
      http.get(searchUrl, ({ request }) => {
        sent.push(new URL(request.url));
        return HttpResponse.json([fitnessCenterJson({ id: '2' }), fitnessCenterJson({ id: '1' })]);
      }),
    );

    const centers = await new FitnessCenterService().getCenters(
      FitnessCenterService.searchQuery(location, bundle),
    );

    // Comparing with a list of one also proves that the call made exactly one request.
    expect(sent.map((url) => url.search)).toEqual([search]);
    expect(centers.map((item) => item.id)).toEqual(['2', '1']);
  });

  // All three replies have status 200, so the failure comes from reading the body and not from the
  // status.
  test.each([
    ['an object instead of a list', () => HttpResponse.json({ items: [] })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a centre without a title', () => HttpResponse.json([fitnessCenterJson({ title: null })])],
  ])('%s is an internal failure', async (_case, reply) => {
    server.use(http.get(searchUrl, reply));
    // The rejection is turned into a value so that its class and its code can both be checked.
    // Should the call succeed, `failure` would be the list and the class check would fail.
    const failure = await new FitnessCenterService()
      .getCenters(FitnessCenterService.searchQuery(undefined, new CenterFilterBundle()))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ code: -1 });
  });
});

describe('getFilters', () => {
  // Installs the handler and returns a counter that fills as requests arrive, so it means
  // something only after the call has been awaited.
  function countFilterRequests(reply: () => Response = () => HttpResponse.json(catalogue)) {
    const counter = { requests: 0, search: [] as string[] };
    server.use(
      http.get(filtersUrl, ({ request }) => {
        counter.requests += 1;
        counter.search.push(new URL(request.url).search);
        return reply();
      }),
    );
    return counter;
  }

  test('reads the catalogue in the language of the request', async () => {
    const counter = countFilterRequests();
    const filters = await new FitnessCenterService().getFilters();
    // The empty query string shows that the language is not sent as a query parameter.
    expect(counter).toEqual({ requests: 1, search: [''] });
    expect(filters.regions[0]?.name).toBe('Nəsimi');
  });

  test('an array answer is an internal failure', async () => {
    // The catalogue inside is valid; only the array around it is wrong.
    countFilterRequests(() => HttpResponse.json([catalogue]));
    await expect(new FitnessCenterService().getFilters()).rejects.toMatchObject({ code: -1 });
  });
});

test.each([
  ['a centre', (id: string) => new FitnessCenterService().getDetails(id), 'fitness/detail/'],
  [
    "a centre's comments",
    (id: string) => new FitnessCenterService().getComments(id),
    'fitness/comments/1/10/',
  ],
])('the id of %s is encoded once, in its own segment of the path', async (_case, call, prefix) => {
  const asked: string[] = [];
  server.use(
    http.get('https://api.kalvio.example/api/v1/*', ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return HttpResponse.json({ message: 'Tapılmadı', code: 404 }, { status: 404 });
    }),
  );
  // Only the recorded path matters here, so a rejection caused by the 404 reply is swallowed.
  await call('1/2?x#ş%').catch(() => undefined);
  // Left bare, "/" would add a path segment and "?" would begin the query. A second encoding would
  // show as %252F in place of %2F. "ş" takes two bytes in UTF-8, hence %C5%9F.
  expect(asked).toEqual([`/api/v1/${prefix}1%2F2%3Fx%23%C5%9F%25`]);
});
