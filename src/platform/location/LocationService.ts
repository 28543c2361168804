import * as Location from 'expo-location';

import type { LocationServiceAdapter } from './LocationServiceAdapter';

/** Phones read the position from the platform's location provider through expo-location. */
export const LocationService: LocationServiceAdapter = {
  isLocationServiceEnabled() {
    return Location.hasServicesEnabledAsync();
  },
  async requestPermission() {
    // The platform answers nothing without the member's consent, so ask once when it is missing.
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      await Location.requestForegroundPermissionsAsync();
    }
  },
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
