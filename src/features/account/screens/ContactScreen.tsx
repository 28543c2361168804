/*
 * Lists the support channels and offers an invitation to share. A press builds a link from
 * AppConfig and gives it to LinkLauncher, or gives the translated invitation to shareText; either
 * way the promise goes through quietly, so a failure ends in the debug log and not on the screen.
 * The address line has no press handler and is there to be read.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ContactLine } from '@/features/account/components/ContactLine';
import { AppConfig } from '@/core/config/AppConfig';
import { debugLog } from '@/core/utils/debugLog';
import { LinkLauncher } from '@/platform/links/LinkLauncher';
import { shareText } from '@/ui/overlays/shareText';
import { AppColors } from '@/ui/theme/AppColors';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';

/** A link that no installed app takes, or a sheet the platform lacks, is not worth a message. */
function quietly(work: Promise<unknown>, what: string): void {
  // Without this handler a failed opening would be an unhandled rejection. An Error('No app for
  // tel:') from the phone line is logged as "Dialler not opened: Error: No app for tel:".
  work.catch((error: unknown) => debugLog(`${what} not opened: ${String(error)}`));
}

/** Route "contact": the support channels, each opening its app, and the invitation to share. */
export function ContactScreen() {
  const { t } = useTranslation();
  // The compact number serves the tel: link, the WhatsApp link and the WhatsApp line's value. The
  // phone line shows supportPhoneDisplay instead, so a change of number has to be made in both
  // settings.
  const phone = AppConfig.supportPhoneInternational;
  return (
    <AppScaffold appBar={<AppBarWithText title={t('contactUsTitle')} />}>
      <BouncingScrollView>
        <View style={styles.logo}>
          <AppLogo height={100} />
        </View>
        <ContactLine
          icon="location-outline"
          label={t('contactUsAddress')}
          value={AppConfig.officeAddress}
        />
        <ContactLine
          icon="call-outline"
          label={t('contactUsPhone')}
          value={AppConfig.supportPhoneDisplay}
          onPress={() => quietly(LinkLauncher.openUrl(`tel:${phone}`), 'Dialler')}
        />
        <ContactLine
          icon="mail-outline"
          label={t('contactUsEmail')}
          value={AppConfig.supportEmail}
          onPress={() =>
            quietly(LinkLauncher.openUrl(`mailto:${AppConfig.supportEmail}`), 'Mail app')
          }
        />
        <ContactLine
          icon="logo-whatsapp"
          label="Whatsapp"
          value={phone}
          onPress={() =>
            quietly(LinkLauncher.openUrl(`whatsapp://send?phone=${phone}`), 'WhatsApp')
          }
        />
        <View style={styles.divider} />
        <AppButton
          variant="outlined"
          label={t('contactUsShare')}
          icon="share-social-outline"
          onPress={() =>
            quietly(
              // The invitation in the member's language, then the app's store page.
              shareText(
                `${t('contactUsShareText')}\n${AppConfig.storeUrl}`,
                t('contactUsShare'),
                t('contactUsShareCopied'),
              ),
              'Share sheet',
            )
          }
          style={styles.share}
        />
      </BouncingScrollView>
    </AppScaffold>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws; alignSelf keeps the share button at its
 * own width instead of stretching it.
 */
const styles = StyleSheet.create({
  logo: { paddingVertical: 24 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: 16,
  },
  share: { alignSelf: 'center' },
});
