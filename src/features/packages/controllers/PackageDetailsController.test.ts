/*
 * Runs PackageDetailsController against mocked HTTP answers and the shared query cache. A load
 * goes out through getDetails, and its answer is checked in two places: on the controller, where
 * the newest load must win, and in the cached lists that show the same package. Each test disposes
 * its controller at the end.
 */
import { delay, http, HttpResponse } from 'msw';

import { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { PackageDetailsController } from '@/features/packages/controllers/PackageDetailsController';
import { Invalidations } from '@/core/query/Invalidations';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { API } from '@/test/authFlow';
import { ownedPackageJson } from '@/test/ownedPackageJson';
import { packageDetailsJson } from '@/test/paymentJson';
import { serverForFile } from '@/test/testServer';

const server = serverForFile();

test('an older load answering last changes nothing: the renew button cannot come back', async () => {
  let answers = 0;
  server.use(
    http.get(`${API}/package/detail/12`, async () => {
      // Counted on arrival, before the delay, so the reload sees 2 and answers at once while the
      // first request is still waiting with the old status.
      answers += 1;
      if (answers === 1) {
        await delay(200);
        return HttpResponse.json(
          packageDetailsJson({ activity_status: '1', bitme_tarixi: '2025-03-31' }),
        );
      }
      return HttpResponse.json(
        packageDetailsJson({ activity_status: '3', bitme_tarixi: '2025-04-30' }),
      );
    }),
  );
  const controller = new PackageDetailsController();

  // The renewal lands while the load before it is still on its way; the details reload.
  const before = controller.getDetails('12');
  // The first load is deliberately not awaited before this; otherwise the two would not overlap.
  // Awaiting it afterwards makes sure it has settled before the checks.
  await ServerState.invalidate(Invalidations.purchase('12'));
  await before;

  expect(controller.details?.activityStatus).toBe(3);
  expect(controller.details?.endDate).toBe('2025-04-30');
  expect(controller.isLoading).toBe(false);
  // One request for the first load and one for the invalidation, with no further reload.
  expect(answers).toBe(2);
  controller.dispose();
});

describe('the lists that show the package', () => {
  // The details answer 7 visits left of 12 until 2025-03-31.
  const fresh = ['2025-03-31', '12', '7'];
  // The last case already matches the details, so it shows that an update without a difference
  // leaves the values intact.
  test.each([
    ['another count of visits left', { qalan_gedish_sayi: '3', gedish_sayi: '12' }],
    ['another end date', { qalan_gedish_sayi: '7', gedish_sayi: '12', bitme_tarixi: '2025-03-20' }],
    ['the same dates and counts', { qalan_gedish_sayi: '7', gedish_sayi: '12' }],
  ])('listing %s take the fresh ones, and no other package changes', async (_case, listed) => {
    server.use(http.get(`${API}/package/detail/12`, () => HttpResponse.json(packageDetailsJson())));
    const item = OwnedPackageItem.fromJson(ownedPackageJson(listed));
    const other = OwnedPackageItem.fromJson(ownedPackageJson({ id: '902', paket_id: '13' }));
    // The two lists hold the packages in opposite order, so an update that went by position
    // instead of by package would fail.
    ServerState.client.setQueryData(QueryKeys.ownedPackages(), [item, other]);
    ServerState.client.setQueryData(QueryKeys.dashboard(), {
      popular: [],
      packages: [other, item],
    });
    const controller = new PackageDetailsController();

    await controller.getDetails('12');

    // A missing entry comes through as undefined, so the comparison fails with a readable
    // difference instead of throwing.
    const counts = (held: OwnedPackageItem | undefined) =>
      held && [held.endDate, held.usageCount, held.remainingUsageCount];
    const owned = ServerState.peek<OwnedPackageItem[]>(QueryKeys.ownedPackages());
    const home = ServerState.peek<{ popular: []; packages: OwnedPackageItem[] }>(
      QueryKeys.dashboard(),
    );
    expect([counts(owned?.[0]), counts(home?.packages[1])]).toEqual([fresh, fresh]);
    // The neighbouring package and the dashboard's other field must survive the rewrite of the
    // lists.
    expect([owned?.[1], home?.packages[0], home?.popular]).toEqual([other, other, []]);
    // No request: the lists are not loaded again.
    expect(ServerState.client.getQueryState(QueryKeys.ownedPackages())?.isInvalidated).toBe(false);
    controller.dispose();
  });
});
