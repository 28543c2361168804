import { AppIcon } from '@/ui/widgets/AppIcon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { FitnessCenterComment } from '@/features/centers/api/FitnessCenterComment';
import { ListItemCenterComment } from '@/features/centers/components/ListItemCenterComment';
import { CenterDetailsController } from '@/features/centers/controllers/CenterDetailsController';
import { WriteCommentOpener } from '@/features/centers/flows/WriteCommentOpener';
import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';
import { AppText } from '@/ui/theme/AppTheme';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { AppButton } from '@/ui/widgets/AppButton';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { RecordList } from '@/ui/widgets/RecordList';
import { useController } from '@/core/useController';
import { RatingText } from '@/core/utils/RatingText';
import type { RouteScreenProps } from '@/core/navigation/RouteArgs';

function Gap() {
  return <View style={styles.gap} />;
}

/** Route "centerComments": every comment the centre's list gives, with the member's own editable. */
export const AllCommentsScreen = observer(function AllCommentsScreen({
  arg: details,
}: RouteScreenProps<'centerComments'>) {
  const { t } = useTranslation();
  const controller = useController(() => new CenterDetailsController());
  // Once the member has written here, the record handed in no longer tells the truth.
  const [hasWritten, setHasWritten] = useState(false);
  const centerId = details.fitnessCenterId;
  const reload = () => void controller.getComments(centerId);

  useEffect(() => {
    void controller.getComments(centerId);
  }, [controller, centerId]);

  // The comments themselves load again by themselves once a comment has made them old.
  const afterWriting = (written: boolean) => {
    if (written) setHasWritten(true);
  };
  const edit = async (comment: FitnessCenterComment) =>
    afterWriting(await WriteCommentOpener.edit(details, comment));
  const giveFeedback = async () => afterWriting(await WriteCommentOpener.newComment(details));

  const hasOwnComment = controller.comments?.some((comment) => comment.isMyComment) === true;
  const canGiveFeedback =
    details.isAttended && !details.isCommented && !hasWritten && !hasOwnComment;

  return (
    <AppScaffold appBar={<AppBarWithText title={t('centerCommentsTitle')} />}>
      <LoadStateView
        state={controller}
        data={controller.comments}
        isEmpty={(comments) => comments.length === 0}
        onRetry={reload}
        empty={<Text style={styles.none}>{t('centerDetailsNoComments')}</Text>}
      >
        {(comments) => (
          <View style={styles.body}>
            <View style={styles.header}>
              <View>
                <View style={styles.ratingRow}>
                  <Text style={styles.average}>{RatingText.oneDecimal(details.averageRating)}</Text>
                  <AppIcon name="star" size={28} color={AppColors.ratingStar} />
                </View>
                <Text style={styles.total}>
                  {t('centerCommentsTotalFeedback', {
                    count: details.ratingCount,
                    0: details.ratingCount,
                  })}
                </Text>
              </View>
              <View style={styles.headerEnd}>
                <Text style={styles.title} numberOfLines={2}>
                  {details.title}
                </Text>
                {canGiveFeedback ? (
                  <AppButton
                    variant="text"
                    label={t('centerCommentsGiveFeedback')}
                    onPress={() => void giveFeedback()}
                  />
                ) : null}
              </View>
            </View>
            <Gap />
            <RecordList
              data={comments}
              keyExtractor={ListItemCenterComment.keyOf}
              gap={10}
              renderItem={({ item }) => (
                <ListItemCenterComment
                  comment={item}
                  onLike={(id) => controller.toggleComment(id)}
                  onEdit={(comment) => void edit(comment)}
                  canEdit
                />
              )}
            />
          </View>
        )}
      </LoadStateView>
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  gap: { height: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  average: { marginRight: 4, color: AppColors.text, fontFamily: AppFonts.bold, fontSize: 32 },
  total: { color: AppColors.textSecondary, ...AppText.bodySmall },
  headerEnd: { flex: 1, alignItems: 'flex-end', marginLeft: 16 },
  title: { color: AppColors.secondary, ...AppText.title, textAlign: 'right' },
  none: {
    marginTop: 20,
    color: AppColors.textSecondary,
    ...AppText.body,
    textAlign: 'center',
  },
});
