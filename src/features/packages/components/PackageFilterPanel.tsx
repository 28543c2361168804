import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/ui/theme/AppColors';
import { SegmentedControl } from '@/ui/widgets/SegmentedControl';
import { OwnedPackageStatus } from '@/features/packages/api/OwnedPackageStatus';

const segments: readonly { key: string; status: OwnedPackageStatus }[] = [
  { key: 'ownedPackagesAll', status: OwnedPackageStatus.All },
  { key: 'ownedPackagesActive', status: OwnedPackageStatus.Active },
  { key: 'ownedPackagesPassive', status: OwnedPackageStatus.Expired },
];

/**
 * The all / active / passive switch above the owned packages. It starts on its first segment;
 * choosing another one tells the owner the status to show.
 */
export function PackageFilterPanel({
  onFilterChanged,
}: {
  onFilterChanged: (status: OwnedPackageStatus) => void;
}) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);

  const choose = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    onFilterChanged(segments[index].status);
  };

  return (
    <SegmentedControl
      labels={segments.map((segment) => t(segment.key))}
      selectedIndex={selected}
      onSelect={choose}
      kind="tab"
      colour={AppColors.navy}
      labelColour={AppColors.navy}
      height={36}
    />
  );
}
