import { AppIcon } from '@/ui/widgets/AppIcon';
import { useRecyclingState } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FitnessCenterComment } from '@/features/centers/api/FitnessCenterComment';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { AppButton } from '@/ui/widgets/AppButton';
import { StarRatingBar } from '@/ui/widgets/StarRatingBar';

interface Props {
  comment: FitnessCenterComment;
  /** Sends the like; resolves false when it failed (the member has been told). */
  onLike: (commentId: string) => Promise<boolean>;
  /**
   * The edit button needs this handler as well as canEdit and a comment marked as the member's
   * own; if one is lacking, no button is drawn.
   */
  onEdit?: (comment: FitnessCenterComment) => void;
  /** Whether the member's own comment offers its edit button here. */
  canEdit: boolean;
}

/**
 * Flag and count sit in one state value, so they change and are rolled back together.
 */
interface LikeState {
  readonly liked: boolean;
  readonly likeCount: number;
}

/** One member's comment with its stars, its author and date, and the like button. */
export function ListItemCenterComment({ comment, onLike, onEdit, canEdit }: Props) {
  const { t } = useTranslation();
  // A list reuses a row's view for other comments, and a reload may bring other like values: the
  // shown like starts again from the comment's whenever either changes.
  const [like, setLike] = useRecyclingState<LikeState>(
    () => ({ liked: comment.liked, likeCount: comment.likeCount }),
    [comment.id, comment.liked, comment.likeCount],
  );
  const [pending, setPending] = useRecyclingState(false, [comment.id]);

  // Shown at once; taken back if the server refuses, and one request at a time per comment.
  const toggle = async () => {
    if (pending) return;
    const before = like;
    setLike({ liked: !before.liked, likeCount: before.likeCount + (before.liked ? -1 : 1) });
    setPending(true);
    const sent = await onLike(comment.id);
    setPending(false);
    if (!sent) setLike(before);
  };

  const likeColour = like.liked ? AppColors.liked : AppColors.notLiked;
  return (
    <View style={styles.card} testID="centerComment">
      {/* The edit button ends the line; where the line is too short for all, it wraps below. */}
      <View style={styles.ratingLine}>
        <StarRatingBar rating={comment.rating} size={15} allowHalf testID="commentStars" />
        <View style={styles.subscribedBadge} testID="commentSubscribed">
          <Text style={styles.subscribed}>{t('centerDetailsCommenterSubscribed')}</Text>
          <AppIcon name="checkmark-circle" size={15} color={AppColors.positive} />
        </View>
        {canEdit && comment.isMyComment && onEdit ? (
          <AppButton
            variant="text"
            label={t('centerDetailsCommentEdit')}
            onPress={() => onEdit(comment)}
            style={styles.edit}
          />
        ) : null}
      </View>
      <Text style={styles.author}>{`${comment.user ?? ''} | ${comment.createdAt}`}</Text>
      <Text style={styles.text} numberOfLines={10}>
        {comment.comment.trim()}
      </Text>
      <Pressable
        onPress={() => void toggle()}
        role="button"
        aria-pressed={like.liked}
        accessibilityLabel={t('centerDetailsLikeName', {
          count: like.likeCount,
          0: String(like.likeCount),
        })}
        style={styles.like}
        hitSlop={6}
      >
        <AppIcon name="thumbs-up" size={18} color={likeColour} testID="likeIcon" />
        <Text style={[styles.likeCount, { color: likeColour }]}>{like.likeCount}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 10, backgroundColor: AppColors.surface },
  ratingLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  subscribedBadge: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  subscribed: { flexShrink: 1, marginRight: 4, color: AppColors.positive, ...AppText.captionSmall },
  author: { marginTop: 6, color: AppColors.textMuted, ...AppText.caption },
  text: { marginTop: 6, color: AppColors.text, ...AppText.bodySmall },
  like: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 6 },
  likeCount: { marginLeft: 4, ...AppText.label },
  edit: { marginLeft: 'auto' },
});

/** The list key of a card: the comment and the like values it starts from. */
ListItemCenterComment.keyOf = (comment: FitnessCenterComment): string =>
  `${comment.id}:${comment.liked ? 1 : 0}:${comment.likeCount}`;
