import { AppIcon } from '@/ui/widgets/AppIcon';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import type { AppIconName } from '@/ui/theme/AppIcons';

interface Props {
  /** Absent or empty: the failure mark at once. */
  uri: string | undefined;
  /** The frame the picture fills (size, corners, background). */
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** What a picture that could not be shown leaves in its place. */
  failedIcon?: AppIconName;
  failedIconSize: number;
  spinnerSize?: 'small' | 'large';
  /** A box drawn round the spinner. */
  spinnerStyle?: StyleProp<ViewStyle>;
  /** Names the picture for tests; its marks get "Loading" and "Failed" after it. */
  testID?: string;
}

/**
 * A picture from the server, kept in the image cache, with a spinner while it loads and a mark
 * when it cannot be shown. Decoration: the texts beside it say what it shows, so readers skip it.
 */
export function RemotePicture({
  uri,
  style,
  contentFit = 'cover',
  failedIcon = 'alert-circle-outline',
  failedIconSize,
  spinnerSize = 'small',
  spinnerStyle,
  testID,
}: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri ? 'loading' : 'failed');
  return (
    <View style={[styles.frame, style]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          recyclingKey={uri}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          accessibilityLabel=""
          accessible={false}
          testID={testID}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={styles.mark}>
          <View style={spinnerStyle}>
            <ActivityIndicator
              size={spinnerSize}
              color={AppColors.primary}
              aria-hidden
              testID={testID && `${testID}Loading`}
            />
          </View>
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.mark} testID={testID && `${testID}Failed`}>
          <AppIcon name={failedIcon} size={failedIconSize} color={AppColors.textSecondary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
