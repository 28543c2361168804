import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSizes, AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';

export interface PackageViewerProps {
  item: OwnedPackageItem;
  /** Without it the card is not a button. */
  onTap?: (item: OwnedPackageItem) => void;
  onRemove?: (item: OwnedPackageItem) => void;
  /** Whether the remove button lies over the top-right corner. */
  showRemove?: boolean;
}

function LabelledRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelledRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The bar of visits left: `fill` from 0 (empty) to 1 (full). */
function UsageBar({ fill, label }: { fill: number; label: string }) {
  const percent = Math.round(fill * 100);
  return (
    <View
      style={styles.barInset}
      accessible
      role="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={styles.barTrack}>
        <View style={[styles.barFill, { width: `${fill * 100}%` }]} testID="packageUsageFill" />
      </View>
    </View>
  );
}

// The logo's share of the card's width: on a narrow card a full-size logo leaves the end date and
// the visits left no room and pushes them out of the card.
const logoWidthShare = 0.2;

/** The card of one package the member holds; it fills the area its parent gives it. */
export function PackageViewer({ item, onTap, onRemove, showRemove = false }: PackageViewerProps) {
  const { t } = useTranslation();
  const [cardWidth, setCardWidth] = useState<number>();
  const logoHeight = Math.min(
    AppSizes.packageCard.logoHeight,
    cardWidth === undefined ? AppSizes.packageCard.logoHeight : cardWidth * logoWidthShare,
  );
  const title = `${item.fitnessCenterName} - ${item.packageName}`;
  const usage = OwnedPackageItem.isCompleted(item)
    ? t('packageUsageCompleted')
    : t('packageRemainingShots', { 0: item.remainingUsageCount });
  const summary = [
    title,
    `${t('packageServices')} ${item.services}`,
    `${t('packageEndDate')} ${item.endDate}`,
    usage,
  ].join(', ');

  const content: ReactNode = (
    <>
      <LinearGradient
        colors={[AppColors.navy, AppColors.packageGradientEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <VerticalSpace height={10} />
        <LabelledRow label={t('packageServices')} value={item.services} />
        <View style={styles.free} />
        <View style={styles.bottomRow}>
          <View style={styles.usageColumn}>
            <LabelledRow label={t('packageEndDate')} value={item.endDate} />
            <VerticalSpace height={10} />
            <UsageBar fill={OwnedPackageItem.completionPercent(item)} label={usage} />
            <VerticalSpace height={10} />
            <Text style={styles.value} numberOfLines={1}>
              {usage}
            </Text>
          </View>
          <View style={styles.logoGap} />
          <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
            <AppLogo height={logoHeight} />
          </View>
        </View>
      </View>
    </>
  );

  return (
    <View
      style={styles.frame}
      testID="packageCard"
      onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)}
    >
      {onTap ? (
        <Pressable
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          // Named by the texts it shows, as a reader finds them.
          role="button"
          onPress={() => onTap(item)}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.card} accessible accessibilityLabel={summary}>
          {content}
        </View>
      )}
      {showRemove ? (
        <Pressable
          style={styles.remove}
          role="button"
          accessibilityLabel={t('packageRemove')}
          hitSlop={6}
          onPress={() => onRemove?.(item)}
        >
          <Ionicons name="close-circle" size={28} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  card: { flex: 1, borderRadius: AppSizes.packageCard.cornerRadius, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  content: { flex: 1, padding: AppSizes.packageCard.padding },
  title: { color: AppColors.white, ...AppText.title },
  labelledRow: { flexDirection: 'row', alignItems: 'baseline' },
  label: { color: AppColors.white, ...AppText.label, marginRight: 5 },
  value: { color: AppColors.white, ...AppText.bodySmall, flexShrink: 1 },
  free: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  usageColumn: { flex: 1 },
  logoGap: { width: 20 },
  barInset: { paddingHorizontal: 5 },
  barTrack: {
    height: 4,
    backgroundColor: AppColors.packageProgressTrack,
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: AppColors.packageProgressBar },
  remove: { position: 'absolute', top: 4, right: 4, padding: AppSpacing.xs },
});
