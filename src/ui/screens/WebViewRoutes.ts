import { RouteEntry, type RouteEntries } from '@/core/navigation/RouteEntry';
import type { WebViewParams } from '@/ui/screens/WebViewParams';

declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    webView: WebViewParams;
  }
}

export const WebViewRoutes: RouteEntries<'webView'> = {
  // An outside page: the terms before the sign-in, a payment or a card page after it. Nothing its
  // address could bring back: it shows the address of the page beneath it.
  webView: {
    screen: RouteEntry.lazy(async () => (await import('@/ui/screens/WebViewRoute')).WebViewRoute),
  },
};
