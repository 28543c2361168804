import { AppIcon } from '@/ui/widgets/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import type { AppIconName } from '@/ui/theme/AppIcons';

interface Props {
  icon: AppIconName;
  label: string;
  value: string;
  /** Without one a tap does nothing. */
  onPress?: () => void;
}

/** A support channel: a red icon, a small label and the value in bold, the whole line tappable. */
export function ContactLine({ icon, label, value, onPress }: Props) {
  const spoken = `${label}, ${value}`;
  const content = (
    <>
      <AppIcon name={icon} size={26} color={AppColors.primary} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </>
  );
  if (onPress === undefined) {
    return (
      <View style={styles.line} accessible accessibilityLabel={spoken}>
        {content}
      </View>
    );
  }
  return (
    // Named by what it shows, the label first.
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginLeft: 16 },
  label: { color: AppColors.textSecondary, ...AppText.caption },
  value: {
    marginTop: 2,
    color: AppColors.text,
    ...AppText.titleSmall,
  },
});
