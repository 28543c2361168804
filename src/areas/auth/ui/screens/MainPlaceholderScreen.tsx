/*
 * Greets the signed-in member by name and offers a sign-out button. Signing out clears the stored
 * settings, then the in-memory session, and finally replaces the whole page stack with the login.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/areas/shared/ui/drawing/AppColors';
import { AppFonts } from '@/areas/shared/ui/drawing/AppFonts';
import { AppButton } from '@/areas/shared/ui/widgets/AppButton';
import { AppScaffold } from '@/areas/shared/ui/widgets/AppScaffold';
import { VerticalSpace } from '@/areas/shared/ui/widgets/VerticalSpace';
import { AppNavigator } from '@/infrastructure/AppNavigator';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { Session } from '@/infrastructure/Session';

async function signOut(): Promise<void> {
  const settings = await LocalSettings.getSettings();
  // Awaited so that the stored credentials are gone before the login screen opens.
  await settings.clearSettings();
  Session.clear();
  // The argument says whether the login shows a back arrow; with the stack emptied there is no
  // page to go back to.
  AppNavigator.pushNamedAndRemoveAll('login', false);
}

/**
 * Route "main" until the main shell with its tabs exists: greets the signed-in member and lets
 * them sign out, so another member can sign in.
 */
export function MainPlaceholderScreen() {
  const { t } = useTranslation();
  // Without a session the name is empty and the greeting stands alone. The two parts are joined
  // without a separator, so the translated text must bring its own, as in "Hi, ".
  const userName = Session.current?.userName ?? '';
  return (
    <AppScaffold>
      <View style={styles.column}>
        <Text style={styles.greeting} role="heading">
          {t('homeLabelHi') + userName}
        </Text>
        <VerticalSpace height={24} />
        <AppButton label={t('accountFragmentLogout')} onPress={() => void signOut()} />
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  greeting: {
    color: AppColors.black,
    fontFamily: AppFonts.bold,
    fontSize: 20,
    textAlign: 'center',
  },
});
