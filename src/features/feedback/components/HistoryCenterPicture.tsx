import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSizes } from '@/ui/theme/AppTheme';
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
    borderRadius: AppSizes.feedbackCard.radius,
    backgroundColor: AppColors.picturePlaceholder,
  },
});
