import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { CloudMessaging } from '@/features/notifications/push/CloudMessaging';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { Translations } from '@/core/settings/Translations';
import { FakeLinkLauncher } from '@/platform/links/FakeLinkLauncher';
import { FakeLocationService } from '@/platform/location/FakeLocationService';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import { FakeBrowserTabs } from '@/platform/tabs/FakeBrowserTabs';
import { KeptHoldings } from '@/core/query/KeptHoldings';
import { ServerState } from '@/core/query/ServerState';
import { FakePushService } from '@/platform/push/FakePushService';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { FakeShareSheet } from '@/platform/share/FakeShareSheet';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The device's locale, which a test sets with getLocales.mockReturnValue.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'en', regionCode: 'US', languageTag: 'en-US' }]),
}));

// The protected credential store, recording what the app does with it.
jest.mock('@/platform/secureStorage/SecureStorage', () => ({
  SecureStorage: jest.requireActual('@/platform/secureStorage/FakeSecureStorage').FakeSecureStorage
    .shared,
}));

// The push service and the outside-link launcher, recording calls and told when to fail.
jest.mock('@/platform/push/PushService', () => ({
  PushService: jest.requireActual('@/platform/push/FakePushService').FakePushService.shared,
}));
jest.mock('@/platform/links/LinkLauncher', () => ({
  LinkLauncher: jest.requireActual('@/platform/links/FakeLinkLauncher').FakeLinkLauncher.shared,
}));
jest.mock('@/platform/share/ShareSheet', () => ({
  ShareSheet: jest.requireActual('@/platform/share/FakeShareSheet').FakeShareSheet.shared,
}));

// The device's connection state: online unless a test takes the network away.
jest.mock('@/platform/network/NetworkStatus', () => ({
  NetworkStatus: jest.requireActual('@/platform/network/FakeNetworkStatus').FakeNetworkStatus
    .shared,
}));

// The other tabs of a browser: none, as on a phone, unless a test makes the app a browser tab.
jest.mock('@/platform/tabs/BrowserTabs', () => ({
  BrowserTabs: jest.requireActual('@/platform/tabs/FakeBrowserTabs').FakeBrowserTabs.shared,
}));

// The device's location service: switched off unless a test gives it a position.
jest.mock('@/platform/location/LocationService', () => ({
  LocationService: jest.requireActual('@/platform/location/FakeLocationService').FakeLocationService
    .shared,
}));

// The phone's gesture root installs a native module that jest has not; no screen needs it here.
jest.mock('@/platform/gestures/GestureRoot', () =>
  jest.requireActual('@/platform/gestures/GestureRoot.web'),
);

// The long lists measure themselves and their rows natively; under jest they get the sizes the
// list's own jest setup gives (a 400 × 900 viewport, rows 100 high), so they draw the rows a phone
// screen would show.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const viewport = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => viewport,
    measureFirstChildLayout: () => viewport,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});

// Native views and players that have no renderer under jest.
jest.mock('react-native-maps', () => require('@/test/mocks/react-native-maps'));
jest.mock('lottie-react-native', () => require('@/test/mocks/lottie-react-native'));
jest.mock('react-native-webview', () => require('@/test/mocks/react-native-webview'));
jest.mock('expo-font', () => require('@/test/mocks/expo-font'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The debug log still records every line (debugLog.lines()); the console stays quiet. Every test
// starts as on a fresh install: nothing stored, no settings read yet.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await mockAsyncStorage.clear();
  LocalSettings.resetForTests();
  FakeSecureStorage.shared.reset();
  FakePushService.shared.reset();
  FakeLinkLauncher.shared.reset();
  FakeShareSheet.shared.reset();
  FakeLocationService.shared.reset();
  FakeNetworkStatus.shared.reset();
  FakeBrowserTabs.shared.reset();
  KeptHoldings.stopForTests();
  ServerState.resetForTests();
  CloudMessaging.resetForTests();
});

// Every test renders with the real English table unless it switches the language itself.
beforeAll(async () => {
  await Translations.initWith('en-US');
});

// Nothing of the query store outlives a test file: no collection timer keeps jest waiting.
afterAll(() => {
  KeptHoldings.stopForTests();
  ServerState.resetForTests();
});
