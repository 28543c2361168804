import { useWindowDimensions } from 'react-native';

import { AppSizes } from '@/ui/theme/AppTheme';

const { wideWindowFrom, columnMaxWidth } = AppSizes.appColumn;

/** The app's width in a window `windowWidth` wide: the whole window, or the middle column. */
export function appColumnWidth(windowWidth: number): number {
  return windowWidth >= wideWindowFrom ? Math.min(windowWidth, columnMaxWidth) : windowWidth;
}

/** The width the app is drawn in (see `AppColumn`): what "the screen's width" means to a view. */
export function useAppColumnWidth(): number {
  return appColumnWidth(useWindowDimensions().width);
}
