import { createElement } from 'react';
import type { WebViewProps } from 'react-native-webview';

/**
 * Stands in for the native web view. Renders a host element carrying the props it was given, so a
 * test can check the page address and the settings the app asked for.
 */
export function WebView(props: WebViewProps) {
  return createElement('RNCWebView', { testID: 'web-view', ...props });
}

export default WebView;
