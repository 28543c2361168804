import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { iframeSandbox } from './iframeSandbox';
import type { WebViewProps } from './WebViewProps';

/**
 * The browser's history entries the frame's own page changes added (a payment form sent, a card
 * page's next step). Each new page in the frame is a new load, but a page loading itself again
 * adds none, so the history's own growth bounds the count.
 */
class FrameHistory {
  private loads = 0;
  private lengthAtFirstLoad = 0;

  onLoad(): void {
    if (this.loads === 0) this.lengthAtFirstLoad = window.history.length;
    this.loads += 1;
  }

  addedEntries(): number {
    const grown = window.history.length - this.lengthAtFirstLoad;
    return Math.max(0, Math.min(this.loads - 1, grown));
  }
}

/** A web page filling its area, in an iframe (browsers have no native web view). */
export function WebView({ url, title }: WebViewProps) {
  const history = useRef(new FrameHistory());

  // Once the frame is gone its history entries lead nowhere: Back would seem to do nothing that
  // many times. Stepping over them as the frame goes leaves the app's own Back to close the page.
  useLayoutEffect(() => {
    const frameHistory = history.current;
    return () => {
      const added = frameHistory.addedEntries();
      if (added > 0) window.history.go(-added);
    };
  }, []);

  return (
    <View style={styles.page}>
      <iframe
        src={url}
        title={title}
        sandbox={iframeSandbox(url, window.location.origin)}
        allow="payment"
        style={frameStyle}
        onLoad={() => history.current.onLoad()}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
