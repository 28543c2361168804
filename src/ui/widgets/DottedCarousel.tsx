import { type ReactNode, useEffect, useState } from 'react';
import { type AccessibilityActionInfo, Animated, StyleSheet, View } from 'react-native';

import type { CarouselDotController } from './CarouselDotController';
import { CarouselDots } from './CarouselDots';
import { VerticalSpace } from './VerticalSpace';
import { centredPageScale } from './centredPageScale';
import { type PagerPage, WrapAroundPager, wrap } from './WrapAroundPager';
import { inertLayerProps } from './inertLayerProps';

export interface DottedCarouselProps<T> {
  items: readonly T[];
  /** Moves the dots' selection; the carousel selects the dot of every page it turns to. */
  dotController: CarouselDotController;
  /** One page's content, filling a page of the carousel's width and `aspectRatio`. */
  renderItem: (item: T) => ReactNode;
  /** Width to height of a page. */
  aspectRatio: number;
  /** A page's size when it lies a whole page away from the centre, the centred page being 1. */
  sideScale: number;
  /** The space between the pages and the dots. */
  dotsGap: number;
  /** The pager's test id; the dots take it with "Dots" after it. */
  testID: string;
  /** What a screen reader calls the carousel. */
  accessibilityLabel?: string;
  /** What a screen reader tells of the current item besides its place in the list. */
  describe?: (item: T) => string;
  /** Screen-reader actions on the current item besides turning the page, in this order. */
  actions?: (item: T) => readonly AccessibilityActionInfo[];
  /** Called with one of `actions` and the item it was offered for. */
  onAction?: (action: string, item: T) => void;
  /** What shows instead when there are no items; nothing if not given. */
  empty?: ReactNode;
}

/** The dots' controller is a handle on the dots view: setting its index moves the selection. */
function selectDot(controller: CarouselDotController, index: number): void {
  controller.selectedIndex = index;
}

/**
 * A carousel of one page per item, swiped through endlessly both ways, with a row of page dots
 * under it that follows the page. The centred page is drawn at full size and shrinks as it leaves;
 * only the centred page is seen by screen readers. Never turns by itself and starts on the first
 * item.
 */
export function DottedCarousel<T>({
  items,
  dotController,
  renderItem,
  aspectRatio,
  sideScale,
  dotsGap,
  testID,
  accessibilityLabel,
  describe,
  actions,
  onAction,
  empty = null,
}: DottedCarouselProps<T>) {
  const [index, setIndex] = useState(0);
  const count = items.length;
  // A shorter list after a reload keeps the carousel on a page that exists.
  const current = count > 0 ? wrap(index, count) : 0;

  // Runs after the dots have attached, so a new controller starts on the page already shown.
  useEffect(() => selectDot(dotController, current), [dotController, current]);

  if (count === 0) return empty;

  const item = items[current];

  const renderPage = (page: PagerPage) => (
    <Animated.View
      style={[
        styles.page,
        { width: page.width, transform: [{ scale: centredPageScale(page, sideScale) }] },
      ]}
      // The neighbours either side are drawn for the swipe only: out of the Tab order and hidden
      // from readers alike.
      {...inertLayerProps(page.step !== 0)}
    >
      {renderItem(items[page.page])}
    </Animated.View>
  );

  return (
    <View>
      <WrapAroundPager
        count={count}
        index={current}
        onIndexChange={setIndex}
        style={{ width: '100%', aspectRatio }}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{
          min: 1,
          max: count,
          now: current + 1,
          ...(describe ? { text: describe(item) } : {}),
        }}
        actions={actions?.(item)}
        onAction={onAction ? (action) => onAction(action, item) : undefined}
        renderPage={renderPage}
      />
      <VerticalSpace height={dotsGap} />
      <CarouselDots count={count} controller={dotController} testID={`${testID}Dots`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%' },
});
