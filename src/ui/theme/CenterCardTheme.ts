import { AppColors } from '@/ui/theme/AppColors';

/** The look of a centre card and of the strips that hold them. */
export const CenterCardTheme = {
  cardHeight: 200,
  cornerRadius: 10,
  pictureWidth: 100,
  pictureGap: 15,
  progressSize: 50,
  title: AppColors.navy,
  star: '#F9CC43',
  starSize: 16,
  /** The rating box and the discount label. */
  badge: AppColors.brandRed,
  badgeText: AppColors.white,
  secondaryText: AppColors.blueGrey,
  divider: AppColors.appBarLine,
  /** Between two cards of a strip. */
  cardGap: 10,
} as const;
