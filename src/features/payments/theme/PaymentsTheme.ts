import { AppColors } from '@/ui/theme/AppColors';

/** The colours and sizes of the payment views that the shared palette has no name for. */
export const PaymentsTheme = {
  /** The card brand marks. */
  cardBrand: '#1A5FB4',
  cardBrandSize: 35,
  /** Labels on the left of the summary's lines and the card's mask. */
  label: AppColors.blueGrey,
  value: AppColors.brandRed,
  cardRadius: 10,
  shadow: AppColors.black,
} as const;
