import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { FontDisplay, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppIcons } from '@/ui/theme/AppIcons';
import { MyApp } from '@/app/MyApp';
import { StartUp } from '@/app/StartUp';
import { HtmlSplash } from '@/platform/splash/HtmlSplash';

type StartState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; message: string };

/**
 * A phone's fonts are files of the app and load at once. A browser fetches them, which on a slow
 * network would hold the first screen for seconds: there the splash (which shows no text) goes on
 * without them, and text shows in the browser's own face until the app's has arrived.
 */
const fontsHoldTheStart = Platform.OS !== 'web';

export default function App() {
  const [start, setStart] = useState<StartState>({ phase: 'starting' });
  const [fontsLoaded, fontError] = useFonts({
    RobotoRegular: { uri: Roboto_400Regular, display: FontDisplay.SWAP },
    RobotoBold: { uri: Roboto_700Bold, display: FontDisplay.SWAP },
    ...AppIcons.fonts,
  });

  useEffect(() => {
    StartUp.run().then(
      () => setStart({ phase: 'ready' }),
      (error: unknown) =>
        setStart({
          phase: 'failed',
          message: error instanceof Error ? error.message : String(error),
        }),
    );
  }, []);

  // The page's splash would hide the reason; otherwise the splash screen takes it away.
  useEffect(() => {
    if (start.phase === 'failed') HtmlSplash.hide();
  }, [start.phase]);

  if (start.phase === 'failed') {
    return (
      <View style={styles.failure} accessibilityRole="alert">
        <Text style={styles.failureText}>{start.message}</Text>
      </View>
    );
  }
  // A missing font falls back to the system face rather than keeping the app from starting.
  if (start.phase === 'starting' || (fontsHoldTheStart && !(fontsLoaded || fontError))) {
    return <View style={styles.starting} />;
  }
  return <MyApp />;
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: AppColors.splashTop },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 16, textAlign: 'center', color: AppColors.text },
});
