import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { NoConnectionError } from '@/core/http/NoConnectionError';
import { KeptHoldings } from '@/core/query/KeptHoldings';
import { KeptSession } from '@/core/query/KeptSession';
import { ServerState } from '@/core/query/ServerState';
import { Session } from '@/core/session/Session';
import { SignInUnderWay } from '@/core/session/SignInUnderWay';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { StringUtils } from '@/core/utils/StringUtils';
import { HtmlSplash } from '@/platform/splash/HtmlSplash';
import { SplashLook } from '@/ui/theme/SplashLook';

// The file SplashLook.logoFile names; the bundler needs the path written out here.
const logo = require('../../../../assets/ic_logo.png');
const firstLaunchPauseMs = 2000;
/** A sign-in that takes longer than this shows that the app is still at work. */
const progressAfterMs = 3000;

async function _showOnboarding(shownAt: number): Promise<void> {
  const rest = firstLaunchPauseMs - (performance.now() - shownAt);
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, rest)));
  AppNavigator.pushNamedAndRemoveAll('presentation');
}

/** The sign-in code, loaded only for a member who has signed in before. */
function _loadAuth(): Promise<typeof import('@/features/auth')> {
  return import('@/features/auth');
}

/**
 * A returning member whose holdings are kept: their home opens at once from the kept copy while
 * the sign-in runs beneath it. No answer keeps the kept copy on screen, as a start without a
 * network does; a refused sign-in drops it and leads to the sign-in screen.
 */
async function _openKeptHome(): Promise<void> {
  const auth = _loadAuth();
  const signIn = auth.then((module) => module.signInWithStoredCredentials());
  SignInUnderWay.begin(signIn);
  KeptSession.begin();
  // Opening the home fetches its code while the sign-in code arrives.
  AppNavigator.pushNamedAndRemoveAll('main');
  try {
    if (await signIn) return;
  } catch (error) {
    if (NoConnectionError.isNoAnswer(error) && (await auth).OfflineSession.begin()) return;
  }
  Session.clear();
  await KeptHoldings.wipe();
  AppNavigator.pushNamedAndRemoveAll('login', false);
}

/**
 * Signs the member in again with the stored credentials. Nothing is reported: a refused
 * password, a time-out or no network all lead to the onboarding screen, and the stored
 * credentials stay for the next launch; a member whose holdings are kept on the device goes on to
 * the main screen at once (`_openKeptHome`). `shownAt` is when the member first saw the splash
 * (`performance.now()`): a first launch keeps it up for its pause counted from then.
 */
async function _checkLogin(shownAt: number): Promise<void> {
  let auth: typeof import('@/features/auth');
  try {
    // The sign-in code loads only for a member who has signed in before: a first launch goes on
    // to the slides without it, so the web build's first bundle does not carry it.
    const { phone } = await LocalSettings.getSettings();
    if (StringUtils.isEmpty(phone)) return await _showOnboarding(shownAt);
    if (ServerState.keptMember !== undefined) return await _openKeptHome();
    auth = await _loadAuth();
  } catch {
    AppNavigator.pushNamedAndRemoveAll('presentation');
    return;
  }
  try {
    if (!(await auth.signInWithStoredCredentials())) return _showOnboarding(shownAt);
  } catch {
    AppNavigator.pushNamedAndRemoveAll('presentation');
    return;
  }
  AppNavigator.pushNamedAndRemoveAll('main');
}

/** Route "/": the first screen; decides between the main screen and the onboarding slides. */
export function SplashScreen() {
  const { t } = useTranslation();
  const started = useRef(false);
  // In a browser the page painted this same splash from its HTML before any script ran.
  const [shownAt] = useState(() => HtmlSplash.shownAt() ?? performance.now());

  // Effects run once the first frame is on screen.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _checkLogin(shownAt);
  }, [shownAt]);

  // Counted from the same moment as the page's splash, which shows the same indicator then.
  const [isSlow, setSlow] = useState(false);
  useEffect(() => {
    const rest = progressAfterMs - (performance.now() - shownAt);
    const timer = setTimeout(() => setSlow(true), Math.max(0, rest));
    return () => clearTimeout(timer);
  }, [shownAt]);

  // Leaving before the logo has been drawn must not leave the page's splash over the next screen;
  // once the next screen is on, the page may fetch what later screens need.
  useEffect(
    () => () => {
      HtmlSplash.hide();
      HtmlSplash.firstScreenShown();
    },
    [],
  );

  return (
    <LinearGradient
      colors={[SplashLook.topColour, SplashLook.bottomColour]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={styles.page}
    >
      <Image
        source={logo}
        resizeMode="contain"
        accessibilityLabel="Kalvio"
        style={styles.logo}
        // The page's splash goes once this one, drawn the same, is on screen beneath it.
        onLoadEnd={() => requestAnimationFrame(HtmlSplash.hide)}
      />
      {isSlow ? (
        <ActivityIndicator
          size="large"
          color={SplashLook.progressColour}
          role="progressbar"
          accessibilityLabel={t('loading')}
          style={styles.progress}
        />
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A square box with the picture contained: the logo is wider than tall, so it spans the width.
  logo: { width: SplashLook.logoWidth, height: SplashLook.logoWidth },
  // Where the page's splash has its indicator: beneath the logo's box, so nothing moves.
  progress: {
    position: 'absolute',
    top: '50%',
    marginTop: SplashLook.logoWidth / 2 + 32,
    width: 32,
    height: 32,
  },
});
