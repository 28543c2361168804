import type { KeptReaders } from '@/core/query/KeptHoldings';
import { KeptMember } from '@/core/query/KeptMember';
import { Dashboard } from '@/features/home/api';
import { OwnedPackageDetails, OwnedPackageItem } from '@/features/packages/api';

/**
 * How each resource kept on the device is read back at start-up: the server's answers by the same
 * records as a fresh answer, so a kept copy that no longer reads (bent, or from an older build)
 * is dropped instead of reaching a screen.
 */
export const KeptAnswerReaders: KeptReaders = {
  dashboard: Dashboard.fromJson,
  ownedPackages: OwnedPackageItem.listFromJson,
  packageDetails: OwnedPackageDetails.fromJson,
  member: KeptMember.fromJson,
};
