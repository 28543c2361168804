import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A map or navigation app (or, in a browser, a map web site) that can show directions. */
export interface NavigationApp {
  readonly id: string;
  /** Shown as it stands: app names are not translated. */
  readonly name: string;
  /** The glyph of the icon set the app draws with. */
  readonly icon: ComponentProps<typeof Ionicons>['name'];
}

/** The end point of a route, with the label the app shows for it where it can. */
export interface Destination {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
}

/** The launcher of the device's map and navigation apps. */
export interface MapLauncherAdapter {
  /** The apps that can be opened here, in a fixed order; empty when there are none. */
  installedApps(): Promise<NavigationApp[]>;

  /** Opens `app` with directions to `destination`; rejects when the app could not be opened. */
  showDirections(app: NavigationApp, destination: Destination): Promise<void>;
}
