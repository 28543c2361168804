import { Platform, type ViewProps } from 'react-native';

/** What a key handler reads of a browser's key event. */
export interface KeyPress {
  readonly key: string;
  /** Held down: the key's own repeats. */
  readonly repeat?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly shiftKey?: boolean;
  readonly altKey?: boolean;
  preventDefault(): void;
}

/**
 * The keys a focused view takes in a browser. A phone's views get no key events (a reader's
 * actions stand in for them), so there it adds nothing. React Native's own types do not know the
 * prop; React Native Web passes it on to the element.
 */
export function keyDownProps(onKeyDown: (event: KeyPress) => void): ViewProps {
  return Platform.OS === 'web' ? ({ onKeyDown } as ViewProps) : {};
}

/** In a browser, a view the Tab key stops at (0) or one only the app focuses (-1). */
export function tabStopProps(tabIndex: 0 | -1): ViewProps {
  return Platform.OS === 'web' ? { tabIndex } : {};
}
