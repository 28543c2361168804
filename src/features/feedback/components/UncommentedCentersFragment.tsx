import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RatingSuggestions } from '@/features/feedback/api/RatingSuggestions';
import { HistoryCenterPicture } from '@/features/feedback/components/HistoryCenterPicture';
import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';
import { FeedbackTheme } from '@/ui/theme/FeedbackTheme';
import { AppTextButton } from '@/ui/widgets/AppTextButton';
import { BouncingScrollBehaviour } from '@/ui/widgets/BouncingScrollBehaviour';
import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RatingText } from '@/core/utils/RatingText';

interface Props {
  suggestions: readonly RatingSuggestions[];
  onReload: () => void;
}

function Gap() {
  return <View style={styles.gap} />;
}

async function giveFeedback(item: RatingSuggestions, onReload: () => void): Promise<void> {
  const written = await AppNavigator.pushNamed<boolean, 'writeComment'>('writeComment', {
    centerId: item.centerId,
    title: item.centerName,
    image: item.centerImage,
    address: item.centerAddress,
    averageRating: item.centerAverageRating,
    ratingCount: item.centerRatingCount,
  });
  if (written === true) onReload();
}

/** The centres the member attended and has not rated, each with a way to rate it. */
export function UncommentedCentersFragment({ suggestions, onReload }: Props) {
  const { t } = useTranslation();
  if (suggestions.length === 0) return <EmptyBox text="" />;
  return (
    <FlatList
      {...BouncingScrollBehaviour}
      data={suggestions}
      keyExtractor={(item) => item.centerId}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <View style={styles.card} testID="ratingSuggestion">
          <HistoryCenterPicture uri={item.centerImage} />
          <View style={styles.column}>
            <Text style={styles.name}>{item.centerName}</Text>
            <View style={styles.ratingRow}>
              <Ionicons name="star" size={14} color={FeedbackTheme.star} />
              <Text style={styles.rating}>{RatingText.oneDecimal(item.centerAverageRating)}</Text>
              <Text style={styles.count}>{`(${item.centerRatingCount})`}</Text>
            </View>
            <Text style={styles.date}>
              {t('feedbackHistoryLastAttendDate', { 0: item.lastAttendDate })}
            </Text>
          </View>
          <AppTextButton
            label={t('feedbackHistoryGiveFeedback')}
            onPress={() => void giveFeedback(item, onReload)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: FeedbackTheme.cardRadius,
    backgroundColor: AppColors.white,
  },
  column: { flex: 1, marginLeft: 10 },
  name: { color: AppColors.black, fontFamily: AppFonts.bold, fontSize: 15 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rating: { marginLeft: 4, color: FeedbackTheme.star, fontFamily: AppFonts.bold, fontSize: 13 },
  count: { marginLeft: 4, color: AppColors.black, fontFamily: AppFonts.regular, fontSize: 13 },
  date: { marginTop: 4, color: AppColors.blueGrey, fontFamily: AppFonts.regular, fontSize: 13 },
});
