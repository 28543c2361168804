import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

// The route table loads screens lazily; loading these up front keeps a cold module cache from
// eating into the time a test gives its first screen.
import '@/features/auth/screens/LoginScreen';
import '@/features/onboarding/screens/PresentationScreen';
import '@/features/onboarding/screens/SplashScreen';
import { MainScreen } from '@/features/shell/screens/MainScreen';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { navigationRef } from '@/core/navigation/AppNavigator';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { MyApp } from '@/app/MyApp';
import { Session } from '@/core/session/Session';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { debugLog } from '@/core/utils/debugLog';

const firstScreenMs = 10_000;

/** Shared by the tests that run the app from its first screen through sign-in. */
export const SignInTestKit = {
  loginUrl: 'https://api.kalvio.example/api/v1/login',

  /** What the server answers for accepted credentials. */
  acceptedAnswer: {
    token: 'tok-7f3a9c',
    name: 'Aysel Məmmədova',
    id: '42',
    profilePhoto: null,
    notificationCount: 0,
    hasNewVersion: '0',
    updateMandatory: '0',
  },

  /** A fresh process: nothing stored, no session, no overlays, an empty log. */
  async reset(): Promise<void> {
    await AsyncStorage.clear();
    FakeSecureStorage.shared.reset();
    LocalSettings.resetForTests();
    Session.clear();
    MainScreen.resetForTests();
    UiHelper.resetForTests();
    debugLog.clear();
  },

  /** Credentials as an earlier successful sign-in left them on the device. */
  async storeCredentials(phone: string, password: string): Promise<void> {
    await AsyncStorage.setItem('UserPhone', phone);
    FakeSecureStorage.shared.values.set('Password', password);
  },

  async storedCredentials(): Promise<{ phone: string | null; password: string | undefined }> {
    return {
      phone: await AsyncStorage.getItem('UserPhone'),
      password: FakeSecureStorage.shared.values.get('Password'),
    };
  },

  /**
   * The whole app from its first screen, as at launch, resolved once the splash is drawn (or, when
   * the splash may already have moved on, once navigation is ready). The waits are long because
   * they are measured in real time, which a busy machine stretches even under fake timers.
   */
  async renderApp({ untilSplash = true }: { untilSplash?: boolean } = {}): Promise<void> {
    render(<MyApp />);
    // The first screen arrives through a lazy import; letting it settle inside act keeps React from
    // leaving the resolved screen unrendered until some later update.
    await act(async () => undefined);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: firstScreenMs });
    if (untilSplash) await screen.findByLabelText('Kalvio', undefined, { timeout: firstScreenMs });
  },

  /** How long a test waits in real time for a screen that a lazy route has to load first. */
  firstScreenMs,

  currentRouteName(): string | undefined {
    return navigationRef.getCurrentRoute()?.name;
  },
};
