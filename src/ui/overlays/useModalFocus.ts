import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves the screen reader into an overlay as soon as it is the topmost one, so the member hears the
 * dialog rather than the page it covers. The platform's reader goes back on its own when it closes.
 */
export function useModalFocus(ref: RefObject<View | null>, isTop: boolean): void {
  useEffect(() => {
    const overlay = ref.current;
    if (isTop && overlay) AccessibilityInfo.sendAccessibilityEvent(overlay, 'focus');
  }, [isTop, ref]);
}
