import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';

export interface WheelPickerProps {
  items: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Names the column for screen readers ("Year", "Month", ...). */
  accessibilityLabel: string;
}

export const wheelItemHeight = 40;
const wheelVisibleRows = 5;

const sideRows = (wheelVisibleRows - 1) / 2;
// The web has no momentum-end event, so a wheel counts as settled once scrolling has paused.
const settleDelayMs = 120;

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), count - 1);
}

/** One snapping column of a wheel picker; the middle row is the selection. */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  accessibilityLabel,
}: WheelPickerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex * wheelItemHeight);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollToIndex = (index: number, animated: boolean) => {
    scrollRef.current?.scrollTo({ x: 0, y: index * wheelItemHeight, animated });
  };

  // A selection changed from outside (a shorter month, a limit, a screen reader) moves the wheel.
  useEffect(() => {
    if (Math.abs(offset.current - selectedIndex * wheelItemHeight) > 1) {
      scrollRef.current?.scrollTo({ x: 0, y: selectedIndex * wheelItemHeight, animated: true });
    }
  }, [selectedIndex]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // The settle timer fires after later renders, so it reads the props of the latest one.
  const latest = useRef({ count: items.length, selectedIndex, onChange });
  useEffect(() => {
    latest.current = { count: items.length, selectedIndex, onChange };
  });

  const settle = () => {
    const current = latest.current;
    const index = clampIndex(Math.round(offset.current / wheelItemHeight), current.count);
    if (Math.abs(offset.current - index * wheelItemHeight) > 1) scrollToIndex(index, true);
    if (index !== current.selectedIndex) current.onChange(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, settleDelayMs);
  };

  const step = (by: number) => {
    const index = clampIndex(selectedIndex + by, items.length);
    if (index !== selectedIndex) onChange(index);
  };

  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, items.length - 1)}
      aria-valuenow={selectedIndex}
      aria-valuetext={items[selectedIndex] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') step(1);
        if (event.nativeEvent.actionName === 'decrement') step(-1);
      }}
    >
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        snapToInterval={wheelItemHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * wheelItemHeight }}
        onLayout={() => scrollToIndex(selectedIndex, false)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}:${item}`}
            accessible={false}
            onPress={() => {
              scrollToIndex(index, true);
              if (index !== selectedIndex) onChange(index);
            }}
            style={styles.item}
          >
            <Text
              numberOfLines={1}
              style={index === selectedIndex ? styles.selected : styles.other}
            >
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: wheelItemHeight * wheelVisibleRows },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: sideRows * wheelItemHeight,
    height: wheelItemHeight,
    backgroundColor: AppColors.lightGrey,
  },
  content: { paddingVertical: sideRows * wheelItemHeight },
  item: { height: wheelItemHeight, justifyContent: 'center', alignItems: 'center' },
  selected: { color: AppColors.black, ...AppText.title },
  other: { color: AppColors.blueGrey, ...AppText.body },
});
