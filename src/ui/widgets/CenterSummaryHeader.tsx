/*
 * Lays out a centre's summary as one row, a fixed square picture beside a column of text that
 * takes the remaining width. It keeps no state and fetches no record itself: everything drawn
 * comes from the `center` prop.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { RemotePicture } from '@/ui/widgets/RemotePicture';
import { AppText } from '@/ui/theme/AppTheme';
import { RatingText } from '@/core/utils/RatingText';

/** What the header shows of a centre (its full record has all of it). */
export interface CenterSummary {
  /** The centre's picture, absent when it has none. */
  readonly image?: string;
  readonly title: string;
  readonly address: string;
  readonly averageRating: number;
  /**
   * Printed as it is in brackets, so a centre with no ratings shows "(0)" rather than hiding the
   * row.
   */
  readonly ratingCount: number;
}

/**
 * Used for both width and height; with `contentFit="fill"` a picture that is not square is
 * stretched to fit.
 */
const pictureSize = 110;

/** A centre at the top of a form about it: picture, name, address and rating. */
export function CenterSummaryHeader({ center }: { center: CenterSummary }) {
  // The default makes `image` a plain string, used as both `uri` and `key`: a changed picture
  // mounts `RemotePicture` afresh, dropping any state of the previous one.
  const { image = '', title, address, averageRating, ratingCount } = center;
  return (
    <View style={styles.row}>
      <RemotePicture
        key={image}
        uri={image}
        style={styles.picture}
        contentFit="fill"
        failedIconSize={32}
      />
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.address}>{address}</Text>
        <View style={styles.ratingRow}>
          <AppIcon name="star" size={16} color={AppColors.ratingStar} />
          <Text style={styles.rating}>{RatingText.oneDecimal(averageRating)}</Text>
          <Text style={styles.count}>{`(${ratingCount})`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `AppText` is spread last in the text styles, so its values win over same-named ones before it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.picturePlaceholder,
  },
  column: { flex: 1, marginLeft: 10 },
  title: { color: AppColors.primary, ...AppText.title },
  address: {
    marginTop: 5,
    color: AppColors.text,
    ...AppText.bodySmall,
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  rating: { marginLeft: 4, color: AppColors.ratingFigure, ...AppText.label },
  count: { marginLeft: 4, color: AppColors.text, ...AppText.label },
});
