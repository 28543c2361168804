import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';

const emptyBoxImage = require('../../../assets/images/img_empty_box.png');

interface Props {
  /** Default, also for a blank text: the translation of "noData". */
  text?: string;
  imageHeight?: number;
  /** Default: the empty box picture. */
  image?: ImageSourcePropType;
}

/** What a list shows when it has nothing in it. */
export function EmptyBox({ text, imageHeight = 150, image = emptyBoxImage }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <Image
        source={image}
        resizeMode="contain"
        style={[styles.image, { height: imageHeight }]}
        accessible={false}
        aria-hidden
        testID="empty-box-image"
      />
      {/* A bare picture tells the member nothing, so a box is never left without words. */}
      <Text style={styles.text}>{text?.trim() ? text : t('noData')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.l },
  image: { width: '100%' },
  text: {
    marginTop: AppSpacing.m,
    color: AppColors.textSecondary,
    ...AppText.bodyLarge,
    textAlign: 'center',
  },
});
