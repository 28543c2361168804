import { AppIcon } from '@/ui/widgets/AppIcon';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { AppIconName } from '@/ui/theme/AppIcons';
import { AppNavigator } from '@/core/navigation/AppNavigator';

interface Props {
  color: string;
  icon: Extract<AppIconName, 'chevron-back' | 'arrow-back'>;
  /** Where the arrow leads instead, for a page with nothing beneath it to close back to. */
  onPress?: () => void;
}

/** The arrow at the start of a bar: closes the current route, unless told where else it leads. */
export function AppBackButton({ color, icon, onPress }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress ?? (() => AppNavigator.pop())}
      role="button"
      accessibilityLabel={t('back')}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={26} color={color} />
    </Pressable>
  );
}

/**
 * The 26-point arrow is centred in a 48-point square; with hitSlop, touches count over up to 64 by
 * 64.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
