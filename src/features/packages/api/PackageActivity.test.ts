/*
 * Runs `packageActionOf` over the known statuses and three unknown ones in both places. Statuses
 * 3, 5 and 6 give the same action in either place; otherwise a held package renews, even for an
 * unknown number.
 */
import { type PackageAction, packageActionOf } from '@/features/packages/api/PackageActivity';

describe('packageActionOf', () => {
  test.each<[number, PackageAction, PackageAction]>([
    // status, on the centre's tab, on a held package
    [1, 'renew', 'renew'],
    [2, 'chooseClassAndPay', 'renew'],
    [3, 'attend', 'attend'],
    [4, 'buy', 'renew'],
    [5, 'attend', 'attend'],
    [6, 'joinClass', 'joinClass'],
    [7, 'none', 'renew'],
    [0, 'none', 'renew'],
    [-1, 'none', 'renew'],
  ])('status %p: %p on the centre, %p on a held package', (status, onCenter, onHeld) => {
    expect(packageActionOf(status, 'center')).toBe(onCenter);
    expect(packageActionOf(status, 'heldPackage')).toBe(onHeld);
  });
});
