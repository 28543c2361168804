import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { Translations } from '@/infrastructure/Translations';
import { FakeSecureStorage } from '@/test/fakes/FakeSecureStorage';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The device's locale, which a test sets with getLocales.mockReturnValue.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'en', regionCode: 'US', languageTag: 'en-US' }]),
}));

// The protected credential store, recording what the app does with it.
jest.mock('@/infrastructure/platform/SecureStorage', () => ({
  SecureStorage: jest.requireActual('@/test/fakes/FakeSecureStorage').FakeSecureStorage.shared,
}));

// Native views and players that have no renderer under jest.
jest.mock('lottie-react-native', () => require('@/test/mocks/lottie-react-native'));
jest.mock('react-native-webview', () => require('@/test/mocks/react-native-webview'));
jest.mock('expo-font', () => require('@/test/mocks/expo-font'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The debug log still records every line (debugLog.lines()); the console stays quiet.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeSecureStorage.shared.reset();
});

// Every test renders with the real English table unless it switches the language itself.
beforeAll(async () => {
  await Translations.initWith('en-US');
});
