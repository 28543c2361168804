import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph of the icon set the shared views draw with. */
export type AppIconName = ComponentProps<typeof Ionicons>['name'];

/** The icon set the shared views draw with. */
export const AppIcons = {
  /**
   * Its fonts. The browser has none of them built in, so start-up loads these (expo-font
   * `useFonts` / `loadAsync`) before the first screen, or icons show as boxes.
   */
  fonts: { ...Ionicons.font } as Record<string, number | string>,
};
