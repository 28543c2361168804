import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { LoadingPanel } from '@/ui/widgets/LoadingPanel';
import { RetryPanel } from '@/ui/widgets/RetryPanel';

/** What a loaded screen's controller tells about its newest load. */
export interface LoadState {
  readonly isLoading: boolean;
  readonly hasError: boolean;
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
  children: (data: T) => ReactNode;
}

/**
 * The four states of a loaded screen, in this order: loading, failed (with retry), empty, and the
 * data itself. A failed reload keeps the data of the earlier load on screen (its message has been
 * shown); only a screen with nothing to show offers the retry.
 */
function LoadStateViewInner<T>({ state, data, isEmpty, onRetry, empty, children }: Props<T>) {
  if (state.isLoading) return <LoadingPanel />;
  if (state.hasError && data === undefined) return <RetryPanel onRetry={onRetry} />;
  if (data === undefined || isEmpty?.(data)) return <>{empty ?? <EmptyBox />}</>;
  return <>{children(data)}</>;
}

export const LoadStateView = observer(LoadStateViewInner) as <T>(props: Props<T>) => ReactNode;
