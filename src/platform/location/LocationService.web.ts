import type { LocationServiceAdapter } from './LocationServiceAdapter';

/**
 * Browsers give the position through the Geolocation API. A browser cannot tell whether the
 * computer's location service is on, so having the API counts as on; a denied or failed fix then
 * arrives as an error.
 */
export const LocationService: LocationServiceAdapter = {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && navigator.geolocation !== undefined;
  },
  // A browser asks for the permission itself when a page first wants a fix, and there is no way to
  // ask it apart from one.
  async requestPermission() {},
  getCurrentPosition() {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`No position (${error.code}): ${error.message}`)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  },
};
