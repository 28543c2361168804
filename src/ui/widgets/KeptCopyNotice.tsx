/*
 * Draws a strip telling the reader at what time the data on screen was saved, formatting the
 * timestamp as a clock time before handing it to the translated sentence.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';

/**
 * Hours and minutes in the device's own time zone, each padded to two digits: five past nine in
 * the morning gives "09:05".
 */
function clockTime(time: number): string {
  const date = new Date(time);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Says that what the screen shows is the copy kept on the device, and from when. */
export function KeptCopyNotice({ savedAt }: { savedAt: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} role="status">
      <Text style={styles.text}>{t('keptCopySavedAt', { 0: clockTime(savedAt) })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: AppSpacing.m,
    paddingVertical: AppSpacing.xs,
    backgroundColor: AppColors.surfaceHeader,
  },
  text: { ...AppText.caption, color: AppColors.text, textAlign: 'center' },
});
