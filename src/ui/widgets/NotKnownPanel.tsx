import { Image, StyleSheet, Text, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AppButton } from '@/ui/widgets/AppButton';
import { PageTitle } from '@/ui/widgets/PageTitle';

const emptyBoxImage = require('../../../assets/images/img_empty_box.png');

interface Props {
  /** The page's heading, for a page that is nothing but this panel. */
  title?: string;
  /** What is not known, in words. */
  text: string;
  /** The way on, when there is one to offer besides the page's back arrow. */
  action?: { label: string; onPress: () => void };
}

/**
 * What a page shows when what it was opened for does not exist: an address no page answers, or a
 * record the server does not know. Trying again cannot help, so there is no retry.
 */
export function NotKnownPanel({ title, text, action }: Props) {
  return (
    <View style={styles.panel}>
      <Image
        source={emptyBoxImage}
        resizeMode="contain"
        style={styles.image}
        accessible={false}
        aria-hidden
      />
      {title ? <PageTitle text={title} /> : null}
      <Text style={styles.text}>{text}</Text>
      {action ? (
        <AppButton label={action.label} onPress={action.onPress} style={styles.button} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.l },
  image: { width: '100%', height: 150, marginBottom: AppSpacing.m },
  text: {
    marginTop: AppSpacing.s,
    color: AppColors.textSecondary,
    ...AppText.bodyLarge,
    textAlign: 'center',
  },
  button: { marginTop: AppSpacing.l, alignSelf: 'stretch' },
});
