/*
 * Offers a fixed list of map sites and builds a directions address from the destination's
 * coordinates, leaving its title unused. The entries installedApps hands out lack the address
 * builder, so showDirections finds it again by id.
 */
import type { Destination, MapLauncherAdapter, NavigationApp } from './MapLauncherAdapter';

interface WebService extends NavigationApp {
  readonly directions: (to: Destination) => string;
}

const services: readonly WebService[] = [
  {
    id: 'google-maps',
    name: 'Google Maps',
    icon: 'logo-google',
    directions: (to) =>
      `https://www.google.com/maps/dir/?api=1&destination=${to.latitude},${to.longitude}`,
  },
  {
    id: 'openstreetmap',
    name: 'OpenStreetMap',
    icon: 'map-outline',
    // The encoded semicolon separates start from end, and nothing before it leaves the start open:
    // 40.4 and 49.8 give route=%3B40.4%2C49.8.
    directions: (to) =>
      `https://www.openstreetmap.org/directions?route=%3B${to.latitude}%2C${to.longitude}`,
  },
  {
    id: 'yandex-maps',
    name: 'Yandex Maps',
    icon: 'navigate-outline',
    directions: (to) => `https://yandex.com/maps/?rtext=~${to.latitude}%2C${to.longitude}&rtt=auto`,
  },
];

/** A browser has no installed apps to ask; it offers map web sites, each opened in a new tab. */
export const MapLauncher: MapLauncherAdapter = {
  async installedApps() {
    return services.map(({ id, name, icon }) => ({ id, name, icon }));
  },

  async showDirections(app, destination) {
    const service = services.find((known) => known.id === app.id);
    // Thrown inside an async method, so the caller gets a rejected promise.
    if (!service) throw new Error(`No map site "${app.id}"`);
    window.open(service.directions(destination), '_blank', 'noopener,noreferrer');
  },
};
