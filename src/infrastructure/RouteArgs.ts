import type { FitnessCenterItem } from '@/models/responses/FitnessCenterItem';
import type { OwnedPackageItem } from '@/models/responses/OwnedPackageItem';
import type { WebViewParams } from '@/models/system/WebViewParams';

/** Every route name with the argument its screen takes (undefined: none). */
export interface RouteArgs {
  '/': undefined;
  presentation: undefined;
  /** Whether the sign-in screen shows a back arrow. */
  login: boolean;
  main: undefined;
  register: undefined;
  resetPassword: undefined;
  webView: WebViewParams;
  ownedPackages: undefined;
  /** The package opened, from the owned packages or the home tab. */
  ownedPackageDetails: OwnedPackageItem;
  notifications: undefined;
  /** The centre opened from a list, a strip or the map. */
  centerDetails: FitnessCenterItem;
}

export type RouteName = keyof RouteArgs;
