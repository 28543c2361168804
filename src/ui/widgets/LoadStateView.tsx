import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { KeptCopyNotice } from '@/ui/widgets/KeptCopyNotice';
import { LoadingPanel } from '@/ui/widgets/LoadingPanel';
import { NotKnownPanel } from '@/ui/widgets/NotKnownPanel';
import { RefreshLine } from '@/ui/widgets/RefreshLine';
import { RetryPanel } from '@/ui/widgets/RetryPanel';

/** What a loaded screen's controller tells about its newest load. */
export interface LoadState {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /** The newest load failed because the server does not know what was asked for. */
  readonly isNotKnown?: boolean;
  /** A reload runs under the data shown. */
  readonly isRefreshing?: boolean;
  /** When the data shown was saved, while it is the copy kept on the device. */
  readonly savedAt?: number;
}

interface Props<T> {
  state: LoadState;
  /** The data of the last successful load; undefined until there is one. */
  data: T | undefined;
  /** Whether `data` counts as nothing to show (an empty list). */
  isEmpty?: (data: T) => boolean;
  onRetry: () => void;
  /** What an empty result shows; the empty box by default. */
  empty?: ReactNode;
  /**
   * What the screen says when the server does not know its record (a centre or package id from an
   * old link); without it, that failure offers the retry like any other.
   */
  notKnownText?: string;
  children: (data: T) => ReactNode;
}

/**
 * The four states of a loaded screen, in this order: loading, failed (with retry), empty, and the
 * data itself. Only a first load shows the loading panel (and the frame before it starts): a reload keeps the data on screen under
 * a thin progress line, and a failed reload keeps it too (its message has been shown, or it is
 * the copy kept on the device, which says from when). Only a screen with nothing to show offers
 * the retry.
 */
function LoadStateViewInner<T>({
  state,
  data,
  isEmpty,
  onRetry,
  empty,
  notKnownText,
  children,
}: Props<T>) {
  // Nothing to show yet and no failure: the first load runs, or is about to (screens start it
  // once they are drawn), so the panel shows from the first frame instead of a flash of "empty".
  if (data === undefined) {
    if (!state.hasError || state.isLoading) return <LoadingPanel />;
    if (state.isNotKnown && notKnownText) return <NotKnownPanel text={notKnownText} />;
    return <RetryPanel onRetry={onRetry} />;
  }
  const content = isEmpty?.(data) ? <>{empty ?? <EmptyBox />}</> : <>{children(data)}</>;
  return (
    <View style={styles.frame}>
      {state.savedAt !== undefined && <KeptCopyNotice savedAt={state.savedAt} />}
      <View style={styles.frame}>
        {content}
        {(state.isRefreshing || state.isLoading) && <RefreshLine />}
      </View>
    </View>
  );
}

export const LoadStateView = observer(LoadStateViewInner) as <T>(props: Props<T>) => ReactNode;

const styles = StyleSheet.create({
  // Fills a screen's body, yet in a scrolling page (a centre's tabs) takes its content's height:
  // a plain flex of 1 would collapse to nothing there.
  frame: { flexGrow: 1, flexShrink: 1 },
});
