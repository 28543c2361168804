/*
 * Lays out a picture beside a column of title, address and rating. It holds no state and shows
 * just what its props give; the picture is handed to RemotePicture and the average is formatted by
 * RatingText.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { RemotePicture } from '@/ui/widgets/RemotePicture';
import { AppText } from '@/ui/theme/AppTheme';
import { RatingText } from '@/core/utils/RatingText';

interface Props {
  /** The centre's picture; an empty text when it has none. */
  image: string;
  title: string;
  address: string;
  averageRating: number;
  /**
   * Shown in brackets after the average, so 12 reads "(12)" and zero still shows as "(0)".
   */
  ratingCount: number;
}

const pictureSize = 110;

/** A centre at the top of a form about it: picture, name, address and rating. */
export function CenterSummaryHeader({ image, title, address, averageRating, ratingCount }: Props) {
  // The picture is keyed by its address: when the address changes, React mounts a fresh
  // RemotePicture, and no state of the earlier picture carries over. One star is drawn whatever
  // the rating; the figure beside it carries the value.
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
 * The column's flex gives it the width left beside the fixed picture, so long names and addresses
 * wrap there. Aligning to the start keeps the picture at the top when the text grows taller.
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
