import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import type { CarouselDotController } from '@/ui/widgets/CarouselDotController';
import { CarouselDots } from '@/ui/widgets/CarouselDots';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { centredPageScale } from '@/ui/widgets/centredPageScale';
import { type PagerPage, WrapAroundPager, wrap } from '@/ui/widgets/WrapAroundPager';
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

/** The dots' controller is a handle on the dots view: setting its index moves the selection. */
function selectDot(controller: CarouselDotController, index: number): void {
  controller.selectedIndex = index;
}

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
  const [index, setIndex] = useState(0);
  const count = packages.length;
  // A shorter list after a reload keeps the carousel on a page that exists.
  const current = count > 0 ? wrap(index, count) : 0;

  // Runs after the dots have attached, so a new controller starts on the page already shown.
  useEffect(() => selectDot(dotController, current), [dotController, current]);

  if (count === 0) return null;

  const item = packages[current];
  const canRemove = !item.canAttend;
  const actions = [
    { name: 'activate' },
    ...(canRemove ? [{ name: 'remove', label: t('packageRemove') }] : []),
  ];

  const onAction = (action: string) => {
    if (action === 'activate') onTap(item);
    else if (action === 'remove' && canRemove) onRemove(item);
  };

  const renderPage = (page: PagerPage) => {
    const isCurrent = page.step === 0;
    const pageItem = packages[page.page];
    return (
      <Animated.View
        style={[
          styles.page,
          { width: page.width, transform: [{ scale: centredPageScale(page, 1 - scaleFactor) }] },
        ]}
        importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!isCurrent}
      >
        <PackageViewer
          item={pageItem}
          onTap={onTap}
          onRemove={onRemove}
          showRemove={!pageItem.canAttend}
        />
      </Animated.View>
    );
  };

  return (
    <View>
      <WrapAroundPager
        count={count}
        index={current}
        onIndexChange={setIndex}
        style={styles.viewport}
        testID="packagesCarousel"
        accessibilityLabel={t('ownedPackagesTitle')}
        accessibilityValue={{
          min: 1,
          max: count,
          now: current + 1,
          text: `${item.fitnessCenterName} - ${item.packageName}`,
        }}
        actions={actions}
        onAction={onAction}
        renderPage={renderPage}
      />
      <VerticalSpace height={20} />
      <CarouselDots count={count} controller={dotController} testID="packagesCarouselDots" />
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { width: '100%', aspectRatio: 2 },
  page: { height: '100%' },
});
