import { View } from 'react-native';

/** Empty room between two views stacked on top of each other. */
export function VerticalSpace({ height }: { height: number }) {
  return <View style={{ height }} />;
}
