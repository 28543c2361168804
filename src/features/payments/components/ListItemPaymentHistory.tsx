/*
 * Draws one payment record as a pressable card and hands that same record to the callback when
 * pressed. The centre and package lines set the card's height, while the amount and the date are
 * laid over its right side. Being memoised, a row draws again only when its payment or its
 * callback is a different reference.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Money } from '@/core/utils/Money';
import type { PaymentHistory } from '@/features/payments/api/PaymentHistory';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSizes, AppText } from '@/ui/theme/AppTheme';

interface Props {
  /**
   * Compared by reference: a record changed in place would not redraw the row.
   */
  payment: PaymentHistory;
  /**
   * Gets the whole record, so one stable function can serve a full list; a new closure on each
   * parent render would defeat the memo.
   */
  onTap: (payment: PaymentHistory) => void;
}

/** One past payment: the centre, the package, the amount and the date. */
export const ListItemPaymentHistory = memo(function ListItemPaymentHistory({
  payment,
  onTap,
}: Props) {
  const amount = `${Money.fromDecimal(payment.price).toFixed2()}azn`;
  return (
    // Named by what it shows, in the order it shows it: no name of its own to drift from the texts.
    <Pressable
      role="button"
      onPress={() => onTap(payment)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <AppIcon name="location" size={18} color={AppColors.primary} />
        <Text style={styles.text} numberOfLines={1}>
          {payment.centerName}
        </Text>
      </View>
      <View style={styles.line}>
        <AppIcon name="gift-outline" size={18} color={AppColors.secondary} />
        <Text style={styles.text} numberOfLines={1}>
          {payment.packageName}
        </Text>
      </View>
      <View style={styles.amountBox}>
        <Text style={styles.amount}>{amount}</Text>
      </View>
      {payment.createdAt !== '' ? <Text style={styles.date}>{payment.createdAt}</Text> : null}
    </Pressable>
  );
});

/**
 * The amount box and the date are absolute, so they take no part in the gap or the height; the
 * right padding of 110 keeps the two lines from running under them. A wider amount or date needs
 * more of it. The box repeats the card's radius at its top right corner to follow the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: AppSizes.paymentCard.radius,
    paddingVertical: 16,
    paddingLeft: 12,
    paddingRight: 110,
    gap: 10,
    elevation: 2,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1, color: AppColors.secondary, ...AppText.titleSmall },
  amountBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopRightRadius: AppSizes.paymentCard.radius,
    borderBottomLeftRadius: AppSizes.paymentCard.radius,
    backgroundColor: AppColors.background,
  },
  amount: { color: AppColors.primary, ...AppText.titleSmall },
  date: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    color: AppColors.textMuted,
    ...AppText.captionSmall,
  },
});
