import { Keyboard, Platform } from 'react-native';

/** Takes the keyboard focus away from whatever text field holds it, closing the on-screen keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
