import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';

/** The colours and sizes of the account area that the shared palette has no name for. */
export const AccountTheme = {
  /** An opened FAQ card's question and chevron. */
  expandedGreen: '#217A3A',
  /** The raised surface of an opened FAQ card. */
  surfaceShadow: '#AAAAAA',
  /** A closed FAQ card's question. */
  titleMedium: '#1D1B20',
  /** A closed FAQ card's chevron. */
  unselectedControl: '#757575',
  canvas: AppColors.pageBackground,
  card: AppColors.white,
  cardShadow: 'rgba(158, 158, 158, 0.2)',
  cardRadius: 8,
  /** The pencil buttons of the profile. */
  editBlue: '#1E66D0',
  iconColour: AppColors.brandRed,
  labelGrey: AppColors.blueGrey,
  valueColour: AppColors.brandRed,
  lineText: AppColors.black,
  regularFont: AppFonts.regular,
  boldFont: AppFonts.bold,
} as const;
