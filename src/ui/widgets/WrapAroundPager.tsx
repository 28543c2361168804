import { Fragment, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  Animated,
  Platform,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { keyDownProps, type KeyPress } from '@/platform/keyboard/keyDownProps';
import { dragCancelsClick } from './dragCancelsClick';
import { type SwipeStep, SwipeTracker } from './SwipeTracker';

const settleMs = 250;
const useNativeDriver = Platform.OS !== 'web';

export function wrap(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/** One of the three pages laid out at a time: the current one (`step` 0) and its neighbours. */
export interface PagerPage {
  /** Which page, from 0 to count - 1. */
  page: number;
  step: -1 | 0 | 1;
  /** The pager's width, which every page fills. */
  width: number;
  /** How far the strip of pages has been dragged: 0 with the current page centred. */
  offset: Animated.Value;
}

export interface WrapAroundPagerProps extends Pick<
  ViewProps,
  | 'testID'
  | 'accessibilityLabel'
  | 'accessibilityValue'
  | 'aria-valuemin'
  | 'aria-valuemax'
  | 'aria-valuenow'
> {
  /** At least one page. */
  count: number;
  /** The current page, from 0 to count - 1. */
  index: number;
  /** Told of the new page once a turn has settled. */
  onIndexChange: (index: number) => void;
  renderPage: (page: PagerPage) => ReactNode;
  /** Screen-reader actions beside turning the page, offered in this order. */
  actions?: readonly AccessibilityActionInfo[];
  /** Called with the name of one of `actions`, even while a page settles. */
  onAction?: (actionName: string) => void;
  /** The size of the pager; its pages fill it. */
  style?: StyleProp<ViewStyle>;
}

const turnActions: readonly AccessibilityActionInfo[] = [
  { name: 'increment' },
  { name: 'decrement' },
];

/**
 * Pages one at a time across the full width, swiped through endlessly both ways: the neighbours
 * on either side are always laid out, so past the last page comes the first and before the first
 * the last. Screen readers turn the pages with the adjustable actions; on the web the arrow keys
 * turn the pages of the focused pager.
 */
export function WrapAroundPager({
  count,
  index,
  onIndexChange,
  renderPage,
  actions = [],
  onAction,
  style,
  ...described
}: WrapAroundPagerProps) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = Math.max(1, measuredWidth ?? window.width);
  const [offset] = useState(() => new Animated.Value(0));
  // While a page settles the pager takes no new gesture, turn action or key.
  const [settling, setSettling] = useState(false);

  // The pages are laid out again around the new page in the same commit as the offset is reset,
  // so a turn never shows a frame of the old page.
  useLayoutEffect(() => {
    offset.setValue(0);
  }, [index, offset]);

  const turn = (step: -1 | 1) => onIndexChange(wrap(index + step, count));

  const settle = (step: SwipeStep) => {
    setSettling(true);
    Animated.timing(offset, { toValue: -step * width, duration: settleMs, useNativeDriver }).start(
      () => {
        setSettling(false);
        if (step !== 0) turn(step);
      },
    );
  };

  const [swipes] = useState(() => new SwipeTracker(offset));
  useLayoutEffect(() => swipes.follow({ settling, width, settle }));

  // A mouse drag that turns the page must not also press the card it was let go over.
  const viewport = useRef<View>(null);
  useEffect(() => {
    // React Native Web's views are their DOM elements.
    const area = viewport.current as unknown as EventTarget | null;
    if (Platform.OS !== 'web' || !area?.addEventListener) return undefined;
    return dragCancelsClick(area);
  }, []);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const action = event.nativeEvent.actionName;
    if (action !== 'increment' && action !== 'decrement') onAction?.(action);
    else if (!settling) turn(action === 'increment' ? 1 : -1);
  };

  // The web has no accessibility actions; a focused pager takes the arrow keys instead.
  const webKeys = keyDownProps((event: KeyPress) => {
    if (settling) return;
    if (event.key === 'ArrowRight') turn(1);
    else if (event.key === 'ArrowLeft') turn(-1);
    else return;
    event.preventDefault();
  });

  const steps = [-1, 0, 1] as const;

  // A phone's reader treats the pager as one adjustable element with the page as its value. A
  // browser has no such element for content that holds controls of its own (a slider's inside is
  // not reachable), so there it is a named carousel group and the keys above turn its pages.
  const role =
    Platform.OS === 'web'
      ? {
          role: 'group' as const,
          'aria-roledescription': 'carousel',
          accessibilityLabel: described.accessibilityLabel,
          testID: described.testID,
        }
      : { accessibilityRole: 'adjustable' as const, ...described };

  return (
    // Drags are taken by a view of their own: the test renderer passes an accessibility action
    // only to a view that would take the touch as it starts, and this one waits for a drag.
    <View
      ref={viewport}
      {...swipes.responder.panHandlers}
      style={[styles.viewport, style]}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
    >
      <View
        style={styles.fill}
        accessible
        focusable
        accessibilityActions={[...turnActions, ...actions]}
        onAccessibilityAction={onAccessibilityAction}
        {...role}
        {...webKeys}
      >
        <Animated.View
          style={[
            styles.strip,
            { width: width * 3, left: -width, transform: [{ translateX: offset }] },
          ]}
        >
          {steps.map((step) => {
            const page = wrap(index + step, count);
            return (
              // Keyed by page while the three are distinct, so a turn keeps what the pages hold.
              <Fragment key={count >= 3 ? page : `${step}-${page}`}>
                {renderPage({ page, step, width, offset })}
              </Fragment>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag on the web would otherwise select the page's text as it goes.
  viewport: { overflow: 'hidden', userSelect: 'none' },
  fill: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
});
