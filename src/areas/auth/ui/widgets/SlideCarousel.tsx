import { useLayoutEffect, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Image,
  type ImageSourcePropType,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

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
const flickVelocity = 500;
const settleMs = 250;
const useNativeDriver = Platform.OS !== 'web';

function wrap(index: number, count: number): number {
  return ((index % count) + count) % count;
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
    });
  if (testID) pan.withTestId(testID);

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
    <GestureDetector gesture={pan}>
      <View
        style={styles.viewport}
        onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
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
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  slide: { height: '100%' },
});
