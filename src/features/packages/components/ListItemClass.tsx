/*
 * Draws a class as a card that keeps no state and reports a tap through `onAction`.
 * `ListItemClass` passes its props on to `MembershipState`, which turns the membership status into
 * a button, a note or "???", and sends the remaining values through `Line`. The caller decides
 * what the button says and does, so the same card serves joining and paying.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { ClassItem } from '@/features/packages/api/ClassItem';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSizes, AppText } from '@/ui/theme/AppTheme';
import { AppButton } from '@/ui/widgets/AppButton';

interface Props {
  item: ClassItem;
  /**
   * Can be called for membership status 0 alone, as the other states draw no button.
   */
  onAction: () => void;
  /** "Join" or "Pay", by what the list is for. */
  actionLabel: string;
}

/**
 * The value may shrink and the label does not, so a long list of trainers wraps at the right
 * instead of squeezing its label.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function MembershipState({ item, onAction, actionLabel }: Props) {
  const { t } = useTranslation();
  switch (item.membershipStatus) {
    case 0:
      return <AppButton label={actionLabel} onPress={onAction} borderRadius={30} minHeight={25} />;
    case 1:
      return (
        <View style={styles.state}>
          <AppIcon name="checkmark-circle" size={18} color={AppColors.positive} />
          <Text style={[styles.stateText, styles.member]}>{t('classListAlreadyMember')}</Text>
        </View>
      );
    case 2:
      return (
        <View style={styles.state}>
          <AppIcon name="close-circle" size={18} color={AppColors.unavailable} />
          <Text style={[styles.stateText, styles.full]}>{t('classListFull')}</Text>
        </View>
      );
    // A status outside 0 to 2 gets no button, so a number the app does not know cannot start a
    // join or a payment.
    default:
      return <Text style={styles.stateText}>???</Text>;
  }
}

/** One class: its name, trainer, places and days, and whether the member can take it. */
export function ListItemClass({ item, onAction, actionLabel }: Props) {
  // A class without a name shows "---" and one without trainers keeps its row with an empty value.
  // `??` replaces null and undefined only; an empty name stays empty.
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <AppIcon name="people" size={22} color={AppColors.primary} />
        <Text style={styles.name}>{item.mnemonic ?? '---'}</Text>
        <MembershipState item={item} onAction={onAction} actionLabel={actionLabel} />
      </View>
      <View style={styles.space} />
      <Line label={t('classListTrainerName')} value={item.trainers ?? ''} />
      <Line label={t('classListTrainerMemberCount')} value={item.attendanceStatus} />
      {item.days.map((day, index) => (
        // Days carry no id; their place in the server's list is stable.
        <Line key={index} label={day.dayName} value={day.time} />
      ))}
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow…` values on iOS. `flex: 1` on the name
 * pushes the membership state to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: AppSizes.packageDetailCard.radius,
    padding: 14,
    elevation: 3,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: AppColors.text, ...AppText.title },
  space: { height: 5 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3, gap: 8 },
  label: { color: AppColors.textSecondary, ...AppText.bodySmall },
  value: {
    flexShrink: 1,
    color: AppColors.text,
    ...AppText.bodySmall,
    textAlign: 'right',
  },
  state: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stateText: { ...AppText.caption },
  member: { color: AppColors.positive },
  full: { color: AppColors.unavailable },
});
