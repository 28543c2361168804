import { AppColors } from '@/ui/theme/AppColors';

/**
 * How the splash looks. The splash screen draws it, and the web build paints the same picture into
 * the exported page, so the page's splash and the app's lie exactly over each other.
 */
export const SplashLook = {
  topColour: AppColors.splashTop,
  bottomColour: AppColors.splashBottom,
  /** The logo's square box, centred on the page; the picture is contained in it. */
  logoWidth: 100,
  /** The logo picture, from the project's root (the screen requires the same file). */
  logoFile: 'assets/ic_logo.png',
  /** The indicator a slow start shows beneath the logo. */
  progressColour: AppColors.onPrimary,
} as const;
