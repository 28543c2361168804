import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isWebPageAddress } from './isWebPageAddress';
import type { WebViewProps } from './WebViewProps';

// Every address reaches the check below: the library would hand one outside its own list to the
// system, which would open another app from inside a payment page.
const allOrigins = ['*'];

/**
 * A web page filling its area, with scripts on and media playing only when the member starts it.
 * It loads web pages only; a link of any other scheme goes nowhere.
 */
export function WebView({ url, title }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri: url }}
      originWhitelist={allOrigins}
      onShouldStartLoadWithRequest={(request) => isWebPageAddress(request.url)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      accessibilityLabel={title}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
