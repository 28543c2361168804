import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './WebViewProps';

// Payment and card pages need their scripts, forms, cookies and pop-ups (3-D Secure), nothing more.
const sandbox = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** A web page filling its area, in an iframe (browsers have no native web view). */
export function WebView({ url, title }: WebViewProps) {
  return (
    <View style={styles.page}>
      <iframe src={url} title={title} sandbox={sandbox} allow="payment" style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
