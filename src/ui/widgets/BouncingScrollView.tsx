import { ScrollView, type ScrollViewProps } from 'react-native';

import { BouncingScrollBehaviour } from '@/ui/widgets/BouncingScrollBehaviour';

/** A ScrollView with the app's scroll feel; any prop given here wins over it. */
export function BouncingScrollView(props: ScrollViewProps) {
  return <ScrollView {...BouncingScrollBehaviour} {...props} />;
}
