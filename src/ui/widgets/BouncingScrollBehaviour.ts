import type { ScrollViewProps } from 'react-native';

/**
 * The app's one scroll feel: overscroll springs back at both ends and flings slow down normally, on
 * every platform (Android included, which otherwise shows a glow and stops dead). Every ScrollView,
 * FlatList and FlashList spreads it: `<FlatList {...BouncingScrollBehaviour} … />`. A horizontal
 * list spreads it and then sets `alwaysBounceVertical={false}`.
 */
export const BouncingScrollBehaviour = {
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'always',
  decelerationRate: 'normal',
} as const satisfies ScrollViewProps;
