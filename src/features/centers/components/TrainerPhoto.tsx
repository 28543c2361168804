import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { RemotePicture } from '@/ui/widgets/RemotePicture';

interface Props {
  uri: string;
  size: number;
}

/** A trainer's photo in a circle, with a spinner while it loads and a person when it fails. */
export function TrainerPhoto({ uri, size }: Props) {
  return (
    <RemotePicture
      uri={uri}
      style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}
      failedIcon="person"
      failedIconSize={size / 2}
      testID="trainerPhoto"
    />
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: AppColors.picturePlaceholder },
});
