import { useTranslation } from 'react-i18next';

import type { CarouselDotController } from '@/ui/widgets/CarouselDotController';
import { DottedCarousel } from '@/ui/widgets/DottedCarousel';
import type { OwnedPackageItem } from '@/features/packages/api';

import { PackageViewer } from '@/features/packages';

export interface PackagesCarouselProps {
  packages: readonly OwnedPackageItem[];
  onTap: (item: OwnedPackageItem) => void;
  onRemove: (item: OwnedPackageItem) => void;
  dotController: CarouselDotController;
}

// How much smaller a page is when it lies a whole page away from the centre.
const scaleFactor = 0.3;

/**
 * The member's packages, one card filling the width at a time, swiped through endlessly both
 * ways. A card shrinks as it leaves the centre and grows as it arrives. Screen readers turn the
 * pages with the adjustable actions and open or remove the current card with its own actions;
 * on the web the arrow keys turn the pages of the focused carousel.
 */
export function PackagesCarousel({
  packages,
  onTap,
  onRemove,
  dotController,
}: PackagesCarouselProps) {
  const { t } = useTranslation();

  // Only a passive package can be removed, from its card as from the reader's action.
  const actions = (item: OwnedPackageItem) => [
    { name: 'activate' },
    ...(item.canAttend ? [] : [{ name: 'remove', label: t('packageRemove') }]),
  ];

  const onAction = (action: string, item: OwnedPackageItem) => {
    if (action === 'activate') onTap(item);
    else if (action === 'remove' && !item.canAttend) onRemove(item);
  };

  return (
    <DottedCarousel
      items={packages}
      dotController={dotController}
      renderItem={(item) => (
        <PackageViewer item={item} onTap={onTap} onRemove={onRemove} showRemove={!item.canAttend} />
      )}
      aspectRatio={2}
      sideScale={1 - scaleFactor}
      dotsGap={20}
      testID="packagesCarousel"
      accessibilityLabel={t('ownedPackagesTitle')}
      describe={(item) => `${item.fitnessCenterName} - ${item.packageName}`}
      actions={actions}
      onAction={onAction}
    />
  );
}
