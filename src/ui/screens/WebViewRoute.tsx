import type { RouteScreenProps } from '@/core/navigation/RouteArgs';

import { WebViewScreen } from './WebViewScreen';

/** Route "webView": the in-app page for the given address and title. */
export function WebViewRoute({ arg }: RouteScreenProps<'webView'>) {
  return <WebViewScreen params={arg} />;
}
