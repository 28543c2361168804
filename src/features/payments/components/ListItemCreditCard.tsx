import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CreditCardItem } from '@/features/payments/api/CreditCardItem';
import { PaymentsTheme } from '@/features/payments/components/PaymentsTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';

type BrandIcon = ComponentProps<typeof FontAwesome>['name'];

/** The brand mark by the first digit of the number: 3 Amex, 4 Visa, 5 Mastercard. */
function brandIcon(cardMask: string): BrandIcon {
  switch (cardMask.charAt(0)) {
    case '3':
      return 'cc-amex';
    case '4':
      return 'cc-visa';
    case '5':
      return 'cc-mastercard';
    default:
      return 'credit-card';
  }
}

interface Props {
  card: CreditCardItem;
  /** A button at the end of the row (the saved-cards screen's delete). */
  trailing?: ReactNode;
  /** Tapping the row chooses the card (the card choice). */
  onSelected?: (card: CreditCardItem) => void;
}

/** A saved card: its brand, the member's name for it and its masked number. */
export function ListItemCreditCard({ card, trailing, onSelected }: Props) {
  const icon = brandIcon(card.cardMask);
  return (
    <Pressable
      onPress={onSelected ? () => onSelected(card) : undefined}
      disabled={onSelected === undefined}
      role={onSelected ? 'button' : undefined}
      accessibilityLabel={`${card.description} ${card.cardMask}`}
      android_ripple={{ borderless: false }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <FontAwesome
        name={icon}
        size={PaymentsTheme.cardBrandSize}
        color={PaymentsTheme.cardBrand}
        testID={`card-brand-${icon}`}
      />
      <View style={styles.texts}>
        <Text style={styles.description}>{card.description}</Text>
        <Text style={styles.mask}>{card.cardMask}</Text>
      </View>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
    backgroundColor: AppColors.white,
    borderRadius: PaymentsTheme.cardRadius,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginLeft: 15 },
  description: { color: AppColors.black, fontFamily: AppFonts.bold, fontSize: 15 },
  mask: { color: PaymentsTheme.label, fontFamily: AppFonts.regular, fontSize: 14 },
});
