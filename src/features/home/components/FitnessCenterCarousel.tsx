import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { AppSizes, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AppButton } from '@/ui/widgets/AppButton';
import { BouncingScrollBehaviour } from '@/ui/widgets/BouncingScrollBehaviour';
import { useAppColumnWidth } from '@/ui/widgets/useAppColumnWidth';
import type { FitnessCenterItem } from '@/features/centers/api';

import { FitnessCenterViewer } from '@/features/centers';

export interface FitnessCenterCarouselProps {
  items: readonly FitnessCenterItem[];
  title: string;
  showDiscount: boolean;
  onItemTap: (item: FitnessCenterItem) => void;
  onSeeAll: () => void;
}

// A lone card takes nearly the whole width; with more, each leaves the next peeking in at the edge.
const loneCardInset = 30;
const peekingCardInset = 80;

/**
 * Ids must differ within one strip, since React tells the cards apart by this key.
 */
function keyOf(item: FitnessCenterItem): string {
  return item.id;
}

/**
 * FlatList draws a separator between neighbours and not at the ends, so a lone card gets none.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function FitnessCenterCarouselStrip({
  items,
  title,
  showDiscount,
  onItemTap,
  onSeeAll,
}: FitnessCenterCarouselProps) {
  const { t } = useTranslation();
  const screenWidth = useAppColumnWidth();
  const cardWidth = screenWidth - (items.length === 1 ? loneCardInset : peekingCardInset);
  // The first frame draws the cards in sight and the next one; the rest follow as the strip is
  // laid out, so the home's first frame is not held by cards off screen.
  const firstCards = Math.ceil(screenWidth / (cardWidth + AppSizes.centerCard.gap)) + 1;

  const renderItem = useCallback<ListRenderItem<FitnessCenterItem>>(
    ({ item }) => (
      <View style={[styles.card, { width: cardWidth }]} testID="centerCard">
        <FitnessCenterViewer item={item} showDiscount={showDiscount} onTap={onItemTap} />
      </View>
    ),
    [cardWidth, showDiscount, onItemTap],
  );

  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <AppButton variant="text" label={t('seeAll')} onPress={onSeeAll} />
      </View>
      <FlatList
        {...BouncingScrollBehaviour}
        alwaysBounceVertical={false}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={firstCards}
        ItemSeparatorComponent={Gap}
        style={styles.strip}
        accessibilityLabel={title}
      />
    </View>
  );
}

/** A titled horizontal strip of centre cards with a see-all button. */
export const FitnessCenterCarousel = memo(FitnessCenterCarouselStrip);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, color: AppColors.text, ...AppText.title },
  strip: { height: AppSizes.centerCard.height, flexGrow: 0 },
  card: { height: AppSizes.centerCard.height },
  gap: { width: AppSizes.centerCard.gap },
});
