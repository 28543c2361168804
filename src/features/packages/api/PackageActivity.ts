/**
 * The member's relation to a catalogue package, as the server numbers it ("activity_status"), on
 * a centre's packages and on a held package alike. The server may send other numbers too.
 */
export const PackageActivityStatus = {
  /** Held before and over: it can be bought again. */
  Renewable: 1,
  /** Sold per class and not held: a class is chosen and paid for together with it. */
  ClassToBuy: 2,
  /** Held and usable. */
  Held: 3,
  /** Never held: it can be bought. */
  Buyable: 4,
  /** Held and usable; told apart from `Held` by the server only. */
  HeldToo: 5,
  /** Held, sold per class, and no class joined yet. */
  ClassToJoin: 6,
} as const;

export type PackageActivityStatus =
  (typeof PackageActivityStatus)[keyof typeof PackageActivityStatus];

/** Where a package's action is offered: on the centre's packages tab or on a held package. */
export type PackagePlace = 'center' | 'heldPackage';

/**
 * The one action a package offers:
 * - `buy`, `renew`: the card choice, then the payment summary (a held package renews through the
 *   class list when it is sold per class);
 * - `chooseClassAndPay`: the class list, where the chosen class is paid for;
 * - `joinClass`: the class list, where the member only joins a class;
 * - `attend`: the attendance QR;
 * - `none`: nothing can be done (a number the app does not know, on the centre's tab).
 */
export type PackageAction = 'buy' | 'renew' | 'chooseClassAndPay' | 'joinClass' | 'attend' | 'none';

/**
 * What a package of `status` offers at `place`. The two places agree on the held packages; on a
 * held package every other status renews it (that package is the member's, whatever the server
 * says of it), while the centre's tab tells buying, renewing and buying per class apart and
 * offers nothing for a number it does not know.
 */
export function packageActionOf(status: number, place: PackagePlace): PackageAction {
  switch (status) {
    case PackageActivityStatus.Held:
    case PackageActivityStatus.HeldToo:
      return 'attend';
    case PackageActivityStatus.ClassToJoin:
      return 'joinClass';
  }
  if (place === 'heldPackage') return 'renew';
  switch (status) {
    case PackageActivityStatus.Renewable:
      return 'renew';
    case PackageActivityStatus.ClassToBuy:
      return 'chooseClassAndPay';
    case PackageActivityStatus.Buyable:
      return 'buy';
    default:
      return 'none';
  }
}
