/*
 * Turns the suggestions handed in as a prop into a list of cards, each with a centre's name, its
 * average to one decimal, the rating count in brackets and the last attendance date. The component
 * holds no state and loads nothing: HistoryCardList gets the array together with callbacks that
 * read the key, the picture and the body from an item. Pressing the button passes the centre id
 * alone to openWriteComment, so the form opens without an earlier rating or text.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { RatingSuggestions } from '@/features/feedback/api/RatingSuggestions';
import { HistoryCardList } from '@/features/feedback/components/HistoryCardList';
import { openWriteComment } from '@/features/feedback/flows/openWriteComment';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { AppButton } from '@/ui/widgets/AppButton';
import { RatingText } from '@/core/utils/RatingText';

interface Props {
  /**
   * The list keys its cards by centerId, so two entries for one centre would share a key.
   */
  suggestions: readonly RatingSuggestions[];
}

/** The centres the member attended and has not rated, each with a way to rate it. */
export function UncommentedCentersFragment({ suggestions }: Props) {
  const { t } = useTranslation();
  return (
    <HistoryCardList
      items={suggestions}
      keyOf={(item) => item.centerId}
      imageOf={(item) => item.centerImage}
      align="center"
      testID="ratingSuggestion"
      renderBody={(item) => (
        <View style={styles.row}>
          <View style={styles.column}>
            <Text style={styles.name}>{item.centerName}</Text>
            <View style={styles.ratingRow}>
              <AppIcon name="star" size={14} color={AppColors.ratingStar} />
              <Text style={styles.rating}>{RatingText.oneDecimal(item.centerAverageRating)}</Text>
              <Text style={styles.count}>{`(${item.centerRatingCount})`}</Text>
            </View>
            <Text style={styles.date}>
              {t('feedbackHistoryLastAttendDate', { 0: item.lastAttendDate })}
            </Text>
          </View>
          <AppButton
            variant="text"
            label={t('feedbackHistoryGiveFeedback')}
            onPress={() => void openWriteComment({ centerId: item.centerId })}
          />
        </View>
      )}
    />
  );
}

/**
 * The AppText spreads follow color, so a colour inside one of those text styles would win over the
 * one given here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  name: { color: AppColors.text, ...AppText.titleSmall },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rating: { marginLeft: 4, color: AppColors.ratingFigure, ...AppText.labelSmall },
  count: { marginLeft: 4, color: AppColors.text, ...AppText.caption },
  date: { marginTop: 4, color: AppColors.textSecondary, ...AppText.caption },
});
