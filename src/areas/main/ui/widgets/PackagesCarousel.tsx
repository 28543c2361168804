import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type AccessibilityActionEvent,
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { CarouselDotController } from '@/areas/shared/ui/widgets/CarouselDotController';
import { CarouselDots } from '@/areas/shared/ui/widgets/CarouselDots';
import { VerticalSpace } from '@/areas/shared/ui/widgets/VerticalSpace';
import type { OwnedPackageItem } from '@/models/responses/OwnedPackageItem';

import { PackageViewer } from './PackageViewer';

export interface PackagesCarouselProps {
  packages: readonly OwnedPackageItem[];
  onTap: (item: OwnedPackageItem) => void;
  onRemove: (item: OwnedPackageItem) => void;
  dotController: CarouselDotController;
}

// A drag past this share of the width, or a quick flick, turns the page.
const turnShare = 0.25;
const flickVelocity = 500;
const settleMs = 250;
// How much smaller a page is when it lies a whole page away from the centre.
const scaleFactor = 0.3;
const useNativeDriver = Platform.OS !== 'web';

/** The dots' controller is a handle on the dots view: setting its index moves the selection. */
function selectDot(controller: CarouselDotController, index: number): void {
  controller.selectedIndex = index;
}

function wrap(index: number, count: number): number {
  return ((index % count) + count) % count;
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
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = Math.max(1, measuredWidth ?? window.width);
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // While a page settles the carousel takes no new gesture, action or key.
  const [settling, setSettling] = useState(false);
  const count = packages.length;
  // A shorter list after a reload keeps the carousel on a page that exists.
  const current = count > 0 ? wrap(index, count) : 0;

  // The pages are laid out again around the new page in the same commit as the offset is reset,
  // so a turn never shows a frame of the old page.
  useLayoutEffect(() => {
    offset.setValue(0);
  }, [current, offset]);

  // Runs after the dots have attached, so a new controller starts on the page already shown.
  useEffect(() => selectDot(dotController, current), [dotController, current]);

  if (count === 0) return null;

  const item = packages[current];
  const turn = (step: -1 | 1) => setIndex(wrap(current + step, count));

  const settle = (step: -1 | 0 | 1) => {
    setSettling(true);
    Animated.timing(offset, { toValue: -step * width, duration: settleMs, useNativeDriver }).start(
      () => {
        setSettling(false);
        if (step !== 0) turn(step);
      },
    );
  };

  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-15, 15])
    .enabled(!settling)
    .onUpdate((event) => offset.setValue(event.translationX))
    .onEnd((event) => {
      const { translationX, velocityX } = event;
      if (translationX < -width * turnShare || velocityX < -flickVelocity) settle(1);
      else if (translationX > width * turnShare || velocityX > flickVelocity) settle(-1);
      else settle(0);
    })
    .withTestId('packagesCarousel');

  const canRemove = !item.canAttend;
  const actions = [
    { name: 'increment' },
    { name: 'decrement' },
    { name: 'activate' },
    ...(canRemove ? [{ name: 'remove', label: t('packageRemove') }] : []),
  ];

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const action = event.nativeEvent.actionName;
    if (action === 'activate') onTap(item);
    else if (action === 'remove' && canRemove) onRemove(item);
    else if (settling) return;
    else if (action === 'increment') turn(1);
    else if (action === 'decrement') turn(-1);
  };

  // The web has no accessibility actions; a focused carousel takes the arrow keys instead.
  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            if (settling) return;
            if (event.key === 'ArrowRight') turn(1);
            else if (event.key === 'ArrowLeft') turn(-1);
            else return;
            event.preventDefault();
          },
        }
      : {};

  const pages = ([-1, 0, 1] as const).map((step) => ({ step, page: wrap(current + step, count) }));

  return (
    <View>
      <GestureDetector gesture={pan}>
        <View
          style={[styles.viewport, { height: width / 2 }]}
          onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
          testID="packagesCarousel"
          accessible
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={t('ownedPackagesTitle')}
          accessibilityValue={{
            min: 1,
            max: count,
            now: current + 1,
            text: `${item.fitnessCenterName} - ${item.packageName}`,
          }}
          accessibilityActions={actions}
          onAccessibilityAction={onAccessibilityAction}
          {...webKeys}
        >
          <Animated.View
            style={[
              styles.strip,
              { width: width * 3, left: -width, transform: [{ translateX: offset }] },
            ]}
          >
            {pages.map(({ step, page }) => {
              // The page is at its full size when the strip has moved it to the centre.
              const centred = -step * width;
              const scale = offset.interpolate({
                inputRange: [centred - width, centred, centred + width],
                outputRange: [1 - scaleFactor, 1, 1 - scaleFactor],
                extrapolate: 'clamp',
              });
              const isCurrent = step === 0;
              const pageItem = packages[page];
              return (
                <Animated.View
                  // Keyed by package while the three are distinct, so a turn keeps the cards.
                  key={count >= 3 ? page : `${step}-${page}`}
                  style={[styles.page, { width, transform: [{ scale }] }]}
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
            })}
          </Animated.View>
        </View>
      </GestureDetector>
      <VerticalSpace height={20} />
      <CarouselDots count={count} controller={dotController} testID="packagesCarouselDots" />
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { width: '100%', overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  page: { height: '100%' },
});
