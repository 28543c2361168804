import { AppColors } from '@/ui/theme/AppColors';

/** The look of ratings, comments and the centre's information lines. */
export const FeedbackTheme = {
  /** The stars of a rating. */
  star: '#FFC107',
  /**
   * The figure beside a rating's star: a deep amber, since the stars' own cannot keep 4.5:1 for
   * a text on the page background.
   */
  ratingFigure: '#946200',
  /** A check line that holds; also the "open now" text on the page background. */
  yes: '#217A3A',
  /** A check line that does not hold; also "closed now", a shade darker than the error red. */
  no: '#C62F3E',
  lineLabel: AppColors.navy,
  lineValue: AppColors.navy,
  /** The member's own comment text in the history. */
  commentText: AppColors.blueGrey,
  liked: '#1565C0',
  notLiked: '#646464',
  /** The headers that name a centre. */
  centerTitle: AppColors.brandRed,
  secondaryText: AppColors.grey,
  cardRadius: 15,
  divider: AppColors.divider,
} as const;
