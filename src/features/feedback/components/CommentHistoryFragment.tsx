/*
 * Turns the member's written comments into cards by handing HistoryCardList the key, the picture
 * and the body of each item; that list also draws the empty box when there are none. Pressing a
 * card's edit button passes its centre id, rating and text to openWriteComment, which is how the
 * form gets its starting values.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentHistory } from '@/features/feedback/api/CommentHistory';
import { HistoryCardList } from '@/features/feedback/components/HistoryCardList';
import { openWriteComment } from '@/features/feedback/flows/openWriteComment';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { AppButton } from '@/ui/widgets/AppButton';
import { StarRatingBar } from '@/ui/widgets/StarRatingBar';

interface Props {
  /**
   * Each centre may appear once at most, since its id serves as the row key and duplicates would
   * clash.
   */
  comments: readonly CommentHistory[];
}

/** The comments the member has written, each with a way to edit it. */
export function CommentHistoryFragment({ comments }: Props) {
  const { t } = useTranslation();
  // The result of openWriteComment is discarded, so nothing here updates the list after an edit;
  // new text shows only when the parent passes new comments.
  return (
    <HistoryCardList
      items={comments}
      keyOf={(item) => item.centerId}
      imageOf={(item) => item.centerImage}
      align="flex-start"
      testID="commentHistory"
      renderBody={(item) => (
        <>
          <View style={styles.firstLine}>
            <View style={styles.nameBox}>
              <Text style={styles.name}>{item.centerName}</Text>
              <StarRatingBar rating={item.rating} size={15} testID="historyStars" />
            </View>
            <AppButton
              variant="text"
              label={t('centerDetailsCommentEdit')}
              onPress={() =>
                void openWriteComment({
                  centerId: item.centerId,
                  rating: item.rating,
                  comment: item.comment,
                })
              }
            />
          </View>
          <Text style={styles.comment}>{item.comment}</Text>
        </>
      )}
    />
  );
}

/**
 * nameBox takes the width left over, which keeps the edit button at the right edge and wraps long
 * centre names.
 */
const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1 },
  name: { color: AppColors.text, ...AppText.titleSmall },
  comment: {
    marginTop: 4,
    color: AppColors.textSecondary,
    ...AppText.bodySmall,
  },
});
