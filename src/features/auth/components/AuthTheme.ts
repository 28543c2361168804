import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';

/** The colours and sizes of the sign-up widgets that the shared palette has no name for. */
export const AuthTheme = {
  /** The hint under the code boxes, dark enough for 4.5:1 against the white dialog. */
  hintGrey: '#767676',
  /** The terms link inside the consent sentence. */
  linkBlue: '#1E66D0',
  codeBoxBorder: AppColors.fieldOutline,
  codeBoxFocused: AppColors.brandRed,
  codeBoxFill: AppColors.fieldFill,
  segmentSelected: AppColors.brandRed,
  segmentText: AppColors.navy,
  regularFont: AppFonts.regular,
  boldFont: AppFonts.bold,
} as const;
