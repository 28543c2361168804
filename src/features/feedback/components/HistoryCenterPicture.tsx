import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { FeedbackTheme } from '@/ui/theme/FeedbackTheme';

const size = 80;

/** A centre's picture on a history card; a centre without one shows the failure mark. */
export function HistoryCenterPicture({ uri }: { uri: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri ? 'loading' : 'failed');
  return (
    <View style={styles.picture}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          accessible={false}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={styles.state}>
          <ActivityIndicator color={AppColors.brandRed} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.state} testID="historyPictureMissing">
          <Ionicons name="alert-circle-outline" size={28} color={AppColors.blueGrey} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: size,
    height: size,
    borderRadius: FeedbackTheme.cardRadius,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey,
  },
  state: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
