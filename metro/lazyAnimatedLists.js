// React Native Web's `Animated` carries list components (`Animated.FlatList`, `Animated.SectionList`)
// that bring the whole list virtualisation with them, about 15 KB gzipped of the web build's first
// bundle, though only later screens show lists and none animates one. They load when first shown.
import { lazy } from 'react';

export const AnimatedFlatList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);

export const AnimatedSectionList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
