import { StyleSheet, View } from 'react-native';

import { iframeSandbox } from './iframeSandbox';
import type { WebViewProps } from './WebViewProps';

/** A web page filling its area, in an iframe (browsers have no native web view). */
export function WebView({ url, title }: WebViewProps) {
  return (
    <View style={styles.page}>
      <iframe
        src={url}
        title={title}
        sandbox={iframeSandbox(url, window.location.origin)}
        allow="payment"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
