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
}

export type RouteName = keyof RouteArgs;
