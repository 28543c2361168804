import { delay, http, HttpResponse } from 'msw';

import { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { PackageDetailsController } from '@/features/packages/controllers/PackageDetailsController';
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

  const before = controller.getDetails(item);
  const after = controller.getDetails(item);
  await Promise.all([before, after]);

  expect(controller.details?.activityStatus).toBe(3);
  expect(item.endDate).toBe('2025-04-30');
  expect(controller.isLoading).toBe(false);
});
