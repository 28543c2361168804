import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';

/** The look shared by the form inputs: one place for their colours, fonts and sizes. */
export const FormTheme = {
  textColor: AppColors.black,
  brandRed: AppColors.brandRed,
  blueGrey: AppColors.blueGrey,
  fieldFill: AppColors.fieldFill,
  fieldOutline: AppColors.fieldOutline,
  sheetBackground: AppColors.white,
  checkMark: AppColors.white,
  wheelBand: AppColors.lightGrey,
  regularFont: AppFonts.regular,
  boldFont: AppFonts.bold,
  fontSize: 16,
  lineHeight: 22,
  floatingLabelSize: 12,
  floatingLabelLineHeight: 16,
  fieldHeight: 56,
  borderWidth: 1,
  pillRadius: 30,
} as const;
