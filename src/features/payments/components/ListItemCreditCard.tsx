import { AppIcon } from '@/ui/widgets/AppIcon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CreditCardItem } from '@/features/payments/api/CreditCardItem';
import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';
import { AppSizes, AppText } from '@/ui/theme/AppTheme';

/** The brand by the first digit of the number: 3 American Express, 4 Visa, 5 Mastercard. */
function brandOf(cardMask: string): string | undefined {
  switch (cardMask.charAt(0)) {
    case '3':
      return 'AMEX';
    case '4':
      return 'VISA';
    case '5':
      return 'MC';
    default:
      return undefined;
  }
}

/**
 * The brand's mark as lettering on a card shape, so the list needs no icon font of its own to
 * load before the first screen; any other card shows the plain card outline.
 */
function BrandMark({ cardMask }: { cardMask: string }) {
  const brand = brandOf(cardMask);
  if (brand === undefined) {
    return (
      <AppIcon
        name="card-outline"
        size={AppSizes.paymentCard.brandMarkSize}
        color={AppColors.cardBrandMark}
        testID="card-brand-generic"
      />
    );
  }
  return (
    <View style={styles.brand} testID={`card-brand-${brand}`}>
      {/* The trailing space hangs past the line, so the lettering stays centred; it keeps the
          brand a word apart from the card's name where a reader runs the row's text together. */}
      <Text style={styles.brandText}>{`${brand} `}</Text>
    </View>
  );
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
  // The name reads as the row shows, brand lettering first, so a row one chooses by voice or by
  // its spoken name answers to the words on it.
  const brand = brandOf(card.cardMask);
  const label = [brand, card.description, card.cardMask].filter(Boolean).join(' ');
  const content = (
    <>
      <BrandMark cardMask={card.cardMask} />
      {/* One text on two lines: the line break keeps the name and the number two words. */}
      <Text style={[styles.texts, styles.description]}>
        {`${card.description}\n`}
        <Text style={styles.mask}>{card.cardMask}</Text>
      </Text>
      {trailing}
    </>
  );
  // A row only to look at is no disabled button: that state would pass to its own controls
  // (the list's remove button), which readers would then announce as unavailable.
  if (onSelected === undefined) {
    return (
      <View accessibilityLabel={label} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onSelected(card)}
      role="button"
      accessibilityLabel={label}
      android_ripple={{ borderless: false }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
    backgroundColor: AppColors.surface,
    borderRadius: AppSizes.paymentCard.radius,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  brand: {
    width: AppSizes.paymentCard.brandMarkSize,
    height: AppSizes.paymentCard.brandMarkSize * 0.66,
    borderRadius: 4,
    backgroundColor: AppColors.cardBrandMark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandText: { color: AppColors.onPrimary, fontFamily: AppFonts.bold, fontSize: 9 },
  texts: { flex: 1, marginLeft: 15 },
  description: { color: AppColors.text, ...AppText.titleSmall },
  mask: { color: AppColors.textSecondary, ...AppText.bodySmall },
});
