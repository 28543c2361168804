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
import { keyDownProps, type KeyPress, tabStopProps } from '@/platform/keyboard/keyDownProps';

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
// Page Up and Page Down move by a wheel's height of rows.
const pageRows = wheelVisibleRows;
// The web has no momentum-end event, so a wheel counts as settled once scrolling has paused.
const settleDelayMs = 120;
// Longer than the wheel's own animated scroll to a new selection takes, on a busy page too.
const ownScrollMs = 600;

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), count - 1);
}

/** How far a key moves the selection down the column; undefined for a key the wheel leaves alone. */
function stepOfKey(key: string, count: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return 1;
    case 'ArrowUp':
    case 'ArrowLeft':
      return -1;
    case 'PageDown':
      return pageRows;
    case 'PageUp':
      return -pageRows;
    case 'Home':
      return -count;
    case 'End':
      return count;
    default:
      return undefined;
  }
}

/**
 * One snapping column of a wheel picker; the middle row is the selection. For a keyboard the
 * column is one stop that the arrow keys turn: its rows take no focus of their own, since a focused
 * row would be scrolled into the middle and so chosen.
 */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  accessibilityLabel,
}: WheelPickerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex * wheelItemHeight);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The wheel's own scroll to a selection made elsewhere is no choice of the member's: a pause in
  // its scroll events (a slow frame) must not settle it on a row it is only passing.
  const ownScroll = useRef<number | undefined>(undefined);
  const ownScrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollToIndex = (index: number, animated: boolean) => {
    scrollRef.current?.scrollTo({ x: 0, y: index * wheelItemHeight, animated });
  };

  // A selection changed from outside (a shorter month, a limit, a screen reader) moves the wheel.
  useEffect(() => {
    if (Math.abs(offset.current - selectedIndex * wheelItemHeight) > 1) {
      ownScroll.current = selectedIndex;
      clearTimeout(ownScrollTimer.current);
      ownScrollTimer.current = setTimeout(() => {
        ownScroll.current = undefined;
      }, ownScrollMs);
      scrollRef.current?.scrollTo({ x: 0, y: selectedIndex * wheelItemHeight, animated: true });
    }
  }, [selectedIndex]);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      clearTimeout(ownScrollTimer.current);
    },
    [],
  );

  // The settle timer fires after later renders, so it reads the props of the latest one.
  const latest = useRef({ count: items.length, selectedIndex, onChange });
  useEffect(() => {
    latest.current = { count: items.length, selectedIndex, onChange };
  });

  const settle = () => {
    // Still on its way: looked at again once it has arrived or its time is up.
    if (ownScroll.current !== undefined) {
      settleTimer.current = setTimeout(settle, settleDelayMs);
      return;
    }
    const current = latest.current;
    const index = clampIndex(Math.round(offset.current / wheelItemHeight), current.count);
    if (Math.abs(offset.current - index * wheelItemHeight) > 1) scrollToIndex(index, true);
    if (index !== current.selectedIndex) current.onChange(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    const own = ownScroll.current;
    if (own !== undefined && Math.abs(offset.current - own * wheelItemHeight) <= 1) {
      ownScroll.current = undefined;
    }
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, settleDelayMs);
  };

  const step = (by: number) => {
    const index = clampIndex(selectedIndex + by, items.length);
    if (index !== selectedIndex) onChange(index);
  };

  const onKeyDown = (event: KeyPress) => {
    const by = stepOfKey(event.key, items.length);
    if (by === undefined) return;
    // The sheet around the wheel would scroll instead.
    event.preventDefault();
    step(by);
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
      {...tabStopProps(0)}
      {...keyDownProps(onKeyDown)}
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
        // A browser makes a scrolling box without focusable rows a Tab stop of its own.
        {...tabStopProps(-1)}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}:${item}`}
            accessible={false}
            {...tabStopProps(-1)}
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
    backgroundColor: AppColors.selectionBand,
  },
  content: { paddingVertical: sideRows * wheelItemHeight },
  item: { height: wheelItemHeight, justifyContent: 'center', alignItems: 'center' },
  selected: { color: AppColors.text, ...AppText.title },
  other: { color: AppColors.textSecondary, ...AppText.body },
});
