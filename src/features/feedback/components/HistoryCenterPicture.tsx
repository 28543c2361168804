import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { FeedbackTheme } from '@/ui/theme/FeedbackTheme';
import { RemotePicture } from '@/ui/widgets/RemotePicture';

const size = 80;

/** A centre's picture on a history card; a centre without one shows the failure mark. */
export function HistoryCenterPicture({ uri }: { uri: string }) {
  return (
    <RemotePicture uri={uri} style={styles.picture} failedIconSize={28} testID="historyPicture" />
  );
}

const styles = StyleSheet.create({
  picture: {
    width: size,
    height: size,
    borderRadius: FeedbackTheme.cardRadius,
    backgroundColor: AppColors.lightGrey,
  },
});
