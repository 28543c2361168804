/*
 * Runs the phone's location adapter against a mocked expo-location, so each test sets what the
 * platform answers and then checks which platform calls followed. Permission and fix are tested
 * apart, because the caller puts its time limit on the fix alone.
 */
import * as Location from 'expo-location';

import { LocationService } from '@/platform/location/LocationService';

jest.unmock('@/platform/location/LocationService');
// Jest lifts this call above the imports, so the adapter loads the mock. Accuracy has to be there
// because getCurrentPosition reads Accuracy.Highest.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const platform = jest.mocked(Location);

// Clears the recorded calls but keeps the resolved values, so the counts below start from zero in
// each test.
beforeEach(() => jest.clearAllMocks());

test.each([
  { permission: 'missing and may be asked for', granted: false, canAskAgain: true, asks: true },
  { permission: 'already given', granted: true, canAskAgain: true, asks: false },
  { permission: 'refused for good', granted: false, canAskAgain: false, asks: false },
])('a permission $permission: prompts $asks', async ({ granted, canAskAgain, asks }) => {
  platform.getForegroundPermissionsAsync.mockResolvedValue({
    granted,
    canAskAgain,
  } as Location.LocationPermissionResponse);
  await LocationService.requestPermission();
  expect(platform.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
});

test('a fix asks for no permission, so the prompt never runs inside its time limit', async () => {
  platform.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 40.4, longitude: 49.8 },
  } as Location.LocationObject);
  await expect(LocationService.getCurrentPosition()).resolves.toEqual({
    latitude: 40.4,
    longitude: 49.8,
  });
  expect(platform.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  expect(platform.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
});
