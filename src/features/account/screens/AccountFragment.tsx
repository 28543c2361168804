/*
 * Draws the account menu as one scrolling list and turns each press into a route push or a
 * controller call. Most lines only push a named route; language, account deletion and logout are
 * handed to AccountController, and the store page is opened through LinkLauncher. The one
 * controller value read while rendering is languageLabel, which an effect asks the controller to
 * refresh once the list has mounted. The promises started here are not awaited, so no line on this
 * page waits for another to finish.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AccountMenuLine } from '@/features/account/components/AccountMenuLine';
import { AccountSectionTitle } from '@/features/account/components/AccountSectionTitle';
import { ProfilePhotoAvatar } from '@/features/account/components/ProfilePhotoAvatar';
import { AccountController } from '@/features/account/controllers/AccountController';
import { AppConfig } from '@/core/config/AppConfig';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { useController } from '@/core/useController';
import { debugLog } from '@/core/utils/debugLog';
import { LinkLauncher } from '@/platform/links/LinkLauncher';
import { WebViewParams } from '@/ui/screens/WebViewParams';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppTheme';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';

/** The main shell's fourth page: the member's menu of profile, settings and support. */
export const AccountFragment = observer(function AccountFragment() {
  const { t } = useTranslation();
  // The hook is given a factory, not an instance: writing new AccountController() as the argument
  // would build another controller on every render.
  const controller = useController(() => new AccountController());

  // Runs after the first render, so the language line has to be drawable before updateLanguage has
  // finished. The component is an observer, so a change to observable state behind languageLabel
  // redraws it without any local state here.
  useEffect(() => {
    void controller.updateLanguage();
  }, [controller]);

  // The page title is translated at the press and passed on as finished text, from the same key
  // that labels the menu line, so the two match.
  const _openTerms = () =>
    void AppNavigator.pushNamed(
      'webView',
      new WebViewParams(AppConfig.termsUrl, t('accountFragmentTermsConditions')),
    );

  // The catch turns a link that fails to open into a debug log line. The promise it returns
  // therefore no longer rejects for that reason, which is why the press handler can drop it with
  // void.
  const _rateApp = () =>
    LinkLauncher.openUrl(AppConfig.rateUrl).catch((error: unknown) =>
      debugLog(`Store page not opened: ${String(error)}`),
    );

  return (
    <BouncingScrollView contentContainerStyle={styles.list}>
      <View style={styles.avatar}>
        <ProfilePhotoAvatar showName />
      </View>
      <AccountMenuLine
        icon="person-outline"
        label={t('accountFragmentPersonalInfo')}
        onPress={() => void AppNavigator.pushNamed('profile')}
      />
      <AccountMenuLine
        icon="checkmark-circle-outline"
        label={t('accountFragmentSubscriptions')}
        onPress={() => void AppNavigator.pushNamed('ownedPackages')}
      />
      <AccountMenuLine
        icon="thumbs-up-outline"
        label={t('accountFragmentFeedback')}
        onPress={() => void AppNavigator.pushNamed('myFeedback')}
      />
      <AccountMenuLine
        icon="card-outline"
        label={t('accountFragmentMyCards')}
        onPress={() => void AppNavigator.pushNamed('cardList')}
      />
      <AccountSectionTitle text={t('accountFragmentContact')} />
      <AccountMenuLine
        icon="call-outline"
        label={t('accountFragmentContact')}
        onPress={() => void AppNavigator.pushNamed('contact')}
      />
      <AccountMenuLine
        icon="help-circle-outline"
        label={t('accountFragmentFaq')}
        onPress={() => void AppNavigator.pushNamed('faq')}
      />
      <AccountSectionTitle text={t('accountFragmentSettings')} />
      <AccountMenuLine
        icon="globe-outline"
        label={t('accountFragmentLanguage')}
        trailingText={controller.languageLabel}
        onPress={() => void controller.chooseLanguage()}
      />
      <AccountMenuLine
        icon="lock-closed-outline"
        label={t('accountFragmentResetPassword')}
        onPress={() => void AppNavigator.pushNamed('changePassword')}
      />
      <AccountSectionTitle text={t('accountFragmentSupportUs')} />
      <AccountMenuLine
        icon="document-text-outline"
        label={t('accountFragmentTermsConditions')}
        onPress={_openTerms}
      />
      <AccountMenuLine
        icon="star-outline"
        label={t('accountFragmentRateApp')}
        onPress={() => void _rateApp()}
      />
      <View style={styles.divider} />
      <AccountMenuLine
        icon="close-circle-outline"
        label={t('accountFragmentDeleteAccount')}
        onPress={() => void controller.deleteAccount()}
      />
      <AccountMenuLine
        icon="log-in-outline"
        label={t('accountFragmentLogout')}
        onPress={() => void controller.logout()}
      />
    </BouncingScrollView>
  );
});

/**
 * The divider has no content to give it a height, so it needs an explicit one; hairlineWidth is
 * the thinnest line the device can draw. The list's bottom padding keeps the logout line clear of
 * the end of the scroll area.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  avatar: { marginTop: AppSpacing.l, marginBottom: AppSpacing.m },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: 12,
  },
});
