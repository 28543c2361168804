import { AppColors } from '@/ui/theme/AppColors';

/** The colours and sizes of the package views that the shared palette has no name for. */
export const PackagesTheme = {
  cardRadius: 12,
  /** The class states: already a member, and full. */
  memberGreen: '#217A3A',
  full: '#A85400',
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
  /**
   * The discount ribbon: its picture (240 x 216) drawn 80 wide keeps its proportions; `offset` is
   * both its distance from the card's left edge and the part of it above the card's top edge. The
   * band is the picture's solid part between the folds and the notch, and `band` its red where the
   * figure sits (white on it reads at about 5.5 : 1).
   */
  discountRibbon: {
    width: 80,
    height: 72,
    offset: 15,
    bandTop: 7,
    bandHeight: 53,
    band: '#CF1732',
  },
  /**
   * An expired package's card is drawn at this opacity: dimmed, yet its white texts keep 4.5 : 1
   * on the navy end of the card over the page.
   */
  expiredOpacity: 0.7,
} as const;
