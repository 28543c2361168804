import { AppColors } from '@/ui/theme/AppColors';

/** The colours and sizes of the package views that the shared palette has no name for. */
export const PackagesTheme = {
  cardRadius: 12,
  /** The class states: already a member, and full. */
  memberGreen: '#27A744',
  full: AppColors.colorWarning,
  /** The class-days button and the bar between a day and its time. */
  amber: '#FFC107',
  dayBar: '#A5D6A7',
  label: AppColors.blueGrey,
  /** The QR code's modules and the layer behind its sheet (black at 80 %). */
  qrModules: AppColors.black,
  qrBarrier: 'rgba(0, 0, 0, 0.8)',
  /** The final price tag of a spent package: brand red at 50 %. */
  priceTag: 'rgba(217, 13, 44, 0.5)',
  shadow: AppColors.black,
} as const;
