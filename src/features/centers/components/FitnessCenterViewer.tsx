import { AppIcon } from '@/ui/widgets/AppIcon';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSizes, AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { RemotePicture } from '@/ui/widgets/RemotePicture';
import type { FitnessCenterItem } from '@/features/centers/api/FitnessCenterItem';
import { DecimalText } from '@/core/utils/DecimalText';

export interface FitnessCenterViewerProps {
  item: FitnessCenterItem;
  showDiscount: boolean;
  /**
   * Receives the item, so one handler can serve every card in a list and keep the same identity
   * between renders.
   */
  onTap: (item: FitnessCenterItem) => void;
}

const noAddress = '---';
/**
 * Counted from 1 because starFill compares a position directly with the rating.
 */
const starPositions = [1, 2, 3, 4, 5];

/**
 * The values serve both as icon names and as the ending of each star's testID, so renaming one
 * affects the drawing and the tests.
 */
type StarFill = 'star' | 'star-half' | 'star-outline';

/**
 * The star at `position` (1 to 5) for `rating`, to the nearest half star, as a centre's details
 * draw it. A rating outside 0 to 5 draws as the nearer end, one that is no number as none.
 */
function starFill(position: number, rating: number): StarFill {
  // Doubling, rounding and halving gives steps of 0.5: 4.2 becomes 8.4, then 8, then 4, while 4.3
  // becomes 8.6, then 9, then 4.5. The clamp then turns 7 into 5 and -1 into 0.
  const shown = Number.isNaN(rating) ? 0 : Math.min(5, Math.max(0, Math.round(rating * 2) / 2));
  // The full star is tested first, since a rating that passes this test passes the half star's
  // too. For 3.5, position 3 is full, position 4 is half (3.5 >= 3.5) and position 5 is empty.
  if (shown >= position) return 'star';
  if (shown >= position - 0.5) return 'star-half';
  return 'star-outline';
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Under memo this runs again for new props only when item, showDiscount or onTap differs by
 * identity. An inline onTap created on each parent render would therefore redraw the card every
 * time.
 */
function FitnessCenterViewerCard({ item, showDiscount, onTap }: FitnessCenterViewerProps) {
  const { t } = useTranslation();
  // Kept as text so that '12+' is shown as it came. Below, its Number value only picks the plural
  // form, and the text itself is what gets printed.
  const ratingCount = item.ratingCount ?? '0';
  // Undefined both when the caller wants no discount and when the centre has none, so the badge
  // below needs a single check.
  const discount =
    showDiscount && item.discountPercentage !== undefined
      ? t('labelDiscountUpTo', { 0: item.discountPercentage })
      : undefined;
  return (
    <Pressable
      onPress={() => onTap(item)}
      // No label of its own: the card is named by the texts it shows, in their order.
      role="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {/* Keyed by address, so a recycled card starts again from the loading state. */}
      <RemotePicture
        key={item.image ?? ''}
        uri={item.image}
        style={styles.picture}
        failedIconSize={32}
        spinnerSize="large"
        spinnerStyle={styles.progress}
        testID="centerPicture"
      />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="centerTitle">
          {item.title}
        </Text>
        <View style={styles.stars} aria-hidden importantForAccessibility="no-hide-descendants">
          {starPositions.map((position) => {
            // The fill can repeat within a row, so the position serves as the key and stays the
            // same when the rating changes.
            const fill = starFill(position, item.averageRating);
            return (
              <AppIcon
                key={position}
                name={fill}
                size={AppSizes.centerCard.starSize}
                color={AppColors.cardStar}
                testID={`centerStar-${fill}`}
              />
            );
          })}
        </View>
        <Divider />
        <View style={styles.row}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{DecimalText.of(item.averageRating)}</Text>
          </View>
          <Text style={styles.ratingCount} numberOfLines={1}>
            {`(${t('labelRatingCount', { count: Number(ratingCount), 0: ratingCount })})`}
          </Text>
        </View>
        <Divider />
        <View style={styles.row}>
          <AppIcon name="location-outline" size={16} color={AppColors.textSecondary} />
          <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
            {item.address ?? noAddress}
          </Text>
        </View>
        <Divider />
        {discount !== undefined ? (
          <View style={[styles.badge, styles.discount]}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {discount}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One centre's card; the whole card opens the centre. */
export const FitnessCenterViewer = memo(FitnessCenterViewerCard);

/**
 * The picture has a fixed size and the column takes the remaining width. The column aligns its
 * children to the start, so the title, rows and dividers stretch themselves, while the discount
 * badge stays as wide as its text.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    borderRadius: AppSizes.centerCard.cornerRadius,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  picture: {
    width: AppSizes.centerCard.pictureWidth,
    height: AppSizes.centerCard.height,
    borderRadius: AppSizes.centerCard.cornerRadius,
    overflow: 'hidden',
    backgroundColor: AppColors.picturePlaceholder,
  },
  progress: {
    width: AppSizes.centerCard.progressSize,
    height: AppSizes.centerCard.progressSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'center',
    marginLeft: AppSizes.centerCard.pictureGap,
    paddingRight: 10,
    paddingVertical: AppSpacing.s,
  },
  title: {
    alignSelf: 'stretch',
    color: AppColors.secondary,
    ...AppText.title,
  },
  stars: { flexDirection: 'row', marginTop: 6 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.cardDivider,
    marginVertical: 6,
  },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: AppColors.primary,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: AppSpacing.xxs,
  },
  badgeText: { color: AppColors.onPrimary, ...AppText.labelSmall },
  ratingCount: {
    flexShrink: 1,
    marginLeft: 10,
    color: AppColors.textSecondary,
    ...AppText.caption,
  },
  address: {
    flex: 1,
    marginLeft: AppSpacing.xs,
    color: AppColors.text,
    ...AppText.caption,
  },
  discount: { paddingHorizontal: AppSpacing.s, paddingVertical: AppSpacing.xs },
});
