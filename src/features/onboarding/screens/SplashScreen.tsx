import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { signInWithStoredCredentials } from '@/features/auth';

const logo = require('../../../../assets/ic_logo.png');
const logoWidth = 100;
const firstLaunchPauseMs = 2000;

/**
 * Signs the member in again with the stored credentials. Nothing is reported: a refused
 * password, a time-out or no network all lead to the onboarding screen, and the stored
 * credentials stay for the next launch.
 */
async function _checkLogin(): Promise<void> {
  try {
    if (!(await signInWithStoredCredentials())) {
      await new Promise((resolve) => setTimeout(resolve, firstLaunchPauseMs));
      AppNavigator.pushNamedAndRemoveAll('presentation');
      return;
    }
  } catch {
    AppNavigator.pushNamedAndRemoveAll('presentation');
    return;
  }
  AppNavigator.pushNamedAndRemoveAll('main');
}

/** Route "/": the first screen; decides between the main screen and the onboarding slides. */
export function SplashScreen() {
  const started = useRef(false);

  // Effects run once the first frame is on screen.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _checkLogin();
  }, []);

  return (
    <LinearGradient
      colors={[AppColors.gradientTop, AppColors.gradientBottom]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={styles.page}
    >
      <Image source={logo} resizeMode="contain" accessibilityLabel="Kalvio" style={styles.logo} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A square box with the picture contained: the logo is wider than tall, so it spans the width.
  logo: { width: logoWidth, height: logoWidth },
});
