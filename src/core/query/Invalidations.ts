import type { QueryKey } from '@tanstack/query-core';

import { QueryKeys } from './QueryKeys';

/**
 * What each write changes on the server, as the keys whose data it makes old. A key given by its
 * resource alone (`['center']`) covers every instance of it. Screens that show one of these keys
 * load it again at once; the others load it when they are next opened.
 */
export const Invalidations = {
  /** A package bought or renewed: its centre's packages change state, and the member holds it. */
  purchase: (packageId: string): readonly QueryKey[] => [
    ['center'],
    QueryKeys.ownedPackages(),
    QueryKeys.dashboard(),
    QueryKeys.paymentHistory(),
    QueryKeys.packageDetails(packageId),
  ],
  /** A held package removed. */
  packageRemoved: (): readonly QueryKey[] => [QueryKeys.ownedPackages(), QueryKeys.dashboard()],
  /**
   * A comment written or edited: the centre's comments and the member's ratings, and every view
   * of the centre's rating: its own record (also whether the member has commented, reloaded in the
   * background), every centre search and the dashboard's strips.
   */
  comment: (centerId: string): readonly QueryKey[] => [
    QueryKeys.comments(centerId),
    QueryKeys.ratings(),
    QueryKeys.center(centerId),
    ['centerSearch'],
    QueryKeys.dashboard(),
  ],
  /**
   * A comment liked or unliked: the tapped heart shows it at once, and every list of the centre's
   * comments (its tab, the all-comments screen) loads the server's count.
   */
  like: (centerId: string): readonly QueryKey[] => [QueryKeys.comments(centerId)],
  /** A class joined or changed. */
  classMembership: (packageId: string): readonly QueryKey[] => [
    QueryKeys.packageDetails(packageId),
    QueryKeys.classList(packageId),
  ],
  /** A card saved or removed. */
  cards: (): readonly QueryKey[] => [QueryKeys.cards()],
  /** The profile edited, the phone number changed or a new photo uploaded. */
  profile: (): readonly QueryKey[] => [QueryKeys.profile()],
};
