import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusablesIn(overlay: HTMLElement): HTMLElement[] {
  return [...overlay.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]') && element.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Keyboard focus for an overlay in a browser: it moves into the overlay when that becomes the
 * topmost one, Tab and Shift+Tab go round inside it, and when it closes the focus goes back to
 * where it was before it opened. The page under it is inert meanwhile, so nothing else can take it.
 */
export function useModalFocus(ref: RefObject<View | null>, isTop: boolean): void {
  useEffect(() => {
    const before = document.activeElement;
    return () => {
      // Runs after the overlay has left the page and the layers under it are live again; an
      // element that has gone with its own overlay cannot take the focus back.
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    // React Native Web's views are their DOM elements.
    const overlay = ref.current as unknown as HTMLElement | null;
    if (!isTop || !overlay) return undefined;
    if (!overlay.contains(document.activeElement)) overlay.focus({ preventScroll: true });

    const keepInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const focusables = focusablesIn(overlay);
      const first = focusables[0];
      const last = focusables.at(-1);
      const active = document.activeElement;
      const outside = !(active instanceof HTMLElement) || !overlay.contains(active);
      if (!first || !last) {
        event.preventDefault();
        overlay.focus({ preventScroll: true });
      } else if (event.shiftKey && (outside || active === first || active === overlay)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', keepInside);
    return () => document.removeEventListener('keydown', keepInside);
  }, [isTop, ref]);
}
