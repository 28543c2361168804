import { AppIcon } from '@/ui/widgets/AppIcon';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { centerDetailsPath } from '@/features/centers/screens/CenterDetailsArgs';

import { AppColors } from '@/ui/theme/AppColors';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { shareText } from '@/ui/overlays/shareText';
import { translate } from '@/core/settings/translate';
import { debugLog } from '@/core/utils/debugLog';

interface Props {
  centerId: string;
  title: string;
  /** Not known for every centre until its record has loaded. */
  address: string | undefined;
}

/** The centre's own page in the web app, when the app runs at a web address. */
function pageAddressOf(centerId: string): string | undefined {
  const origin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
  return origin ? origin + centerDetailsPath({ fitnessCenterId: centerId }) : undefined;
}

async function share(centerId: string, title: string, address: string | undefined): Promise<void> {
  const text = [title, address, pageAddressOf(centerId)].filter(Boolean).join('\n');
  try {
    await shareText(text, title, translate('centerDetailsShareCopied'));
  } catch (error) {
    debugLog(`Could not share a centre: ${String(error)}`);
    UiHelper.showErrorSnack(translate('centerDetailsShareFailed'));
  }
}

/**
 * The bar's share action: the centre's name, address and (in the web app) its page's address to
 * another app, or to the clipboard.
 */
export function CenterShareButton({ centerId, title, address }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => void share(centerId, title, address)}
      role="button"
      accessibilityLabel={t('centerDetailsShare')}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon name="share-social-outline" size={24} color={AppColors.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
