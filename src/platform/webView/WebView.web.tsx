import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { iframeSandbox } from './iframeSandbox';
import type { WebViewProps } from './WebViewProps';

const stepBackLimitMs = 600;

/** The app's own history entry shown (the navigator marks each with an id). */
function currentEntryId(): unknown {
  return (window.history.state as { id?: unknown } | null)?.id;
}

/**
 * The browser's history entries the frame's own page changes added (a payment form sent, a card
 * page's next step). Each new page in the frame is a new load, but a page loading itself again
 * adds none, so the history's own growth bounds the count.
 */
class FrameHistory {
  private loads = 0;
  private lengthAtFirstLoad = 0;
  private onBack: (() => void) | undefined;
  private entryAtFirstLoad: unknown;

  onLoad(): void {
    if (this.onBack) {
      this.onBack();
      return;
    }
    if (this.loads === 0) {
      this.lengthAtFirstLoad = window.history.length;
      this.entryAtFirstLoad = currentEntryId();
    }
    this.loads += 1;
  }

  /** Steps back `count` entries; resolves once the frame has shown the page it went back to. */
  stepBack(count: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.onBack = undefined;
        resolve();
      };
      // A page kept in the browser's memory may come back without a load.
      const timer = setTimeout(done, stepBackLimitMs);
      this.onBack = done;
      window.history.go(-count);
    });
  }

  /**
   * How many entries to step back before the page closes: none once the browser has already left
   * the page's own entry (its Back closes the page).
   */
  addedEntries(): number {
    if (currentEntryId() !== this.entryAtFirstLoad) return 0;
    const grown = window.history.length - this.lengthAtFirstLoad;
    return Math.max(0, Math.min(this.loads - 1, grown));
  }
}

/** A web page filling its area, in an iframe (browsers have no native web view). */
export function WebView({ url, title }: WebViewProps) {
  const history = useRef(new FrameHistory());
  const navigation = useNavigation();

  // Once the frame is gone its history entries lead nowhere: Back would seem to do nothing that
  // many times. The page closes only once the browser has stepped back over them (two steps asked
  // at once would be one), so the history is left as if the frame had never moved.
  useEffect(() => {
    let steppedBack = false;
    return navigation.addListener('beforeRemove', (event) => {
      const added = history.current.addedEntries();
      if (steppedBack || added === 0) return;
      event.preventDefault();
      steppedBack = true;
      void history.current.stepBack(added).then(() => navigation.dispatch(event.data.action));
    });
  }, [navigation]);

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
