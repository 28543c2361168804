/*
 * Runs one PackageDetailsController against a mocked server whose first answer is slower than its
 * second, and checks that the details and the item they are copied into both end with the newer
 * load's values.
 */
import { delay, http, HttpResponse } from 'msw';

import { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { PackageDetailsController } from '@/features/packages/controllers/PackageDetailsController';
import { Invalidations } from '@/core/query/Invalidations';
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
      answers += 1;
      // Only the first request waits 200 ms, so the second answer (status 3, end 2025-04-30)
      // overtakes it. With equal speeds the stale status 1 would never arrive last.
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
  const item = OwnedPackageItem.fromJson(ownedPackageJson());
  const controller = new PackageDetailsController();

  // The renewal lands while the load before it is still on its way; the details reload.
  const before = controller.getDetails(item);
  // `before` is still pending here on purpose: awaiting it first would finish the slow load and
  // leave no overlap.
  await ServerState.invalidate(Invalidations.purchase('12'));
  await before;

  expect(controller.details?.activityStatus).toBe(3);
  expect(item.endDate).toBe('2025-04-30');
  expect(controller.isLoading).toBe(false);
  expect(answers).toBe(2);
  controller.dispose();
});
