import { Linking, Platform } from 'react-native';

import type { Destination, MapLauncherAdapter, NavigationApp } from './MapLauncherAdapter';

interface Candidate extends NavigationApp {
  /** An address the app answers to, asked before offering it. */
  readonly probe: string;
  readonly directions: (to: Destination) => string;
}

function point({ latitude, longitude }: Destination): string {
  return `${latitude},${longitude}`;
}

const label = (to: Destination) => encodeURIComponent(to.title);

const googleMaps: Candidate =
  Platform.OS === 'ios'
    ? {
        id: 'google-maps',
        name: 'Google Maps',
        icon: 'logo-google',
        probe: 'comgooglemaps://',
        directions: (to) => `comgooglemaps://?daddr=${point(to)}&directionsmode=driving`,
      }
    : {
        id: 'google-maps',
        name: 'Google Maps',
        icon: 'logo-google',
        probe: 'google.navigation:q=0,0',
        directions: (to) => `google.navigation:q=${point(to)}`,
      };

const waze: Candidate = {
  id: 'waze',
  name: 'Waze',
  icon: 'car-outline',
  probe: 'waze://',
  directions: (to) => `waze://?ll=${point(to)}&navigate=yes`,
};

const yandexNavigator: Candidate = {
  id: 'yandex-navigator',
  name: 'Yandex Navigator',
  icon: 'navigate-outline',
  probe: 'yandexnavi://',
  directions: (to) =>
    `yandexnavi://build_route_on_map?lat_to=${to.latitude}&lon_to=${to.longitude}`,
};

const yandexMaps: Candidate = {
  id: 'yandex-maps',
  name: 'Yandex Maps',
  icon: 'map-outline',
  probe: 'yandexmaps://',
  directions: (to) => `yandexmaps://maps.yandex.ru/?rtext=~${point(to)}&rtt=auto`,
};

// Apple Maps is part of iOS; Android's own "geo:" address reaches whatever map app is the default.
const systemMaps: Candidate =
  Platform.OS === 'ios'
    ? {
        id: 'apple-maps',
        name: 'Apple Maps',
        icon: 'logo-apple',
        probe: 'maps://',
        directions: (to) => `maps://?daddr=${point(to)}&q=${label(to)}`,
      }
    : {
        id: 'geo',
        name: 'Maps',
        icon: 'map',
        probe: 'geo:0,0',
        directions: (to) => `geo:${point(to)}?q=${point(to)}(${label(to)})`,
      };

const candidates: readonly Candidate[] = [
  systemMaps,
  googleMaps,
  waze,
  yandexNavigator,
  yandexMaps,
];

async function answers(candidate: Candidate): Promise<boolean> {
  try {
    return await Linking.canOpenURL(candidate.probe);
  } catch {
    return false;
  }
}

/**
 * The phone's map and navigation apps, found by asking the system whether each known app answers
 * to its address. (The app's manifest must declare those addresses, or the system says no.)
 */
export const MapLauncher: MapLauncherAdapter = {
  async installedApps() {
    const installed = await Promise.all(candidates.map(answers));
    return candidates
      .filter((_, index) => installed[index])
      .map(({ id, name, icon }) => ({ id, name, icon }));
  },

  async showDirections(app, destination) {
    const candidate = candidates.find((known) => known.id === app.id);
    if (!candidate) throw new Error(`No map app "${app.id}"`);
    await Linking.openURL(candidate.directions(destination));
  },
};
