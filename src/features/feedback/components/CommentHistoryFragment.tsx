import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { CommentHistory } from '@/features/feedback/api/CommentHistory';
import { HistoryCenterPicture } from '@/features/feedback/components/HistoryCenterPicture';
import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';
import { FeedbackTheme } from '@/ui/theme/FeedbackTheme';
import { AppTextButton } from '@/ui/widgets/AppTextButton';
import { BouncingScrollBehaviour } from '@/ui/widgets/BouncingScrollBehaviour';
import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { StarRatingBar } from '@/ui/widgets/StarRatingBar';
import { AppNavigator } from '@/core/navigation/AppNavigator';

interface Props {
  comments: readonly CommentHistory[];
  onReload: () => void;
}

function Gap() {
  return <View style={styles.gap} />;
}

async function edit(item: CommentHistory, onReload: () => void): Promise<void> {
  const written = await AppNavigator.pushNamed<boolean, 'writeComment'>('writeComment', {
    centerId: item.centerId,
    title: item.centerName,
    image: item.centerImage,
    address: item.centerAddress,
    averageRating: item.centerAverageRating,
    ratingCount: item.centerRatingCount,
    rating: item.rating,
    comment: item.comment,
  });
  if (written === true) onReload();
}

/** The comments the member has written, each with a way to edit it. */
export function CommentHistoryFragment({ comments, onReload }: Props) {
  const { t } = useTranslation();
  if (comments.length === 0) return <EmptyBox text="" />;
  return (
    <FlatList
      {...BouncingScrollBehaviour}
      data={comments}
      keyExtractor={(item) => item.centerId}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <View style={styles.card} testID="commentHistory">
          <HistoryCenterPicture uri={item.centerImage} />
          <View style={styles.column}>
            <View style={styles.firstLine}>
              <View style={styles.nameBox}>
                <Text style={styles.name}>{item.centerName}</Text>
                <StarRatingBar rating={item.rating} size={15} testID="historyStars" />
              </View>
              <AppTextButton
                label={t('centerDetailsCommentEdit')}
                onPress={() => void edit(item, onReload)}
              />
            </View>
            <Text style={styles.comment}>{item.comment}</Text>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 10,
    borderRadius: FeedbackTheme.cardRadius,
    backgroundColor: AppColors.white,
  },
  column: { flex: 1, marginLeft: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1 },
  name: { color: AppColors.black, fontFamily: AppFonts.bold, fontSize: 15 },
  comment: {
    marginTop: 4,
    color: FeedbackTheme.commentText,
    fontFamily: AppFonts.regular,
    fontSize: 14,
  },
});
