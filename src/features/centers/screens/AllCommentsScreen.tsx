/*
 * Shows the comments of one centre under a header with its average rating, rating count and title.
 * Two controllers load side by side, one the centre's record and one its comments, and two nested
 * LoadStateViews show their progress: the outer hands the record to CommentList, the inner hands
 * it the comments. Whether feedback may be given is worked out from both answers together with the
 * hasWritten flag, which belongs to the screen. Openers started in CommentList report back through
 * afterWriting, which raises that flag.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { FitnessCenterComment } from '@/features/centers/api/FitnessCenterComment';
import type { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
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
  arg: centerId,
}: RouteScreenProps<'centerComments'>) {
  const { t } = useTranslation();
  // The centre's record (its rating and count, whether the member may write) and its comments,
  // each from the store under its own key: a comment written makes both old, and both redraw.
  const center = useController(() => new CenterDetailsController());
  // Each LoadStateView below takes one of these instances as its state, so a failure or retry of
  // the comments is kept apart from the record's.
  const controller = useController(() => new CenterDetailsController());
  // Until the reloads after a comment land, the member who has just written is not asked again.
  const [hasWritten, setHasWritten] = useState(false);
  // The promise is dropped on purpose: the outcome arrives through the controller that the views
  // observe, so there is nothing to await here.
  const reloadCenter = () => void center.getDetails(centerId);
  const reload = () => void controller.getComments(centerId);

  // Both loads start together, on mount and again when the route's centre id changes; the comments
  // do not wait for the record, although they are drawn inside its view.
  useEffect(() => {
    void center.getDetails(centerId);
    void controller.getComments(centerId);
  }, [center, controller, centerId]);

  // The comments themselves load again by themselves once a comment has made them old.
  const afterWriting = (written: boolean) => {
    // A result of false leaves the flag as it was, so closing the editor without writing does not
    // bring the feedback button back after an earlier comment.
    if (written) setHasWritten(true);
  };

  return (
    <AppScaffold appBar={<AppBarWithText title={t('centerCommentsTitle')} />}>
      <LoadStateView
        state={center}
        data={center.details}
        onRetry={reloadCenter}
        notKnownText={t('centerNotFound')}
      >
        {(details) => (
          <CommentList
            details={details}
            controller={controller}
            onRetry={reload}
            canWrite={!hasWritten}
            afterWriting={afterWriting}
          />
        )}
      </LoadStateView>
    </AppScaffold>
  );
});

/**
 * Draws the header and the list once the record is there. It is an observer itself because it
 * reads controller.comments, which the screen above does not read: without the wrapper, a change
 * in the comments would not work out hasOwnComment again.
 */
const CommentList = observer(function CommentList({
  details,
  controller,
  onRetry,
  canWrite,
  afterWriting,
}: {
  details: FitnessCenterDetail;
  controller: CenterDetailsController;
  /**
   * Loads the comments again and leaves the record alone, since the record is already present when
   * this component is drawn.
   */
  onRetry: () => void;
  /**
   * One of the four conditions for the feedback button; it has no effect on editing an existing
   * comment.
   */
  canWrite: boolean;
  afterWriting: (written: boolean) => void;
}) {
  const { t } = useTranslation();
  // Waits until the editor reports whether something was written and passes that on, so a saved
  // edit withdraws the feedback button just as a new comment does.
  const edit = async (comment: FitnessCenterComment) =>
    afterWriting(await WriteCommentOpener.edit(details, comment));
  const giveFeedback = async () => afterWriting(await WriteCommentOpener.newComment(details));

  // Before the comments arrive the optional chain gives undefined, and the comparison with true
  // turns that into a plain false.
  const hasOwnComment = controller.comments?.some((comment) => comment.isMyComment) === true;
  // The record and the list are loaded separately, so either may be behind. If isCommented is
  // still false but the list already holds the member's comment, the result is true && true &&
  // canWrite && false, and the button stays away.
  const canGiveFeedback = details.isAttended && !details.isCommented && canWrite && !hasOwnComment;

  // In the total, i18next picks the plural form by `count`; the same number also goes in under the
  // key 0, so a translation can insert it by either name.
  return (
    <LoadStateView
      state={controller}
      data={controller.comments}
      isEmpty={(comments) => comments.length === 0}
      onRetry={onRetry}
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
                onLike={(id) => controller.toggleComment(id, details.fitnessCenterId)}
                onEdit={(comment) => void edit(comment)}
                canEdit
              />
            )}
          />
        </View>
      )}
    </LoadStateView>
  );
});

/**
 * Later keys win: textAlign follows the spread text style and overrides it, while a colour written
 * before the spread would give way to one inside it. In headerEnd, flex: 1 gives the title the
 * width left beside the rating, where it wraps to two lines.
 */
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
