import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { type ComponentType, memo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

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

/** Whether the list is out of sight, and with which records it went; each drawing from its top. */
interface Sight {
  isHidden: boolean;
  drawing: number;
  hiddenWith?: unknown;
}

// Out of sight, not redrawn at all, whatever it is given; once in sight, drawn from what it has
// been given last.
const StillList = memo(
  function StillList({
    isHidden: _isHidden,
    ...list
  }: FlashListProps<unknown> & { isHidden: boolean }) {
    return <FlashList {...list} />;
  },
  (_previous, next) => next.isHidden,
);

/**
 * A vertical list of records of any length: only the rows near the screen are drawn, and rows
 * scrolled away are reused for the ones coming in. It has the app's scroll feel; any prop given
 * here wins over it.
 *
 * While the list is out of sight (a browser hides the pages beneath the top one), its rows
 * measure nothing: it is not redrawn until it is in sight again. Records that changed meanwhile
 * (a reload after a write on the page above) come in sight as a list drawn anew from its top, as
 * one that kept learning row sizes from rows that measured nothing would draw every record.
 */
export function RecordList<T>({ gap, ...list }: RecordListProps<T>) {
  const [sight, setSight] = useState<Sight>({ isHidden: false, drawing: 0 });
  const followSight = (event: LayoutChangeEvent) => {
    const isHidden = event.nativeEvent.layout.height === 0;
    setSight((now) => {
      if (isHidden === now.isHidden) return now;
      if (isHidden) return { isHidden, drawing: now.drawing, hiddenWith: list.data };
      return { isHidden, drawing: now.hiddenWith === list.data ? now.drawing : now.drawing + 1 };
    });
  };
  const props = {
    ...BouncingScrollBehaviour,
    ItemSeparatorComponent: gap === undefined ? undefined : gapOf(gap),
    ...list,
  } as FlashListProps<unknown>;
  return (
    <View style={styles.frame} onLayout={followSight}>
      <StillList key={sight.drawing} {...props} isHidden={sight.isHidden} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
