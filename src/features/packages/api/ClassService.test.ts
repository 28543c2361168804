/*
 * Checks the requests that the class and package services send, and a little of what they make of
 * the replies. Each test installs its own handler on the mock server, calls a service, then
 * compares the address or body that arrived.
 */
import { http, HttpResponse } from 'msw';

import { ClassService } from '@/features/packages/api/ClassService';
import { PackageService } from '@/features/packages/api/PackageService';
import { API, RequestLog } from '@/test/authFlow';
import { classJson, packageDetailsJson } from '@/test/paymentJson';
import { serverForFile } from '@/test/testServer';

const server = serverForFile();

test('the classes of a package come from "fitness/classList/" and its id, in order', async () => {
  let url = '';
  server.use(
    http.get(`${API}/fitness/classList/12`, ({ request }) => {
      // Kept so the whole address can be compared: the handler's pattern alone would not show an
      // added query string.
      url = request.url;
      return HttpResponse.json({ classlist: [classJson(), classJson({ classId: 18 })] });
    }),
  );
  const classes = await new ClassService().getClasses('12');
  expect(url).toBe(`${API}/fitness/classList/12`);
  expect(classes.map((item) => item.classId)).toEqual([17, 18]);
});

test('joining a class sends its id as text', async () => {
  const log = new RequestLog();
  server.use(
    http.post(
      `${API}/fitness/saveClassMembership`,
      log.recordAnd(() => new HttpResponse(null)),
    ),
  );
  await new ClassService().changeClass(17);
  expect(log.requests).toEqual([{ path: 'fitness/saveClassMembership', body: '{"classId":"17"}' }]);
});

test('a held package in full comes from "package/detail/" and its catalogue id', async () => {
  server.use(http.get(`${API}/package/detail/12`, () => HttpResponse.json(packageDetailsJson())));
  expect((await new PackageService().getPackageDetails('12')).fitnessName).toBe('Atlet Fitness');
});

describe('an id is encoded once, in its own segment of the path', () => {
  // A raw slash, question mark or hash would split or cut the path, "ş" becomes two encoded bytes,
  // and the percent sign shows up double encoding: "%25" would turn into "%2525".
  const odd = '1/2?x#ş%';
  const once = '1%2F2%3Fx%23%C5%9F%25';

  test.each([
    ['the class list', () => new ClassService().getClasses(odd), `fitness/classList/${once}`],
    ['a held package', () => new PackageService().getPackageDetails(odd), `package/detail/${once}`],
  ])('%s', async (_case, call, path) => {
    const asked: string[] = [];
    server.use(
      http.get(`${API}/*`, ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ message: 'Tapılmadı', code: 404 }, { status: 404 });
      }),
    );
    // The 404 may make the call reject; only the requested path matters here.
    await call().catch(() => undefined);
    expect(asked).toEqual([`/api/v1/${path}`]);
  });
});
