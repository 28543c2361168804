import { AppColors } from '@/ui/theme/AppColors';

/** The look of ratings, comments and the centre's information lines. */
export const FeedbackTheme = {
  star: '#FFC107',
  /** A check line that holds. */
  yes: '#27A744',
  /** A check line that does not hold. */
  no: AppColors.colorError,
  lineLabel: AppColors.navy,
  lineValue: AppColors.navy,
  /** The member's own comment text in the history. */
  commentText: AppColors.blueGrey,
  liked: '#1E88E5',
  notLiked: '#646464',
  /** The headers that name a centre. */
  centreTitle: AppColors.brandRed,
  secondaryText: AppColors.grey,
  cardRadius: 15,
  divider: AppColors.divider,
} as const;
