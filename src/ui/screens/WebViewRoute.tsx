import type { RouteScreenProps } from '@/core/navigation/RouteArgs';
import { usePageTitle } from '@/core/navigation/usePageTitle';

import { WebViewScreen } from './WebViewScreen';

/** Route "webView": the in-app page for the given address and title. */
export function WebViewRoute({ arg }: RouteScreenProps<'webView'>) {
  usePageTitle(arg.title);
  return <WebViewScreen params={arg} />;
}
