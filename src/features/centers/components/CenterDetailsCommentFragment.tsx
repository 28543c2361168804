import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import { ListItemCenterComment } from '@/features/centers/components/ListItemCenterComment';
import { CenterDetailsController } from '@/features/centers/controllers/CenterDetailsController';
import { WriteCommentOpener } from '@/features/centers/flows/WriteCommentOpener';
import { AppButton } from '@/ui/widgets/AppButton';
import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { useController } from '@/core/useController';
import { useActionObserver } from '@/core/broadcaster/ActionObserver';
import { ActionTypes } from '@/core/broadcaster/ActionTypes';
import { AppNavigator } from '@/core/navigation/AppNavigator';

const noCommentsImage = require('../../../../assets/images/img_no_comments.png');

interface Props {
  details: FitnessCenterDetail;
}

/** The comments tab of a centre: the newest comments, and the way to all of them. */
export const CenterDetailsCommentFragment = observer(function CenterDetailsCommentFragment({
  details,
}: Props) {
  const { t } = useTranslation();
  const controller = useController(() => new CenterDetailsController());
  const centerId = details.fitnessCenterId;
  const reload = () => void controller.getComments(centerId);

  // Made anew each time the tab is chosen, so every visit loads afresh.
  useEffect(() => {
    void controller.getComments(centerId);
  }, [controller, centerId]);

  // A comment written from here, from the all-comments screen above or from the member's history
  // is told to the tab while it shows: it loads its comments again. The write made them old as
  // well, and the store's reload after it and this one are a single request.
  useActionObserver((type) => {
    if (type === ActionTypes.CommentedOnCenter) reload();
  });

  const writeFirst = () => void WriteCommentOpener.newComment(details);

  const canWriteFirst = details.isAttended && !details.isCommented;
  return (
    <LoadStateView
      state={controller}
      data={controller.comments}
      isEmpty={(comments) => comments.length === 0}
      onRetry={reload}
      empty={
        <View>
          <EmptyBox text={t('centerDetailsNoComments')} image={noCommentsImage} />
          {canWriteFirst ? (
            <AppButton
              variant="text"
              label={t('centerDetailsWriteFirstComment')}
              onPress={writeFirst}
            />
          ) : null}
        </View>
      }
    >
      {(comments) => (
        <View>
          {comments.map((comment) => (
            // A reload that brings other like values starts the card from them again.
            <View key={ListItemCenterComment.keyOf(comment)} style={styles.item}>
              <ListItemCenterComment
                comment={comment}
                onLike={(id) => controller.toggleComment(id, centerId)}
                canEdit={false}
              />
            </View>
          ))}
          <AppButton
            variant="text"
            label={t('centerDetailsSeeAllComments', { 0: details.ratingCount })}
            onPress={() => void AppNavigator.pushNamed('centerComments', details.fitnessCenterId)}
          />
        </View>
      )}
    </LoadStateView>
  );
});

const styles = StyleSheet.create({
  item: { marginBottom: 10 },
});
