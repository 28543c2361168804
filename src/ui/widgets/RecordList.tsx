import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { type ComponentType, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BouncingScrollBehaviour } from '@/ui/widgets/BouncingScrollBehaviour';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

export interface RecordListProps<T> extends FlashListProps<T> {
  /** The room between two rows (none before the first or after the last). */
  gap?: number;
}

// One separator view per height, made once: a new component each render would redraw every row.
const gaps = new Map<number, ComponentType>();

function gapOf(height: number): ComponentType {
  let gap = gaps.get(height);
  if (gap === undefined) {
    gap = function Gap() {
      return <VerticalSpace height={height} />;
    };
    gaps.set(height, gap);
  }
  return gap;
}

/**
 * A vertical list of records of any length: only the rows near the screen are drawn, and rows
 * scrolled away are reused for the ones coming in. It has the app's scroll feel; any prop given
 * here wins over it.
 *
 * While the list is out of sight (a browser hides the pages beneath the top one), rows measure
 * nothing, and a list filling its room with them would draw every record: it keeps the records it
 * showed until it is in sight again, and its place in them with it.
 */
export function RecordList<T>({ gap, data, ...list }: RecordListProps<T>) {
  const [isHidden, setHidden] = useState(false);
  const shown = useRef(data);
  if (!isHidden) shown.current = data;
  return (
    <View
      style={styles.frame}
      onLayout={(event) => setHidden(event.nativeEvent.layout.height === 0)}
    >
      <FlashList
        {...BouncingScrollBehaviour}
        ItemSeparatorComponent={gap === undefined ? undefined : gapOf(gap)}
        data={shown.current}
        {...list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
