import { AppIcon } from '@/ui/widgets/AppIcon';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateUtils } from '@/core/utils/DateUtils';
import { AppSizes, AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { PackageCardFill } from '@/ui/widgets/PackageCardFill';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { OwnedPackageItem, type PackageCard } from '@/features/packages/api/OwnedPackageItem';

export interface PackageViewerProps<T extends PackageCard> {
  item: T;
  /** Without it the card is not a button. */
  onTap?: (item: T) => void;
  onRemove?: (item: T) => void;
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

/**
 * The end date is never cut: when the label and the date do not fit on one line (a long label, a
 * narrow phone) the date moves to the next line whole.
 */
function EndDateRow({ label, date, expired }: { label: string; date: string; expired?: string }) {
  return (
    <View style={styles.endDateRow} testID="packageEndDateRow">
      <Text style={styles.endDateLabel}>{label}</Text>
      <Text style={styles.endDate}>{date}</Text>
      {expired === undefined ? null : <Text style={styles.expired}>{expired}</Text>}
    </View>
  );
}

/**
 * The services line gives way when the card is too low for everything (a wrapped end date on a
 * narrow phone): the end date and the visits left matter more. It is hidden rather than shown cut
 * through the middle of its letters.
 */
function ServicesLine({ label, value }: { label: string; value: string }) {
  const [room, setRoom] = useState<number>();
  const [need, setNeed] = useState<number>();
  const cut = room !== undefined && need !== undefined && room < need - 0.5;
  return (
    <View
      style={[styles.squeezable, cut && styles.hidden]}
      testID="packageServicesLine"
      onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
    >
      <View
        testID="packageServicesContent"
        onLayout={(event) => setNeed(event.nativeEvent.layout.height)}
      >
        <VerticalSpace height={10} />
        <LabelledRow label={label} value={value} />
      </View>
    </View>
  );
}

/**
 * The title and the services above the free space. When even the title's two lines do not fit
 * above the end date and the visits left, the title keeps one line. Its two-line height is
 * remembered while it shows two lines, so that going to one line does not bring it back.
 */
function CardHead({ title, services }: { title: string; services: ReactNode }) {
  const [room, setRoom] = useState<number>();
  const [fullTitle, setFullTitle] = useState<number>();
  const squeezed = room !== undefined && fullTitle !== undefined && room < fullTitle - 0.5;
  return (
    <View
      style={styles.squeezable}
      testID="packageCardHead"
      onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
    >
      <Text
        style={styles.title}
        numberOfLines={squeezed ? 1 : 2}
        onLayout={(event) => {
          if (!squeezed) setFullTitle(event.nativeEvent.layout.height);
        }}
      >
        {title}
      </Text>
      {services}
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
export function PackageViewer<T extends PackageCard>({
  item,
  onTap,
  onRemove,
  showRemove = false,
}: PackageViewerProps<T>) {
  const { t } = useTranslation();
  const [cardWidth, setCardWidth] = useState<number>();
  const logoHeight = Math.min(
    AppSizes.packageCard.logoHeight,
    cardWidth === undefined ? AppSizes.packageCard.logoHeight : cardWidth * logoWidthShare,
  );
  const title = `${item.fitnessCenterName} - ${item.packageName}`;
  // Judged by the device's date: the server may list a package as usable after its last day.
  const expired = DateUtils.isBeforeToday(item.endDate) === true;
  const expiredText = expired ? t('packageExpired') : undefined;
  const usage = OwnedPackageItem.isCompleted(item)
    ? t('packageUsageCompleted')
    : t('packageRemainingShots', { 0: item.remainingUsageCount });
  const summary = [
    title,
    `${t('packageServices')} ${item.services}`,
    `${t('packageEndDate')} ${item.endDate}`,
    ...(expiredText === undefined ? [] : [expiredText]),
    usage,
  ].join(', ');

  const content: ReactNode = (
    <>
      <PackageCardFill dimmed={expired} />
      <View style={styles.content}>
        <CardHead
          title={title}
          services={<ServicesLine label={t('packageServices')} value={item.services} />}
        />
        <View style={styles.free} />
        <View style={styles.bottomRow}>
          <View style={styles.usageColumn}>
            <EndDateRow label={t('packageEndDate')} date={item.endDate} expired={expiredText} />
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
          <AppIcon name="close-circle" size={28} color={AppColors.onPrimary} />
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
  title: { color: AppColors.onPrimary, ...AppText.title },
  labelledRow: { flexDirection: 'row', alignItems: 'baseline' },
  label: { color: AppColors.onPrimary, ...AppText.label, marginRight: 5 },
  value: { color: AppColors.onPrimary, ...AppText.bodySmall, flexShrink: 1 },
  squeezable: { flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  hidden: { opacity: 0 },
  free: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 0 },
  endDateRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  endDateLabel: { color: AppColors.onPrimary, ...AppText.label, marginRight: 5, flexShrink: 1 },
  endDate: { color: AppColors.onPrimary, ...AppText.bodySmall, flexShrink: 0, marginRight: 5 },
  expired: {
    color: AppColors.onPrimary,
    ...AppText.labelSmall,
    borderWidth: 1,
    borderColor: AppColors.onPrimary,
    borderRadius: AppSpacing.s,
    paddingHorizontal: AppSpacing.xs,
    overflow: 'hidden',
  },
  usageColumn: { flex: 1 },
  logoGap: { width: 20 },
  barInset: { paddingHorizontal: 5 },
  barTrack: {
    height: 4,
    backgroundColor: AppColors.progressTrack,
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: AppColors.progressFill },
  remove: { position: 'absolute', top: 4, right: 4, padding: AppSpacing.xs },
});
