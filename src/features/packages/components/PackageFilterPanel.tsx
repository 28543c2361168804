/*
 * Shows a three-segment tab control and turns a tapped position back into a status. It keeps no
 * selection of its own: the highlight moves only when the owner passes the new status back in.
 */
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/ui/theme/AppColors';
import { SegmentedControl } from '@/ui/widgets/SegmentedControl';
import { OwnedPackageStatus } from '@/features/packages/api/OwnedPackageStatus';
import type { TranslationKey } from '@/core/settings/TranslationKey';

/**
 * Position links the labels to the statuses, in both directions: a tap on index 1 reports Active,
 * and Active highlights index 1.
 */
const segments: readonly { key: TranslationKey; status: OwnedPackageStatus }[] = [
  { key: 'ownedPackagesAll', status: OwnedPackageStatus.All },
  { key: 'ownedPackagesActive', status: OwnedPackageStatus.Active },
  { key: 'ownedPackagesPassive', status: OwnedPackageStatus.Expired },
];

/**
 * The all / active / passive switch above the owned packages, showing the owner's `selected`
 * status; choosing another segment tells the owner the status to show.
 */
export function PackageFilterPanel({
  selected: selectedStatus,
  onFilterChanged,
}: {
  selected: OwnedPackageStatus;
  onFilterChanged: (status: OwnedPackageStatus) => void;
}) {
  const { t } = useTranslation();
  const selected = segments.findIndex((segment) => segment.status === selectedStatus);

  const choose = (index: number) => {
    // A tap on the segment already chosen is dropped, so the owner isn't told of a change that
    // didn't happen.
    if (index === selected) return;
    onFilterChanged(segments[index].status);
  };

  return (
    <SegmentedControl
      labels={segments.map((segment) => t(segment.key))}
      selectedIndex={selected}
      onSelect={choose}
      kind="tab"
      colour={AppColors.secondary}
      labelColour={AppColors.secondary}
      height={36}
    />
  );
}
