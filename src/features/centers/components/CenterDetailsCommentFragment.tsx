import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import type { FitnessCenterComment } from '@/features/centers/api/FitnessCenterComment';
import type { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import { ListItemCenterComment } from '@/features/centers/components/ListItemCenterComment';
import { CenterDetailsController } from '@/features/centers/controllers/CenterDetailsController';
import { WriteCommentOpener } from '@/features/centers/flows/WriteCommentOpener';
import { AppButton } from '@/ui/widgets/AppButton';
import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { inertLayerProps } from '@/ui/widgets/inertLayerProps';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { RecordList } from '@/ui/widgets/RecordList';
import { useController } from '@/core/useController';
import { useActionObserver } from '@/core/broadcaster/ActionObserver';
import { ActionTypes } from '@/core/broadcaster/ActionTypes';
import { AppNavigator } from '@/core/navigation/AppNavigator';

const noCommentsImage = require('../../../../assets/images/img_no_comments.png');

/** What a page shows above its comments, and the part of it that stays pinned at the top. */
export interface CommentPageHeader {
  above: ReactElement;
  pinned: ReactElement;
}

interface Props {
  details: FitnessCenterDetail;
  /** The centre's page around the tab: its comments scroll with it as one list. */
  header?: CommentPageHeader;
}

/**
 * The rows of the tab: the load's state (the loading panel, the retry, the empty box, or, over
 * the comments, the line of a reload under them), then the comments and the way to all of them.
 */
type Row =
  | { kind: 'pinned' }
  | { kind: 'state' }
  | { kind: 'comment'; comment: FitnessCenterComment }
  | { kind: 'seeAll' };

const pinnedRow: Row = { kind: 'pinned' };
const stateRow: Row = { kind: 'state' };
const seeAllRow: Row = { kind: 'seeAll' };

function keyOf(row: Row): string {
  // A reload that brings other like values starts the card from them again.
  return row.kind === 'comment' ? ListItemCenterComment.keyOf(row.comment) : row.kind;
}

function typeOf(row: Row): string {
  return row.kind;
}

/** The comments tab of a centre: the newest comments, and the way to all of them. */
export const CenterDetailsCommentFragment = observer(function CenterDetailsCommentFragment({
  details,
  header,
}: Props) {
  const { t } = useTranslation();
  const controller = useController(() => new CenterDetailsController());
  // Scrolled past what is above it, the pinned part stays at the top, over the list; its place
  // in the list is then out of view and out of reach.
  const [isPinned, setPinned] = useState(false);
  const aboveHeight = useRef(0);
  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPinned(aboveHeight.current > 0 && event.nativeEvent.contentOffset.y >= aboveHeight.current);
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
  const loaded = controller.comments;
  const hasHeader = header !== undefined;
  // The same rows until the comments change, so the list knows when they have.
  const rows = useMemo(
    (): Row[] => [
      ...(hasHeader ? [pinnedRow] : []),
      stateRow,
      ...(loaded ?? []).map((comment): Row => ({ kind: 'comment', comment })),
      ...(loaded?.length ? [seeAllRow] : []),
    ],
    [loaded, hasHeader],
  );

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'pinned':
        return <View {...inertLayerProps(isPinned)}>{header?.pinned}</View>;
      case 'state':
        return (
          <View style={[styles.side, styles.first]}>
            <LoadStateView
              state={controller}
              data={controller.comments}
              isEmpty={(loaded) => loaded.length === 0}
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
              {() => null}
            </LoadStateView>
          </View>
        );
      case 'comment':
        return (
          <View style={[styles.side, styles.item]}>
            <ListItemCenterComment
              comment={item.comment}
              onLike={(id) => controller.toggleComment(id, centerId)}
              canEdit={false}
            />
          </View>
        );
      case 'seeAll':
        return (
          <View style={styles.side}>
            <AppButton
              variant="text"
              label={t('centerDetailsSeeAllComments', { 0: details.ratingCount })}
              onPress={() => void AppNavigator.pushNamed('centerComments', details.fitnessCenterId)}
            />
          </View>
        );
    }
  };

  return (
    <View style={styles.page}>
      <RecordList
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        getItemType={typeOf}
        ListHeaderComponent={
          header ? (
            <View
              onLayout={(event) => (aboveHeight.current = event.nativeEvent.layout.height)}
              testID="commentPageAbove"
            >
              {header.above}
            </View>
          ) : undefined
        }
        onScroll={header ? followScroll : undefined}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      />
      {header && isPinned ? <View style={styles.pinned}>{header.pinned}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingBottom: 16 },
  side: { paddingHorizontal: 16 },
  first: { paddingTop: 10 },
  item: { marginBottom: 10 },
});
