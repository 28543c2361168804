import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HistoryCenterPicture } from '@/features/feedback/components/HistoryCenterPicture';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSizes } from '@/ui/theme/AppTheme';
import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { RecordList } from '@/ui/widgets/RecordList';

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  imageOf: (item: T) => string;
  /** What the card shows beside the centre's picture. */
  renderBody: (item: T) => ReactNode;
  /** How the body lines up with the picture. */
  align: 'flex-start' | 'center';
  testID: string;
}

/** A tab of the feedback history: one card per centre, its picture first; empty, the empty box. */
export function HistoryCardList<T>({ items, keyOf, imageOf, renderBody, align, testID }: Props<T>) {
  if (items.length === 0) return <EmptyBox />;
  return (
    <RecordList
      data={items}
      keyExtractor={keyOf}
      gap={10}
      renderItem={({ item }) => (
        <View style={[styles.card, { alignItems: align }]} testID={testID}>
          <HistoryCenterPicture uri={imageOf(item)} />
          <View style={styles.body}>{renderBody(item)}</View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 10,
    borderRadius: AppSizes.feedbackCard.radius,
    backgroundColor: AppColors.surface,
  },
  body: { flex: 1, marginLeft: 10 },
});
