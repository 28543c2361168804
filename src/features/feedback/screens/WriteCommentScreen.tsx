/*
 * Draws a form in which a member gives a centre stars and a text. One controller holds the draft
 * and sends it; the other loads the centre whose summary heads the form. LoadStateView calls the
 * form's render function with the loaded details, while the draft lives in its controller outside
 * that function. Both ways of sending run the same submit, which is handed the step that closes
 * the route with true.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CenterDetailsController } from '@/features/centers';
import { WriteCommentController } from '@/features/feedback/controllers/WriteCommentController';
import { AppTextField } from '@/ui/forms/AppTextField';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { CenterSummaryHeader } from '@/ui/widgets/CenterSummaryHeader';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { StarRatingBar } from '@/ui/widgets/StarRatingBar';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { TextLimits } from '@/core/config/TextLimits';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteScreenProps } from '@/core/navigation/RouteArgs';
import { useOpenForm } from '@/core/session/useOpenForm';
import { useController } from '@/core/useController';

/** Route "writeComment": stars and a text on a centre; closes with true once they were sent. */
export const WriteCommentScreen = observer(function WriteCommentScreen({
  arg: data,
}: RouteScreenProps<'writeComment'>) {
  const { t } = useTranslation();
  const controller = useController(() => new WriteCommentController(data));
  // The centre the page beneath has just shown; from the feedback history it is loaded.
  const center = useController(() => new CenterDetailsController());
  // Repeats the request of the effect below, so a retry asks for the centre the same way the first
  // load did.
  const loadCenter = () => void center.getDetails(data.centerId, { heldIsEnough: true });
  // Kept when the session ends under the form; it opens again with the stars and the text.
  useOpenForm({
    route: 'writeComment',
    // A function, so the stars and text are read when it is called, not fixed at render time. The
    // spread comes first so that the draft wins: a route opened with rating 3 and changed to 4 is
    // kept with 4, under the same centerId.
    arg: () => ({ ...data, comment: controller.text.text, rating: controller.rating }),
  });
  // The pop is passed in as a callback instead of being called here, so a press alone does not
  // close the form.
  const submit = () => void controller.submit(() => AppNavigator.pop(true));

  // Relies on center staying the same instance between renders; a new one each time would start
  // another load after each render.
  useEffect(() => {
    void center.getDetails(data.centerId, { heldIsEnough: true });
  }, [center, data.centerId]);

  return (
    <AppScaffold appBar={<AppBarWithText title={t('writeCommentTitle')} />}>
      <LoadStateView state={center} data={center.details} onRetry={loadCenter}>
        {(details) => (
          <BouncingScrollView keyboardShouldPersistTaps="handled">
            <CenterSummaryHeader center={details} />
            <VerticalSpace height={10} />
            <View style={styles.divider} />
            <VerticalSpace height={20} />
            <Text style={styles.heading}>{t('writeCommentRateUs')}</Text>
            <VerticalSpace height={10} />
            <View style={styles.stars}>
              <StarRatingBar
                rating={controller.rating}
                size={35}
                spacing={4}
                onChange={(rating) => controller.setRating(rating)}
                accessibilityLabel={t('writeCommentRateUs')}
                testID="writeCommentStars"
              />
            </View>
            <VerticalSpace height={20} />
            <AppTextField
              controller={controller.text}
              hint={t('writeCommentHint')}
              minLines={5}
              maxLength={TextLimits.max.comment}
              onSubmit={submit}
            />
            <VerticalSpace height={20} />
            <AppButton label={t('writeCommentSubmit')} onPress={submit} />
          </BouncingScrollView>
        )}
      </LoadStateView>
    </AppScaffold>
  );
});

/**
 * In heading the spread comes after the colour, so a colour inside AppText.titleSmall would
 * override textMuted.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.divider },
  heading: { color: AppColors.textMuted, ...AppText.titleSmall },
  stars: { alignItems: 'center' },
});
