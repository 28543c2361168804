import { useLayoutEffect, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Image,
  type ImageSourcePropType,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

export interface SlideCarouselProps {
  slides: readonly ImageSourcePropType[];
  /** Called with the new slide's index once a change has settled. */
  onSlideChanged: (index: number) => void;
  /** What a screen reader announces for the carousel (typically the current slide's title). */
  accessibilityLabel: string;
  testID?: string;
}

// A drag past this share of the width, or a quick flick, turns the page.
const turnShare = 0.25;
// In units per millisecond, as the touch system measures it.
const flickVelocity = 0.5;
// The carousel takes a drag once it has gone this far sideways, unless it went further up or down
// first: that one is left to the page.
const claimDistance = 10;
const verticalTolerance = 15;
const settleMs = 250;
const useNativeDriver = Platform.OS !== 'web';

function wrap(index: number, count: number): number {
  return ((index % count) + count) % count;
}

type Step = -1 | 0 | 1;

interface SwipeState {
  /** A settling page takes no new drag. */
  settling: boolean;
  width: number;
  settle: (step: Step) => void;
}

/**
 * The drags across the carousel. The responder keeps a drag's state between touch events, so it
 * is made once, and the carousel tells it after each render what that render knows.
 */
class SwipeTracker {
  private state: SwipeState = { settling: false, width: 0, settle: () => undefined };
  // How far the finger had gone when the carousel took the drag: the page follows the finger from
  // where it went down.
  private claimedAt = 0;

  constructor(private readonly offset: Animated.Value) {}

  follow(state: SwipeState): void {
    this.state = state;
  }

  private dragOf(gesture: PanResponderGestureState): number {
    return this.claimedAt + gesture.dx;
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => {
      const claim =
        !this.state.settling &&
        Math.abs(gesture.dx) > claimDistance &&
        Math.abs(gesture.dy) <= verticalTolerance;
      if (claim) this.claimedAt = gesture.dx;
      return claim;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => this.offset.setValue(this.dragOf(gesture)),
    onPanResponderRelease: (_event, gesture) => {
      const { width, settle } = this.state;
      const drag = this.dragOf(gesture);
      if (drag < -width * turnShare || gesture.vx < -flickVelocity) settle(1);
      else if (drag > width * turnShare || gesture.vx > flickVelocity) settle(-1);
      else settle(0);
    },
    onPanResponderTerminate: () => this.state.settle(0),
  });
}

/**
 * One image at a time, changed by swiping only. It wraps around both ways: the neighbours on
 * either side are always laid out, so past the last slide comes the first and before the first
 * the last. Screen readers and the keyboard (arrow keys on the web) change slides too.
 */
export function SlideCarousel({
  slides,
  onSlideChanged,
  accessibilityLabel,
  testID,
}: SlideCarouselProps) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? window.width;
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // While a page settles the carousel takes no new gesture, action or key.
  const [settling, setSettling] = useState(false);
  const count = slides.length;

  // The pages are re-laid out around the new slide in the same commit as the offset is reset,
  // so the change never shows a frame of the old page.
  useLayoutEffect(() => {
    offset.setValue(0);
  }, [index, offset]);

  const turn = (step: -1 | 1) => {
    const next = wrap(index + step, count);
    setIndex(next);
    onSlideChanged(next);
  };

  const settle = (step: Step) => {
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

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (settling) return;
    if (event.nativeEvent.actionName === 'increment') turn(1);
    if (event.nativeEvent.actionName === 'decrement') turn(-1);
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

  const pages = [-1, 0, 1].map((step) => wrap(index + step, count));

  return (
    // Drags are taken by a view of their own: the test renderer passes an accessibility action
    // only to a view that would take the touch as it starts, and this one waits for a drag.
    <View
      {...swipes.responder.panHandlers}
      style={styles.viewport}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
    >
      <View
        style={styles.viewport}
        testID={testID}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={index + 1}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...webKeys}
      >
        <Animated.View
          style={[
            styles.strip,
            { width: width * 3, left: -width, transform: [{ translateX: offset }] },
          ]}
        >
          {pages.map((slide, position) => (
            <Image
              // Keyed by slide while the three are distinct, so a turn reuses the loaded images.
              key={count >= 3 ? slide : `${position}-${slide}`}
              source={slides[slide]}
              resizeMode="contain"
              style={[styles.slide, { width }]}
              accessible={false}
              importantForAccessibility="no"
            />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag on the web would otherwise select the page's text as it goes.
  viewport: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  strip: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  slide: { height: '100%' },
});
