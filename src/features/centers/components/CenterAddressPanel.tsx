/*
 * Draws a card with a centre's address and a button for each way of reaching it that the record
 * provides. The values come from the details passed in, and the card keeps no state of its own. A
 * press leaves through CenterLinks for calls, web pages and mail, or through MapsDialog for
 * directions. Several phone numbers add one step between, a bottom sheet that lists them.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import { CenterLinks } from '@/features/centers/flows/CenterLinks';
import { MapsDialog } from '@/ui/dialogs/MapsDialog';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppButton } from '@/ui/widgets/AppButton';
import { translate } from '@/core/settings/translate';
import { StringUtils } from '@/core/utils/StringUtils';

/**
 * Runs from a press, where the `useTranslation` hook cannot be called, so the title comes from the
 * plain `translate`.
 */
function choosePhone(phones: readonly string[]): void {
  // Rows are keyed by index, so a number listed twice still gives two distinct rows.
  void UiHelper.showBottomDialog(
    translate('centerDetailsChoosePhone'),
    phones.map((phone, index) => (
      // The sheet stays open, so a number that does not answer can be followed by the next.
      <Pressable
        key={index}
        onPress={() => CenterLinks.call(phone)}
        role="button"
        accessibilityLabel={phone}
        style={({ pressed }) => [styles.phoneRow, pressed && styles.pressed]}
      >
        <AppIcon name="call" size={20} color={AppColors.textMuted} />
        <Text style={styles.phone}>{phone}</Text>
      </Pressable>
    )),
  );
}

/**
 * A single number goes straight to the call; two or more open the sheet. An empty list would open
 * a sheet without rows, so the panel draws the phone button only when there is at least one
 * number.
 */
function call(phones: readonly string[]): void {
  if (phones.length === 1) CenterLinks.call(phones[0]);
  else choosePhone(phones);
}

/** Where the centre is and how to reach it: directions, phones, social pages and e-mail. */
export function CenterAddressPanel({ details }: { details: FitnessCenterDetail }) {
  const { t } = useTranslation();
  // Held in constants, so the undefined checks in the JSX also count inside the press handlers,
  // which then pass on a plain string.
  const { instagram, facebook, email, phones } = details;
  // A centre without a position (0, 0) would send the member to the Gulf of Guinea.
  const hasPosition = details.latitude !== 0 || details.longitude !== 0;
  // One non-zero coordinate is enough for the map button: (0, 49.87) keeps it. A contact must be
  // neither undefined nor empty to get its button.
  return (
    <View style={styles.card}>
      <View style={styles.addressRow}>
        <AppIcon name="location" size={20} color={AppColors.primary} />
        <Text style={styles.address} numberOfLines={5}>
          {details.address}
        </Text>
        {hasPosition ? (
          <AppButton
            variant="text"
            label={t('centerDetailsMap')}
            onPress={() =>
              void MapsDialog.showMaps(details.address, details.latitude, details.longitude)
            }
          />
        ) : null}
      </View>
      {phones.length > 0 ? (
        <AppButton
          variant="text"
          icon="call-outline"
          label={FitnessCenterDetail.phoneAsTest(details)}
          onPress={() => call(phones)}
        />
      ) : null}
      {instagram !== undefined && !StringUtils.isEmpty(instagram) ? (
        <AppButton
          variant="text"
          icon="logo-instagram"
          label="Instagram"
          onPress={() => CenterLinks.openWeb(instagram)}
        />
      ) : null}
      {facebook !== undefined && !StringUtils.isEmpty(facebook) ? (
        <AppButton
          variant="text"
          icon="logo-facebook"
          label="Facebook"
          onPress={() => CenterLinks.openWeb(facebook)}
        />
      ) : null}
      {email !== undefined && !StringUtils.isEmpty(email) ? (
        <AppButton
          variant="text"
          icon="mail-outline"
          label="E-mail"
          onPress={() => CenterLinks.mailTo(email)}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the address the width left over, which keeps the map button at the row's end.
 * The AppText presets are spread after the colour, so a colour added to a preset would win over
 * the one named here.
 */
const styles = StyleSheet.create({
  card: { padding: 8, borderRadius: 10, backgroundColor: AppColors.surface },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 7 },
  address: {
    flex: 1,
    marginLeft: 6,
    color: AppColors.secondary,
    ...AppText.bodySmall,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  pressed: { opacity: 0.6 },
  phone: { marginLeft: 12, color: AppColors.text, ...AppText.bodyMedium },
});
